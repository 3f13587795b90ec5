/*
 * Draws the screen that asks a person whether to follow a publisher's page, from data and
 * callbacks handed in by the parent. The main component derives its texts from the publisher
 * through the follow rules and leaves out the lines that come back empty. When there is a last
 * publication, a card shows it with a thumbnail or an icon. Following, dismissing, going back and
 * reporting go out through props, so no follow request starts here. The one action handled locally
 * is opening the publication preview, which pushes a route.
 */
import { router, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MVButton, MVCard, MVIcon, MVPill, MVScreen, MVSectionLabel, MVText, MVTopBar, ON_FILL, space, usePalette } from '@/foundation/ui';

import type { PagePreview } from './follow-data';
import { publicationPreviewRoute } from './follow-routes';
import { kindLine, knownType, placeLine, publicationPill, textField, typeIcon } from './follow-rules';
import type { PublisherPublicProfile } from './following-types';
import { PageLogo, ReportProfileButton } from './page-parts';
import { publishedRelative } from './published-relative';

export type MVSubscribeConfirmProps = {
  publisher: PublisherPublicProfile;
  /**
   * Undefined and null both leave out the whole last-publication section, its heading included.
   */
  preview?: PagePreview | null;
  /**
   * While true, the follow button shows as loading and the dismiss button is disabled. The back
   * arrow and the report button don't depend on it.
   */
  loading?: boolean;
  onConfirm: () => void;
  onDismiss: () => void;
  onBack?: () => void;
  /**
   * Without this callback the report button isn't rendered at all.
   */
  onReport?: () => void;
};

/**
 * Sizes both the frame and the image in it, so the picture fills the square and the frame's hidden
 * overflow cuts it to the rounded corners. Change the two together.
 */
const THUMB = 56;
/**
 * Prefix of the test ids below, so another value renames them all, for example
 * 'subscribe-confirm-follow'.
 */
const TEST_ID = 'subscribe-confirm';

/**
 * The whole card is one press target, with a single accessibility label built from the title. A
 * `published_at` that is not a string is passed on as null, so the age helper gets a string or
 * null and nothing else.
 */
function PreviewCard({ preview, publisher }: { preview: PagePreview; publisher: PublisherPublicProfile }) {
  const { t } = useTranslation();
  const palette = usePalette();
  const title = textField(preview, 'title');
  // An empty value selects the icon branch, and that icon follows the type of the page, not the
  // type of the publication.
  const imageUrl = textField(preview, 'image_url');
  // Holds a translation key and a tone, not a finished text; the key is translated where the pill
  // is drawn.
  const pill = publicationPill(preview.publication_type);
  // The route takes the publication's id but the page's name. The cast only satisfies the typed
  // router and checks nothing at run time, so a wrongly built path would show up on the press, not
  // in the compiler.
  const open = () => router.push(publicationPreviewRoute(preview.id, publisher.display_name) as Href);
  return (
    <>
      <MVSectionLabel>{t('common:subscribe_last_publication')}</MVSectionLabel>
      <Pressable testID={`${TEST_ID}-preview`} accessibilityRole="button" accessibilityLabel={t('common:subscribe_preview_open_a11y', { title })} onPress={open}>
        <MVCard style={styles.previewRow}>
          <View style={[styles.thumb, { backgroundColor: palette.surfaceAlt }]}>
            {imageUrl ? (
              <Image testID={`${TEST_ID}-preview-image`} source={{ uri: imageUrl }} style={styles.thumbImage} resizeMode="cover" />
            ) : (
              <MVIcon testID={`${TEST_ID}-preview-icon`} name={typeIcon(publisher.publisher_type)} size={24} color={palette.muted} />
            )}
          </View>
          <View style={styles.previewText}>
            <MVPill testID={`${TEST_ID}-preview-pill`} label={t(pill.key)} tone={pill.tone} />
            <MVText variant="label" numberOfLines={2}>
              {title}
            </MVText>
            <MVText testID={`${TEST_ID}-preview-age`} variant="caption" tone="muted">
              {publishedRelative(typeof preview.published_at === 'string' ? preview.published_at : null)}
            </MVText>
          </View>
          <MVIcon name="arrow" size={18} color={palette.muted} />
        </MVCard>
      </Pressable>
    </>
  );
}

