/*
 * Lists the page's open tasks in a card, each line a button that pushes the task's own route. The
 * rows arrive with texts, icon and route already settled, and are drawn in the order given. Their
 * `key` must be unique, since it identifies the line to React and forms its test id.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { MVCard, MVIcon, MVText, usePalette } from '@/foundation/ui';

import { CardColumn, CardEyebrow, IconTile, cardStyles } from './card-parts';
import type { TodoRow } from './dashboard-rules';

/** The page's open tasks; nothing at all when none applies. */
export function TodoPanel({ rows }: { rows: readonly TodoRow[] }) {
  const { t } = useTranslation();
  const palette = usePalette();
  // An empty list removes the card together with its eyebrow. The return stands below the hooks
  // because React needs the same hooks to run on each render, whether or not there are tasks.
  if (rows.length === 0) return null;
  return (
    <MVCard testID="dashboard-todo" style={styles.card}>
      <CardEyebrow>{t('tabs:publishers.dashboard.todo_eyebrow')}</CardEyebrow>
      {rows.map((row) => (
        <Pressable
          key={row.key}
          testID={`dashboard-todo-${row.key}`}
          role="button"
          onPress={() => router.push(row.route)}
          style={({ pressed }) => [cardStyles.row, { opacity: pressed ? 0.92 : 1 }]}
        >
          <IconTile name={row.icon} size={32} />
          <CardColumn>
            <MVText style={[cardStyles.title, { color: palette.ink }]}>{row.title}</MVText>
            {row.body !== null && (
              <MVText testID={`dashboard-todo-${row.key}-body`} variant="caption" tone="muted">
                {row.body}
              </MVText>
            )}
            {row.cta !== null && <MVText style={[cardStyles.eyebrow, { color: palette.primary }]}>{row.cta}</MVText>}
          </CardColumn>
          <MVIcon name="arrow" size={18} color={palette.muted} />
        </Pressable>
      ))}
    </MVCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
});
