import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { LAST_SYNCED_TICK_MS, lastSyncedLabel, oldestFetchTime } from './last-synced-label';
import { usePalette } from './theme';
import { fontFace, fontSize } from './tokens';

export type MVLastSyncedProps = {
  /** Cache-key prefixes; every entry under any of them counts, whatever the user id. */
  queryKeys: readonly QueryKey[];
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * How long ago the least recently fetched of the chosen cache entries was fetched, or nothing
 * when none was. Reads the cache on every draw and once a minute; it does not watch the cache.
 */
export function MVLastSynced({ queryKeys, style, testID = 'last-synced' }: MVLastSyncedProps) {
  const client = useQueryClient();
  const { t } = useTranslation();
  const palette = usePalette();
  // The clock moves with the widget's own timer; a fetch newer than it reads "just now".
  const [now, setNow] = useState(Date.now);

  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), LAST_SYNCED_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const fetchedAt = oldestFetchTime(client, queryKeys);
  if (fetchedAt === null) return null;
  const label = lastSyncedLabel(fetchedAt, now, t);
  return (
    <Text testID={testID} numberOfLines={1} style={[styles.text, { color: palette.muted }, style]}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fontFace('mono', 400), fontSize: fontSize.caption },
});