/** Presents a page to someone who does not follow it yet and asks for the free follow. */
export function MVSubscribeConfirm({ publisher, preview, loading = false, onConfirm, onDismiss, onBack, onReport }: MVSubscribeConfirmProps) {
  const { t } = useTranslation();
  // Used as the ending of two translation keys, so each value this can take needs both a hook text
  // and a privacy text. With 'eglise' the keys are `common:subscribe_hook_eglise` and
  // `common:subscribe_privacy_eglise`.
  const type = knownType(publisher.publisher_type);
  // This, the kind and the description are compared with '' below instead of being used as
  // conditions themselves. The condition then gives false, not an empty string, and React Native
  // expects strings to sit inside a text element.
  const place = placeLine(publisher);
  const kind = kindLine(publisher);
  const description = textField(publisher, 'public_description');
  return (
    <MVScreen
      testID={TEST_ID}
      topBar={<MVTopBar testID={`${TEST_ID}-top-bar`} onBack={onBack} />}
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <MVButton testID={`${TEST_ID}-follow`} loading={loading} iconLeft={<MVIcon name="check" size={18} color={ON_FILL} />} onPress={onConfirm}>
            {t('common:subscribe_confirm_cta')}
          </MVButton>
          <MVButton testID={`${TEST_ID}-dismiss`} variant="ghost" disabled={loading} onPress={onDismiss}>
            {t('common:not_now')}
          </MVButton>
        </View>
      }
    >
      <PageLogo page={publisher} testID={TEST_ID} />
      <MVText testID={`${TEST_ID}-name`} variant="displayM" style={styles.centred}>
        {publisher.display_name}
      </MVText>
      {place !== '' && (
        <MVText testID={`${TEST_ID}-place`} variant="eyebrow" tone="accent" style={styles.centred}>
          {place.toLocaleUpperCase()}
        </MVText>
      )}
      {kind !== '' && (
        <MVText testID={`${TEST_ID}-kind`} variant="eyebrow" tone="muted" style={styles.centred}>
          {kind.toLocaleUpperCase()}
        </MVText>
      )}
      {description !== '' && (
        <MVText variant="body" style={styles.centred}>
          {description}
        </MVText>
      )}
      {preview && <PreviewCard preview={preview} publisher={publisher} />}
      <MVText testID={`${TEST_ID}-hook`} variant="bodyL">
        {t(`common:subscribe_hook_${type}`)}{' '}
        <MVText variant="bodyL" style={styles.bold}>
          {publisher.display_name}
        </MVText>{' '}
        {t('common:subscribe_hook_suffix')}
      </MVText>
      <MVCard testID={`${TEST_ID}-privacy`} variant="tinted">
        <MVText variant="body">{`${t('common:subscribe_privacy_intro')} ${publisher.display_name} ${t(`common:subscribe_privacy_${type}`)}`}</MVText>
      </MVCard>
      {onReport && (
        <ReportProfileButton testID={`${TEST_ID}-report`} onPress={onReport} />
      )}
    </MVScreen>
  );
}

/**
 * `previewText` takes the width left between the thumbnail and the arrow, so a long title is cut
 * after two lines instead of pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  content: { gap: space[3], paddingBottom: space[6] },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  footer: { gap: space[1] },
  previewRow: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  thumb: { width: THUMB, height: THUMB, borderRadius: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  thumbImage: { width: THUMB, height: THUMB },
  previewText: { flex: 1, gap: 4, alignItems: 'flex-start' },
});
