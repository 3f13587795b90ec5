/*
 * Shows a page's public profile in one of two views, chosen by whether ownerView is given. The
 * publisher is first turned into display values: a known type, a place, a count line, info rows
 * and contact rows, with empty ones dropped. The layout then draws a section only if something is
 * left for it, so a sparse page has no empty cards. The owner gets a share button as footer, a
 * follower gets unsubscribe there and a report button at the end. The component holds no state;
 * actions go to the caller's callbacks or to the contact helpers.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TextKey } from '@/foundation/texts';
import { MVButton, MVCard, MVIcon, MVScreen, MVSectionLabel, MVText, MVTopBar, ON_FILL, space, usePalette } from '@/foundation/ui';

import { callPhone, openWhatsApp } from './contact-actions';
import { followerCountText, knownType, placeLine, textField } from './follow-rules';
import type { PublisherPublicProfile } from './following-types';
import { PageLogo, ReportProfileButton } from './page-parts';

export type MVPublisherProfileProps = {
  publisher: PublisherPublicProfile;
  /** Present only in the owner's view: the owner's wording, the count even at 0, and sharing. */
  ownerView?: { onShareProfile: () => void };
  /**
   * Puts the unsubscribe button in its loading state. The caller owns the request and has to set
   * this back when it ends.
   */
  unsubscribing?: boolean;
  /**
   * Used in the follower view alone, as is onReport; with ownerView present neither button is
   * drawn.
   */
  onUnsubscribe?: () => void;
  onReport?: () => void;
  onBack?: () => void;
  /**
   * Prefix of the test ids of all parts, such as publisher-profile-count for the default.
   */
  testID?: string;
};

/**
 * as const keeps the keys as literals while satisfies checks that each one is a real text key. A
 * new publisher type needs an entry here and in INFO_ROWS, since both are indexed by the same type
 * without a fallback.
 */
const TYPE_TEXTS = {
  eglise: { follower: 'common:publisher_type_eglise', owner: 'common:publisher_owner_eglise' },
  commerce: { follower: 'common:publisher_type_commerce', owner: 'common:publisher_owner_commerce' },
  organisateur: { follower: 'common:publisher_type_organisateur', owner: 'common:publisher_owner_organisateur' },
} as const satisfies Record<string, { follower: TextKey; owner: TextKey }>;

/** The info rows of each type: the label and the field of the type's own block. */
const INFO_ROWS: Record<string, readonly { label: TextKey; field: string }[]> = {
  eglise: [
    { label: 'common:publisher_info_denomination', field: 'denomination' },
    { label: 'common:publisher_info_pasteur', field: 'pasteur_principal' },
  ],
  commerce: [
    { label: 'common:publisher_info_activity', field: 'type_activite' },
    { label: 'common:publisher_info_hours', field: 'horaires' },
  ],
  organisateur: [{ label: 'common:publisher_info_type', field: 'type_organisateur' }],
};

/**
 * A row without an action is for reading only and is drawn as a plain View. lines is the number of
 * text lines after which the value is cut.
 */
type ContactRow = { id: string; label: string; value: string; lines: number; action?: { text: string; run: () => void } };

/**
 * The details sit under a key named like the type, so a commerce page keeps them in
 * publisher.commerce. Data from outside may not fit its declared type: a missing block, a string
 * such as 'boutique' or an array all give null, and the info card is then left out.
 */
function typeBlock(publisher: PublisherPublicProfile): { [field: string]: unknown } | null {
  const block = publisher[knownType(publisher.publisher_type)];
  return block !== null && typeof block === 'object' && !Array.isArray(block) ? (block as { [field: string]: unknown }) : null;
}

