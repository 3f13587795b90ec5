/*
 * Shows the user's CVs and leads to each one's next step. Local drafts and server rows are read by
 * two separate hooks, and cvHubView merges them into one view holding an optional resume card and
 * the ordered rows, with their texts and target paths ready to use. The components below only draw
 * that view, push the given paths and pass deletions on to the vault. Until the first read of the
 * rows has ended, a spinner takes the place of all of it.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { MVAccentHeadline, MVButton, MVCard, MVIcon, MVPill, MVScreen, MVSectionLabel, MVText, MVTopBar, ON_FILL, space, usePalette } from '@/foundation/ui';
// By path: the gesture package stays out of the web start bundle.
import { MVSwipeableRow } from '@/foundation/ui/mv-swipeable-row';
import { useDeleteDocument } from '@/vault';

import { useCVs, useDraftCVs } from '../cv-data';
import { cvHubView, NEW_CV_PATH, type HubResumeCard, type HubRow } from './cv-hub-rules';

/**
 * The tile size and radius are shared by the resume card, the list rows and the empty card, which
 * keeps their icons aligned down the screen.
 */
const TILE_SIZE = 40;
const TILE_RADIUS = 12;
const CARD_RADIUS = 14;

/** "/(app)/cv": every CV of the user, local drafts first, the latest unfinished one to resume, deletion by swipe. */
export function CVHome() {
  const { t } = useTranslation();
  const palette = usePalette();
  const drafts = useDraftCVs();
  const rows = useCVs();
  // True only while there are no rows yet and a read is running. A later refresh keeps the old
  // rows on screen because data is still defined, and a failed first read ends the spinner because
  // isFetching falls back to false. The drafts are then shown alone, or the empty card if there
  // are none.
  const isFirstRead = rows.data === undefined && rows.isFetching;
  // rows.data may be undefined here, both during the first read and after it has failed, so
  // cvHubView has to accept that. It also receives t, since it returns finished texts rather than
  // keys.
  const view = cvHubView(drafts.data, rows.data, t);

  return (
    <MVScreen testID="cv-hub-screen" topBar={<MVTopBar testID="cv-hub-top-bar" />} contentStyle={styles.content}>
      <View style={styles.heading}>
        <MVText variant="eyebrow" tone="muted">
          {t('cv:hub.eyebrow').toUpperCase()}
        </MVText>
        <MVAccentHeadline testID="cv-hub-title" title={t('cv:hub.title_line1')} accent={t('cv:hub.title_accent')} />
      </View>

      {isFirstRead ? (
        <ActivityIndicator testID="cv-hub-spinner" color={palette.primary} style={styles.spinner} />
      ) : (
        <>
          {view.resume ? <ResumeCard card={view.resume} /> : null}
          <MVButton
            testID="cv-hub-new"
            onPress={() => router.push(NEW_CV_PATH)}
            iconLeft={<MVIcon name="plus" size={18} color={ON_FILL} />}
          >
            {t('cv:hub.new_cv')}
          </MVButton>
          {view.rows.length === 0 ? (
            <MVCard testID="cv-hub-empty" variant="tinted" radius={CARD_RADIUS} style={styles.emptyCard}>
              <View style={[styles.tile, { backgroundColor: palette.primaryL }]}>
                <MVIcon name="cv" size={20} color={palette.primary} />
              </View>
              <MVText variant="body" tone="inkSoft" style={styles.grow}>
                {t('cv:hub.empty_title')}
              </MVText>
            </MVCard>
          ) : (
            <View style={styles.list}>
              <MVSectionLabel testID="cv-hub-my-cvs" style={styles.sectionLabel}>
                {t('cv:hub.my_cvs', { count: view.rows.length })}
              </MVSectionLabel>
              {view.rows.map((row) => (
                <CvRow key={rowTestID(row)} row={row} />
              ))}
            </View>
          )}
        </>
      )}
    </MVScreen>
  );
}

/** A CV that is both a local draft and a row (a finalisation under way) is listed twice. */
function rowTestID(row: HubRow): string {
  // Serves as both React key and test ID. The draft or row part keeps the two entries of such a CV
  // distinct; with the bare id, two siblings would share one key.
  return `cv-hub-${row.isLocalDraft ? 'draft' : 'row'}-${row.cv.id}`;
}

