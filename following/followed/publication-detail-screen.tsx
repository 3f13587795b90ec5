/*
 * Shows one publication of a followed page, behind the documents lock. The route's page id picks
 * the follow, which feeds the eyebrow line alone, while the page id and publication id together
 * drive the read of the publication itself. After the hooks, control leaves early with a spinner
 * or a not-found text, so the code further down can count on a loaded publication. Local state
 * tracks the share under way and the two sheets, and the options sheet leads on to the report
 * sheet.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { failureText } from '@/foundation/errors/failure-text';
import { links } from '@/foundation/platform/links';
import { showAlert } from '@/foundation/platform/alert';
import { firstParam } from '@/foundation/routing/route-param';
import { shareSharedPublication } from '@/foundation/sharing';
import type { TextKey } from '@/foundation/texts';
import { MVActionSheet, MVButton, MVIcon, MVPill, MVScreen, MVText, MVTopBar, space, usePalette } from '@/foundation/ui';
import { DocumentsLockGate } from '@/lock';

import { followOf, useSubscriptions } from '../follow-data';
import { publicationPill, textField } from '../follow-rules';
import { MVReportSheet } from '../mv-report-sheet';
import { PublicationBody, PublicationGallery } from '../publication-body';
import { usePublication } from './followed-data';
import { followFacts, fullDate } from './followed-rules';

/**
 * Also the type of the busy state, so the target being shared tells which button shows its waiting
 * label.
 */
type ShareTarget = 'whatsapp' | 'any';

/** One publication of a followed page: photos, body, its files, sharing and a report. */
export function PublicationDetail() {
  // Detail is a component of its own so that its hooks, and the reads they start, run only when
  // the gate renders its children.
  return (
    <DocumentsLockGate>
      <Detail />
    </DocumentsLockGate>
  );
}

/**
 * Hooks sit above the early returns because React needs the same hooks in the same order on every
 * render.
 */