/** A page's public profile: who it is, its followers, its details and how to reach it. */
export function MVPublisherProfile({
  publisher,
  ownerView,
  unsubscribing = false,
  onUnsubscribe,
  onReport,
  onBack,
  testID = 'publisher-profile',
}: MVPublisherProfileProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  // The raw type goes through knownType first because the result is used as a key into TYPE_TEXTS
  // and INFO_ROWS.
  const type = knownType(publisher.publisher_type);
  // The mere presence of ownerView decides the view. The wording, the count rule, the footer and
  // the report button all follow this one flag.
  const isOwnerView = ownerView !== undefined;
  const place = placeLine(publisher);
  const description = textField(publisher, 'public_description');
  // Falsy when no line should be drawn: a follower of a page with 0 subscribers sees nothing, the
  // owner sees the zero.
  const count = followerCountText(publisher.subscriber_count, isOwnerView);
  const block = typeBlock(publisher);
  // Keeps the order of INFO_ROWS and drops rows without a value. A commerce block with
  // type_activite '' and horaires 'Lun–Sam 8h–19h' leaves one row, the hours.
  const info = INFO_ROWS[type]
    .map((row) => ({ label: t(row.label), value: textField(block, row.field) }))
    .filter((row) => row.value !== '');
  // The numbers stay as the page wrote them, because that is what the row shows. They are brought
  // into dialling form only when the action runs.
  const phone = textField(publisher, 'contact_phone');
  const whatsapp = textField(publisher, 'whatsapp_phone');
  const address = textField(publisher, 'adresse_complete');
  // Each entry is false when its value is empty, and the array order is the order on screen. void
  // drops the promise of the contact action, since the row has nothing to do after it; a failure
  // to open is told to the user by an alert. The address has no action and gets up to four lines.
  const rows: (ContactRow | false)[] = [
    phone !== '' && { id: 'phone', label: t('common:publisher_contact_phone'), value: phone, lines: 1, action: { text: t('common:publisher_contact_phone_cta'), run: () => void callPhone(phone) } },
    whatsapp !== '' && { id: 'whatsapp', label: 'WhatsApp', value: whatsapp, lines: 1, action: { text: t('common:publisher_contact_whatsapp_cta'), run: () => void openWhatsApp(whatsapp) } },
    address !== '' && { id: 'address', label: t('common:publisher_contact_address'), value: address, lines: 4 },
  ];
  // The type predicate is what removes false from the element type; the code below can then read
  // the fields without checks.
  const contacts = rows.filter((row): row is ContactRow => row !== false);

  // The screen has a single footer slot, so exactly one of the two buttons is built. Inside the
  // first branch ownerView is known to be present.
  const footer = isOwnerView ? (
    <MVButton testID={`${testID}-share`} iconRight={<MVIcon name="arrow" size={18} color={ON_FILL} />} onPress={ownerView.onShareProfile}>
      {t('common:publisher_share_profile')}
    </MVButton>
  ) : (
    <MVButton
      testID={`${testID}-unsubscribe`}
      variant="danger"
      loading={unsubscribing}
      iconLeft={<MVIcon name="trash" size={18} color={ON_FILL} />}
      onPress={onUnsubscribe}
    >
      {t('common:publisher_unsubscribe')}
    </MVButton>
  );

  // The place is added after a dot only if there is one, giving "COMMERCE · AKWA · DOUALA" or just
  // the type. The count is passed to t only when the line has a number, because that value picks
  // singular or plural. The section label sits inside the contacts check so that it disappears
  // together with its card.
  return (
    <MVScreen testID={testID} topBar={<MVTopBar testID={`${testID}-top-bar`} onBack={onBack} />} contentStyle={styles.content} footer={footer}>
      <PageLogo page={publisher} testID={testID} />
      <MVText testID={`${testID}-type`} variant="eyebrow" tone="accent" style={styles.centred}>
        {t(TYPE_TEXTS[type][isOwnerView ? 'owner' : 'follower']).toLocaleUpperCase()}
        {place ? ` · ${place.toLocaleUpperCase()}` : ''}
      </MVText>
      <MVText testID={`${testID}-name`} variant="displayM" numberOfLines={3} style={styles.centred}>
        {publisher.display_name}
      </MVText>
      {count && (
        <MVText testID={`${testID}-count`} variant="label" tone="muted" style={styles.centred}>
          {count.count === undefined ? t(count.key) : t(count.key, { count: count.count })}
        </MVText>
      )}
      {description !== '' && (
        <MVText testID={`${testID}-description`} variant="body" style={styles.centred}>
          {description}
        </MVText>
      )}
      {info.length > 0 && (
        <MVCard testID={`${testID}-info`} variant="tinted" style={styles.rows}>
          {info.map((row) => (
            <View key={row.label} style={styles.infoRow}>
              <MVText variant="eyebrow" tone="muted">
                {row.label.toLocaleUpperCase()}
              </MVText>
              <MVText variant="label">{row.value}</MVText>
            </View>
          ))}
        </MVCard>
      )}
      {contacts.length > 0 && (
        <>
          <MVSectionLabel>{t('common:publisher_contact_section')}</MVSectionLabel>
          <MVCard padding={0} testID={`${testID}-contacts`}>
            {contacts.map((row, index) => {
              // The same content serves both kinds of row; only the wrapper differs.
              const body = (
                <>
                  <View style={styles.contactText}>
                    <MVText variant="eyebrow" tone="muted">
                      {row.label.toLocaleUpperCase()}
                    </MVText>
                    <MVText variant="label" numberOfLines={row.lines}>
                      {row.value}
                    </MVText>
                  </View>
                  {row.action && (
                    <MVText variant="label" tone="primary">
                      {row.action.text}
                    </MVText>
                  )}
                </>
              );
              // A line goes under each row but the last: three contacts get two lines, a single
              // one gets none. The value is then false, which React Native skips in a style array.
              const divider = index < contacts.length - 1 && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line };
              // The label joins name and value because the visible button text, such as "Appeler",
              // does not say which number it is for. A row without an action gets no button role,
              // so it is not announced as something to press.
              return (
                <Fragment key={row.id}>
                  {row.action ? (
                    <Pressable
                      testID={`${testID}-contact-${row.id}`}
                      accessibilityRole="button"
                      accessibilityLabel={`${row.label} · ${row.value}`}
                      onPress={row.action.run}
                      style={[styles.contact, divider]}
                    >
                      {body}
                    </Pressable>
                  ) : (
                    <View testID={`${testID}-contact-${row.id}`} style={[styles.contact, divider]}>
                      {body}
                    </View>
                  )}
                </Fragment>
              );
            })}
          </MVCard>
        </>
      )}
      {!isOwnerView && (
        <ReportProfileButton testID={`${testID}-report`} onPress={onReport} />
      )}
    </MVScreen>
  );
}

/**
 * contactText takes the free width, which pushes the action text to the right edge and makes a
 * long value wrap or cut instead of running into it.
 */
const styles = StyleSheet.create({
  content: { gap: space[3], paddingBottom: space[6] },
  centred: { textAlign: 'center' },
  rows: { gap: space[2] },
  infoRow: { gap: 2 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: space[2], paddingHorizontal: space[3], paddingVertical: space[2] },
  contactText: { flex: 1, gap: 2 },
});
