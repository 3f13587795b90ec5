import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import type { TextKey } from '@/foundation/texts';
import {
  formatPhoneDisplay,
  MVButton,
  MVCard,
  MVIcon,
  MVScreen,
  MVSectionLabel,
  MVText,
  MVTopBar,
  normalizePhone,
  ON_FILL,
  space,
  usePalette,
} from '@/foundation/ui';

import type { PublisherPublicProfile } from './following-types';

export type MVPublisherProfileProps = {
  profile: PublisherPublicProfile;
  onBack: () => void;
  /** The owner's view: the owner's wording, the count even at 0, and a share button. */
  owner: { onShare: () => void };
  testID?: string;
};

const LOGO = 88;
const OWNER_TYPES = {
  eglise: 'common:publisher_owner_eglise',
  commerce: 'common:publisher_owner_commerce',
  organisateur: 'common:publisher_owner_organisateur',
} as const satisfies Record<string, TextKey>;

function textField(profile: PublisherPublicProfile, field: string): string {
  const value = profile[field];
  return typeof value === 'string' ? value.trim() : '';
}

function countOf(profile: PublisherPublicProfile): number {
  const value = profile.subscriber_count;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** A page as its followers see it: logo, type, place, name, description and contact rows. */
export function MVPublisherProfile({ profile, onBack, owner, testID = 'publisher-profile' }: MVPublisherProfileProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const logoUrl = textField(profile, 'logo_url');
  const place = [textField(profile, 'quartier'), textField(profile, 'ville_label') || textField(profile, 'ville')].filter(Boolean).join(' · ');
  const description = textField(profile, 'public_description');
  const phone = textField(profile, 'numero_contact');
  const address = textField(profile, 'adresse_complete');
  const count = countOf(profile);
  const typeKey = OWNER_TYPES[profile.publisher_type] ?? OWNER_TYPES.organisateur;
  const countText =
    count === 0 ? t('common:subscribers_zero') : count === 1 ? t('common:subscribers_one') : t('common:subscribers_other', { count });

  return (
    <MVScreen
      testID={testID}
      topBar={<MVTopBar testID={`${testID}-top-bar`} onBack={onBack} />}
      contentStyle={styles.content}
      footer={
        <MVButton testID={`${testID}-share`} iconRight={<MVIcon name="arrow" size={18} color={ON_FILL} />} onPress={owner.onShare}>
          {t('common:publisher_share_profile')}
        </MVButton>
      }
    >
      <View style={[styles.logo, { borderColor: palette.line, backgroundColor: palette.surfaceAlt }]}>
        {logoUrl ? (
          <Image testID={`${testID}-logo`} source={{ uri: logoUrl }} resizeMode="contain" style={styles.logoImage} />
        ) : (
          <MVIcon name="user" size={32} color={palette.muted} />
        )}
      </View>
      <MVText testID={`${testID}-type`} variant="eyebrow" tone="accent" style={styles.centred}>
        {t(typeKey).toLocaleUpperCase()}
        {place ? ` · ${place.toLocaleUpperCase()}` : ''}
      </MVText>
      <MVText testID={`${testID}-name`} variant="displayM" style={styles.centred}>
        {profile.display_name}
      </MVText>
      <MVText testID={`${testID}-count`} variant="label" tone="muted" style={styles.centred}>
        {countText}
      </MVText>
      {description !== '' && (
        <MVText variant="body" style={styles.centred}>
          {description}
        </MVText>
      )}
      {(phone !== '' || address !== '') && (
        <>
          <MVSectionLabel>{t('common:publisher_contact_section')}</MVSectionLabel>
          <MVCard>
            {phone !== '' && (
              <View style={styles.contact}>
                <MVText variant="caption" tone="muted">
                  {t('common:publisher_contact_phone')}
                </MVText>
                <MVText variant="label">{`+237 ${formatPhoneDisplay(normalizePhone(phone))}`}</MVText>
              </View>
            )}
            {address !== '' && (
              <View style={styles.contact}>
                <MVText variant="caption" tone="muted">
                  {t('common:publisher_contact_address')}
                </MVText>
                <MVText variant="label">{address}</MVText>
              </View>
            )}
          </MVCard>
        </>
      )}
    </MVScreen>
  );
}

const styles = StyleSheet.create({
  content: { gap: space[3], paddingBottom: space[6] },
  logo: { alignSelf: 'center', width: LOGO, height: LOGO, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logoImage: { width: LOGO * 0.9, height: LOGO * 0.9 },
  centred: { textAlign: 'center' },
  contact: { gap: 2, paddingVertical: space[1] },
});