function Detail() {
  const { t, i18n } = useTranslation();
  const palette = usePalette();
  const params = useLocalSearchParams<{ publisher_id?: string | string[]; publication_id?: string | string[] }>();
  // The `||` turns an empty param into null as well as an absent one, so the code below has a
  // single value for "no id".
  const pageId = firstParam(params.publisher_id) || null;
  const publicationId = firstParam(params.publication_id) || null;
  const subscriptions = useSubscriptions();
  // Can come back without a follow, for example while the subscriptions are still loading. The
  // publication can still be drawn then, with the fallback eyebrow.
  const follow = followOf(subscriptions.data, pageId);
  const facts = follow ? followFacts(follow) : null;
  const read = usePublication(pageId, publicationId);
  const publication = read.data ?? null;
  // Null means no share is running. It holds the target rather than a boolean because both share
  // buttons are disabled together but just the pressed one changes its label.
  const [busy, setBusy] = useState<ShareTarget | null>(null);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [isReportOpen, setReportOpen] = useState(false);

  // Runs one share at a time: it marks the target as busy, waits for the share, and turns a
  // failure into an alert. The error stops here, which is why the buttons can drop the promise
  // with `void`.
  const runShare = async (target: ShareTarget) => {
    // The publication check also narrows the type for the fields read below, since this function
    // is created before the early returns.
    if (!publication || busy) return;
    setBusy(target);
    try {
      await shareSharedPublication({ publicationId: publication.id, publicationType: publication.publication_type, target });
    } catch (error) {
      // A refusal word is never shown bare: the one failure text reads it, or the share's own text stands.
      showAlert(t('documents:publication_detail.share_failed_title'), failureText(error) ?? t('documents:publication_detail.share_failed_body'));
    } finally {
      // In `finally` so that the buttons come back after a failed share too; otherwise both would
      // stay disabled until the screen is mounted again.
      setBusy(null);
    }
  };

  // Built ahead of the early returns because the loading, not-found and loaded screens share it.
  // The options button appears with the publication, as the report needs its id.
  const topBar = (
    <MVTopBar
      testID="detail-top-bar"
      rightAction={
        publication ? (
          <Pressable testID="detail-options" accessibilityRole="button" accessibilityLabel={t('documents:publication_detail.options_a11y')} onPress={() => setSheetOpen(true)}>
            <MVIcon name="settings" size={22} color={palette.ink} />
          </Pressable>
        ) : undefined
      }
    />
  );

  // Until the follows are known the publication is not read yet: that is not "not found".
  if (subscriptions.isPending || (read.isPending && read.isFetching))
    return (
      <MVScreen testID="publication-detail-loading" topBar={topBar}>
        <ActivityIndicator testID="detail-loading" color={palette.primary} />
      </MVScreen>
    );
  // A read that is pending but not fetching, such as a disabled query when an id is null, does not
  // count as loading above and ends up here. Below this return `publication` is never null.
  if (!publication)
    return (
      <MVScreen testID="publication-detail-not-found" topBar={topBar}>
        <MVText variant="headline">{t('documents:publication_detail.not_found_title')}</MVText>
        <MVText tone="inkSoft">{t('documents:publication_detail.not_found_body')}</MVText>
      </MVScreen>
    );

  // Used three times: as the headline, as the title of the options sheet and as the label of the
  // report target.
  const title = textField(publication, 'title');
  const pill = publicationPill(publication.publication_type);
  // An empty date field is passed as null, and a falsy result leaves the published line out. The
  // date is formatted in the language of the app, not a fixed one.
  const date = fullDate(textField(publication, 'published_at') || null, i18n.language);
  const pdfUrl = textField(publication, 'pdf_url');
  // Serves twice: the gallery gets it as the fallback for `images`, and the "see image" button
  // opens it. When empty, the gallery gets null and the button is not drawn.
  const imageUrl = textField(publication, 'image_url');
  // The label and name are joined first and then put in capitals by French rules, whatever the app
  // language: "Commerce" and "Café" give "COMMERCE · CAFÉ". The fallback text is shown with the
  // capitals it has in the texts. The type is part of the text key, hence the cast, and a new page
  // type needs its own text under `publisher_types`.
  const eyebrow = facts
    ? `${t(`documents:publication_detail.publisher_types.${facts.type}` as TextKey)} · ${facts.name}`.toLocaleUpperCase('fr')
    : t('documents:publication_detail.fallback_publisher');

  // Both sheets stay mounted and are shown through `visible`, each with its own state, so one can
  // open while the other closes.
  return (
    <MVScreen testID="publication-detail" topBar={topBar}>
      <MVText variant="eyebrow" tone="primary" testID="detail-eyebrow">
        {eyebrow}
      </MVText>
      <MVText variant="headline" numberOfLines={4} testID="detail-title">
        {title}
      </MVText>
      <View style={styles.pills}>
        <MVPill label={t(pill.key)} tone={pill.tone} />
        {date ? (
          <MVText variant="eyebrow" tone="muted" testID="detail-published">
            {t('documents:publication_detail.published_on', { date: date.toLocaleUpperCase('fr') })}
          </MVText>
        ) : null}
        {publication.status === 'expired' ? <MVPill testID="detail-expired" label={t('documents:publication_detail.pill.expired')} tone="neutral" /> : null}
      </View>
      <PublicationGallery images={publication.images} fallbackImageUrl={imageUrl || null} />
      <PublicationBody publicationType={publication.publication_type} content={publication.content_json} />
      <View style={styles.actions}>
        {pdfUrl ? (
          <MVButton testID="detail-open-pdf" fullWidth iconLeft={<MVIcon name="pdf" size={18} color={palette.surface} />} onPress={() => void links.open(pdfUrl)}>
            {t('documents:publication_detail.open_pdf')}
          </MVButton>
        ) : null}
        {imageUrl ? (
          <MVButton testID="detail-see-image" fullWidth variant="outline" onPress={() => void links.open(imageUrl)}>
            {t('documents:publication_detail.see_image')}
          </MVButton>
        ) : null}
        <MVButton testID="detail-share-whatsapp" fullWidth variant="whatsapp" disabled={busy !== null} onPress={() => void runShare('whatsapp')}>
          {t(busy === 'whatsapp' ? 'documents:publication_detail.share_whatsapp_busy' : 'documents:publication_detail.share_whatsapp')}
        </MVButton>
        <MVButton testID="detail-share-other" fullWidth variant="ghost" disabled={busy !== null} onPress={() => void runShare('any')}>
          {t(busy === 'any' ? 'documents:publication_detail.share_other_busy' : 'documents:publication_detail.share_other')}
        </MVButton>
      </View>
      <MVActionSheet
        testID="detail-sheet"
        visible={isSheetOpen}
        title={title}
        subtitle={t('documents:publication_detail.sheet_subtitle')}
        options={[
          {
            id: 'report',
            icon: 'bell',
            destructive: true,
            label: t('documents:publication_detail.sheet_report'),
            hint: t('documents:publication_detail.sheet_report_hint'),
            // Sets just the report state; the options sheet is hidden through its own `onClose`.
            onPress: () => setReportOpen(true),
          },
        ]}
        onClose={() => setSheetOpen(false)}
      />
      <MVReportSheet visible={isReportOpen} onClose={() => setReportOpen(false)} targetType="publication" targetId={publication.id} targetLabel={title} />
    </MVScreen>
  );
}

/**
 * The pills wrap because a type, a long date and the expired mark may not fit on one narrow row.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space[2] },
  actions: { gap: space[3], marginVertical: space[4] },
});
