/*
 * Shows one switch per notification channel, or a card with the failure and a retry button when
 * there is nothing to show. The switches hold no state of their own: each draws its value from the
 * cached preferences, and a flip goes to the mutation, which changes that same cache entry before
 * the request is answered. The new value, and the old one after a refusal, therefore reach the
 * switch through the query.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch } from 'react-native';

import type { NotificationChannel } from '@/foundation/api/endpoints/account';
import { failureTextOrGeneric } from '@/foundation/errors/failure-text';
import { MVButton, MVCard, MVScreen, MVText, MVTopBar, space, usePalette } from '@/foundation/ui';

import { SettingsCardRow } from './settings-card-row';
import {
  DEFAULT_NOTIFICATION_PREFERENCES,
  NOTIFICATION_CHANNELS,
  useChangeNotificationPreference,
  useNotificationPreferences,
} from './notifications-setting-data';

/**
 * Keyed by channel, so `satisfies` stops the build when a channel of the type has no texts here,
 * while `as const` keeps each key a literal for t(). A channel name also ends the row's testID, so
 * renaming one changes both.
 */
const ROW_TEXTS = {
  whatsapp_enabled: { title: 'settings:notifications.whatsapp_title', sub: 'settings:notifications.whatsapp_sub' },
  sms_enabled: { title: 'settings:notifications.sms_title', sub: 'settings:notifications.sms_sub' },
  push_enabled: { title: 'settings:notifications.push_title', sub: 'settings:notifications.push_sub' },
  marketing_enabled: { title: 'settings:notifications.marketing_title', sub: 'settings:notifications.marketing_sub' },
} as const satisfies Record<NotificationChannel, { title: string; sub: string }>;

/** The four channels through which the service may reach the user, each a switch. */
export function NotificationsSetting() {
  const { t } = useTranslation();
  const palette = usePalette();
  const read = useNotificationPreferences();
  const change = useChangeNotificationPreference();
  // Undefined until a read succeeds or a change writes the cache entry; from then on the entry
  // decides, even if a later read fails.
  const preferences = read.data ?? DEFAULT_NOTIFICATION_PREFERENCES;
  // The defaults stand in while the first read runs; after a failed one they would pass for the user's choice.
  const isReadFailed = read.isError && read.data === undefined;

  // A read that fails over earlier data leaves the switches in place, since isReadFailed also
  // needs the data to be undefined. Rows follow NOTIFICATION_CHANNELS, and the index serves only
  // to tell the card's first row.
  return (
    <MVScreen testID="notifications-setting" topBar={<MVTopBar testID="notifications-setting-top-bar" />} contentStyle={styles.content}>
      <MVText testID="notifications-setting-title" variant="displayL" accessibilityRole="header">
        {t('settings:notifications.title')}
      </MVText>
      {isReadFailed ? (
        <MVCard testID="notifications-setting-error" style={styles.failure}>
          <MVText testID="notifications-setting-error-text" tone="inkSoft">
            {failureTextOrGeneric(read.error)}
          </MVText>
          <MVButton
            testID="notifications-setting-retry"
            size="sm"
            variant="outline"
            loading={read.isFetching}
            onPress={() => void read.refetch()}
            style={styles.retry}
          >
            {t('common:retry')}
          </MVButton>
        </MVCard>
      ) : (
        <MVCard padding={0}>
          {NOTIFICATION_CHANNELS.map((channel, index) => (
            <SettingsCardRow
              key={channel}
              testID={`notifications-setting-${channel}`}
              title={t(ROW_TEXTS[channel].title)}
              sub={t(ROW_TEXTS[channel].sub)}
              isFirst={index === 0}
              right={
                <Switch
                  testID={`notifications-setting-${channel}-switch`}
                  aria-label={t(ROW_TEXTS[channel].title)}
                  value={preferences[channel]}
                  onValueChange={(value) => change.mutate({ channel, value })}
                  trackColor={{ true: palette.primary, false: palette.line }}
                />
              }
            />
          ))}
        </MVCard>
      )}
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: space[4], gap: space[4] },
  failure: { gap: space[2] },
  retry: { alignSelf: 'flex-start', marginTop: space[1] },
});