/**
 * Rendered only when the view has something to resume. The texts and the path come from the card
 * as they are, so a change of wording or of the step to resume belongs in the hub rules, not here.
 */
function ResumeCard({ card }: { card: HubResumeCard }) {
  const palette = usePalette();
  return (
    <Pressable testID="cv-hub-resume" accessibilityRole="button" onPress={() => router.push(card.target)}>
      <MVCard variant="tinted" radius={CARD_RADIUS} style={styles.cardRow}>
        <View style={[styles.tile, { backgroundColor: palette.gold }]}>
          <MVIcon name="cv" size={20} color={ON_FILL} />
        </View>
        <View style={styles.texts}>
          <MVText testID="cv-hub-resume-eyebrow" variant="eyebrow" tone="gold">
            {card.eyebrow}
          </MVText>
          <MVText testID="cv-hub-resume-title" variant="label" numberOfLines={1}>
            {card.title}
          </MVText>
          <MVText testID="cv-hub-resume-hint" variant="caption" tone="muted" numberOfLines={1}>
            {card.hint}
          </MVText>
        </View>
        <MVIcon name="arrow" size={18} color={palette.ink} />
      </MVCard>
    </Pressable>
  );
}

function CvRow({ row }: { row: HubRow }) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Each row has its own mutation, so the state of one deletion is not shared with the other rows.
  const remove = useDeleteDocument();
  // Base for the row's inner test IDs: the tile, pill, title and meta add their suffix to it.
  const testID = rowTestID(row);
  // The swipeable row receives the confirmation texts and calls onDelete. mutateAsync is used
  // because it returns a promise that settles with the deletion and rejects when it fails, which
  // mutate would not give. The key "cv:" plus the id is the same for a draft and for a server row,
  // so what gets removed for that id is decided in the vault hook and not in this component.
  // isFinal picks the tile colours, while isLocalDraft alone decides on the pill.
  return (
    <MVSwipeableRow
      testID={testID}
      onPress={() => router.push(row.target)}
      confirmTitle={t('cv:hub.delete_confirm_title', { label: row.title })}
      confirmMessage={t('cv:hub.delete_confirm_message')}
      onDelete={() => remove.mutateAsync(`cv:${row.cv.id}`)}
    >
      <MVCard radius={CARD_RADIUS} padding={space[3]} style={styles.cardRow}>
        <View
          testID={`${testID}-tile`}
          style={[styles.tile, { backgroundColor: row.isFinal ? palette.primaryL : palette.surfaceAlt }]}
        >
          <MVIcon name="cv" size={20} color={row.isFinal ? palette.primary : palette.muted} />
        </View>
        <View style={styles.texts}>
          <MVText testID={`${testID}-title`} variant="label" numberOfLines={1}>
            {row.title}
          </MVText>
          <View style={styles.metaLine}>
            {row.isLocalDraft ? <MVPill testID={`${testID}-pill`} tone="warning" label={t('cv:hub.pill_local_draft')} /> : null}
            <MVText testID={`${testID}-meta`} variant="caption" tone="muted" numberOfLines={2}>
              {row.meta}
            </MVText>
          </View>
        </View>
        <MVIcon name="arrow" size={18} color={palette.muted} />
      </MVCard>
    </MVSwipeableRow>
  );
}

/**
 * The flexible text columns (texts and grow) take the width left beside the fixed tile. That bound
 * is what lets long titles be cut to one line and the empty message wrap, instead of pushing the
 * arrow or the text off the card.
 */
const styles = StyleSheet.create({
  content: { gap: space[4], paddingBottom: space[6] },
  heading: { gap: space[2], marginTop: space[4] },
  spinner: { marginTop: space[8] },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  emptyCard: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: TILE_RADIUS, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: space[1] },
  // The meta text goes under the pill when the two do not fit on one line.
  metaLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: space[2], rowGap: space[1] },
  grow: { flex: 1 },
  list: { gap: space[2] },
  sectionLabel: { paddingHorizontal: 0, paddingBottom: 0, marginTop: space[2] },
});
