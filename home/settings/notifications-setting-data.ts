import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  getNotificationPreferences,
  updateNotificationPreference,
  type NotificationChannel,
  type NotificationPreferences,
} from '@/foundation/api/endpoints/account';
import { STALE_DEFAULT_MS } from '@/foundation/query/query-client';

/** One entry without a user id: the cache is emptied at sign-out. */
export const NOTIFICATION_PREFERENCES_KEY = ['notification-preferences'] as const;

/** What the switches show while the first read runs, and what a change is laid over when nothing was read. */
export const DEFAULT_NOTIFICATION_PREFERENCES: NotificationPreferences = {
  whatsapp_enabled: true,
  sms_enabled: true,
  push_enabled: true,
  marketing_enabled: false,
};

/** The four channels in the order of the screen's rows. */
export const NOTIFICATION_CHANNELS = Object.keys(DEFAULT_NOTIFICATION_PREFERENCES) as NotificationChannel[];

/** The answer's preferences, each field that is not a boolean taken from the defaults. */
export function shapePreferences(value: unknown): NotificationPreferences {
  const given = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const shaped = { ...DEFAULT_NOTIFICATION_PREFERENCES };
  for (const channel of NOTIFICATION_CHANNELS) {
    const field = given[channel];
    if (typeof field === 'boolean') shaped[channel] = field;
  }
  return shaped;
}

export function useNotificationPreferences() {
  return useQuery({
    queryKey: NOTIFICATION_PREFERENCES_KEY,
    queryFn: async () => shapePreferences((await getNotificationPreferences()).preferences),
    staleTime: STALE_DEFAULT_MS,
  });
}

type ChannelChange = { channel: NotificationChannel; value: boolean };

/**
 * Turns one channel on or off: shown at once over what the cache holds, put back when the
 * service refuses, read again once the request settles. Each change is its own request.
 */
export function useChangeNotificationPreference() {
  const cache = useQueryClient();
  return useMutation<unknown, Error, ChannelChange, { previous: NotificationPreferences }>({
    mutationFn: ({ channel, value }) => updateNotificationPreference(channel, value),
    async onMutate({ channel, value }) {
      await cache.cancelQueries({ queryKey: NOTIFICATION_PREFERENCES_KEY });
      const previous = cache.getQueryData<NotificationPreferences>(NOTIFICATION_PREFERENCES_KEY) ?? DEFAULT_NOTIFICATION_PREFERENCES;
      cache.setQueryData<NotificationPreferences>(NOTIFICATION_PREFERENCES_KEY, { ...previous, [channel]: value });
      return { previous };
    },
    onError(_error, _change, context) {
      if (context) cache.setQueryData(NOTIFICATION_PREFERENCES_KEY, context.previous);
    },
    onSettled() {
      void cache.invalidateQueries({ queryKey: NOTIFICATION_PREFERENCES_KEY });
    },
  });
}
