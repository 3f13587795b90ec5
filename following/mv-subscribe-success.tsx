/*
 * Draws the closing screen of a follow: a check badge, the page's name, a sentence chosen by the
 * publisher's type and a tip about where the follows are listed. It keeps no state and reads
 * nothing beyond the texts and the palette. Both ways on are callbacks of the parent, which
 * therefore decides where they lead.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MVButton, MVCard, MVIcon, MVScreen, MVText, MVTopBar, ON_FILL, space, usePalette } from '@/foundation/ui';

import { knownType } from './follow-rules';
import type { PublisherPublicProfile } from './following-types';

/**
 * The top bar hides its back arrow, so these two callbacks are the ways on that the screen itself
 * offers. Both are required for that reason: leaving one out would leave a dead button.
 */
export type MVSubscribeSuccessProps = {
  publisher: PublisherPublicProfile;
  onViewSubscriptions: () => void;
  onContinueBrowsing: () => void;
};

/**
 * Width and height of the badge; half of it is the corner radius, so 80 gives a radius of 40 and a
 * full circle.
 */
const BADGE = 80;
/**
 * Prefix of the test ids below, such as 'subscribe-success-see' and 'subscribe-success-continue'.
 */
const TEST_ID = 'subscribe-success';

/** Tells the user the follow worked, with two ways on. */
export function MVSubscribeSuccess({ publisher, onViewSubscriptions, onContinueBrowsing }: MVSubscribeSuccessProps) {
  // The type-dependent sentence is looked up by a key built at render, so a new publisher type
  // also needs its own `hook_` text.
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <MVScreen
      testID={TEST_ID}
      topBar={<MVTopBar testID={`${TEST_ID}-top-bar`} hideBack />}
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <MVButton testID={`${TEST_ID}-see`} iconRight={<MVIcon name="arrow" size={18} color={ON_FILL} />} onPress={onViewSubscriptions}>
            {t('abonnement:subscribe_success.cta_see')}
          </MVButton>
          <MVButton testID={`${TEST_ID}-continue`} variant="ghost" onPress={onContinueBrowsing}>
            {t('abonnement:subscribe_success.cta_continue')}
          </MVButton>
        </View>
      }
    >
      <View style={[styles.badge, { backgroundColor: palette.primary }]}>
        <MVIcon name="check" size={40} color={ON_FILL} stroke={2.4} />
      </View>
      <MVText variant="eyebrow" tone="accent" style={styles.centred}>
        {t('abonnement:subscribe_success.eyebrow_following')}
      </MVText>
      <MVText testID={`${TEST_ID}-name`} variant="displayM" style={styles.centred}>
        {publisher.display_name}
      </MVText>
      <MVText testID={`${TEST_ID}-hook`} variant="bodyL" style={styles.centred}>
        {t(`abonnement:subscribe_success.hook_${knownType(publisher.publisher_type)}`)}
      </MVText>
      <MVCard testID={`${TEST_ID}-tip`} variant="tinted">
        <MVText variant="body">
          {t('abonnement:subscribe_success.tip_prefix')}{' '}
          <MVText variant="body" style={styles.bold}>
            {t('abonnement:subscribe_success.tip_section_my_subscriptions')}
          </MVText>
          {t('abonnement:subscribe_success.tip_suffix')}
        </MVText>
      </MVCard>
    </MVScreen>
  );
}

/**
 * The badge centres itself with `alignSelf`, while the texts are centred by their own style; the
 * tip card keeps its normal alignment.
 */
const styles = StyleSheet.create({
  content: { gap: space[3], paddingTop: space[6], paddingBottom: space[6] },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  footer: { gap: space[1] },
  badge: { alignSelf: 'center', width: BADGE, height: BADGE, borderRadius: BADGE / 2, alignItems: 'center', justifyContent: 'center' },
});
