/*
 * Shows one publication to someone who may not follow its page, in one of four states: loading,
 * kept for followers, unavailable or loaded. The id comes from the route and drives the lookup
 * hook, whose state picks the branch; each branch returns its own screen with the same top bar.
 * Only the loaded state carries facts, and these go to a separate component that formats and draws
 * them. The route's page name serves the followers-only message alone, where the lookup gave no
 * page to name.
 */
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { closeScreen } from '@/foundation/routing/close-screen';
import { firstParam } from '@/foundation/routing/route-param';
import { MVButton, MVPill, MVScreen, MVText, MVTopBar, space, usePalette } from '@/foundation/ui';

import { publicationPill } from '../follow-rules';
import { fullDate, typeLine } from '../followed/followed-rules';
import { PublicationBody, PublicationGallery } from '../publication-body';
import { followersOnlyName, type PreviewFacts } from './preview-rules';
import { usePreviewLookup } from './use-preview-lookup';

/**
 * A repeated route parameter arrives as an array, so both values pass through `firstParam` before
 * use.
 */
type Params = { id?: string | string[]; publisher_name?: string | string[] };

const HOME = '/(app)/(tabs)/home';
/**
 * Given to the gallery in place of the publication's photos, so that the cover is the only picture
 * it can draw.
 */
const NO_PHOTOS = [] as const;

/** Back to the follow confirmation it was opened from; opened first, to the home. */
const leave = () => closeScreen(HOME);

/**
 * One element built at module level serves all the states; it can be shared because it depends on
 * no props, hooks or language.
 */
const topBar = <MVTopBar testID="preview-top-bar" onBack={leave} />;

/** A page's publication as a visitor reads it before following: read-only, without sign-in. */
export function PublicationPreview() {
  const { t } = useTranslation();
  const palette = usePalette();
  const params = useLocalSearchParams<Params>();
  // A missing id becomes '', for which the hook answers unavailable at once without sending a
  // request. The screen therefore needs no branch of its own for it.
  const id = firstParam(params.id) || '';
  const lookup = usePreviewLookup(id);

  if (lookup.state === 'loading') {
    return (
      <MVScreen testID="publication-preview-loading" topBar={topBar}>
        <ActivityIndicator testID="preview-loading" color={palette.primary} style={styles.spinner} />
      </MVScreen>
    );
  }
  if (lookup.state === 'followers_only') {
    // A blank name counts as missing: '  ' is trimmed to '', becomes null and gives way to the
    // translated wording. A plain `??` on the raw parameter would leave a gap in the sentence.
    const name = followersOnlyName(firstParam(params.publisher_name)) ?? t('publisher:preview.this_publisher');
    return (
      <MVScreen testID="publication-preview-followers-only" topBar={topBar}>
        <View style={styles.message}>
          <MVText variant="headline">{t('publisher:preview.not_shareable_title')}</MVText>
          <MVText testID="preview-followers-only-body" tone="inkSoft">
            {t('publisher:preview.not_shareable_body', { name })}
          </MVText>
          <MVButton testID="preview-back" variant="outline" onPress={leave}>
            {t('common:back')}
          </MVButton>
        </View>
      </MVScreen>
    );
  }
  // Offers no button besides the top bar's arrow. A refused, offline or malformed answer ends
  // here, as does a missing id.
  if (lookup.state === 'unavailable') {
    return (
      <MVScreen testID="publication-preview-unavailable" topBar={topBar}>
        <View style={styles.message}>
          <MVText variant="headline">{t('publisher:preview.unavailable_title')}</MVText>
          <MVText tone="inkSoft">{t('publisher:preview.unavailable_body')}</MVText>
        </View>
      </MVScreen>
    );
  }
  // The three returns above leave only the `loaded` state, which is what lets TypeScript accept
  // `facts` here. A new state added to the union would have to be handled before this line.
  return <LoadedPreview facts={lookup.facts} />;
}

/**
 * Keeps the formatting apart from the state choice, so its values are computed only when there are
 * facts.
 */
function LoadedPreview({ facts }: { facts: PreviewFacts }) {
  const { t, i18n } = useTranslation();
  const pill = publicationPill(facts.publicationType);
  // When this comes out empty, as the test expects for a publication without a time, the date text
  // is left out and the pill stands alone in its row. The date is upper-cased separately before it
  // goes into the translated sentence.
  const date = fullDate(facts.publishedAt, i18n.language);
  return (
    <MVScreen testID="publication-preview" topBar={topBar}>
      <View style={styles.column}>
        <MVText variant="eyebrow" tone="primary" testID="preview-eyebrow">
          {typeLine(t(`documents:publication_detail.publisher_types.${facts.publisherType}`), facts.displayName)}
        </MVText>
        <MVText variant="headline" numberOfLines={4} testID="preview-title">
          {facts.title}
        </MVText>
        <View style={styles.pills}>
          <MVPill testID="preview-pill" label={t(pill.key)} tone={pill.tone} />
          {date ? (
            <MVText variant="eyebrow" tone="muted" testID="preview-published">
              {t('documents:publication_detail.published_on', { date: date.toLocaleUpperCase('fr') })}
            </MVText>
          ) : null}
        </View>
        <PublicationGallery images={NO_PHOTOS} fallbackImageUrl={facts.imageUrl} />
        <PublicationBody publicationType={facts.publicationType} content={facts.content} />
        <MVText testID="preview-hint" variant="caption" tone="muted" style={styles.hint}>
          {t('publisher:preview.hint')}
        </MVText>
      </View>
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  column: { gap: space[3], paddingBottom: space[6] },
  pills: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space[2] },
  message: { gap: space[3], marginTop: space[5], alignItems: 'flex-start' },
  spinner: { marginTop: 80 },
  hint: { textAlign: 'center', marginTop: space[4] },
});
