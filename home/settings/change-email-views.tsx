/*
 * Draws the two answers to an e-mail change that leave the user a choice: the address belongs to
 * another account that can be merged, or to one that cannot be merged here. Both views keep no
 * state of their own and send nothing; the address, the offer and the callbacks come in as props,
 * and the texts come from translation. ChangeCodeFrame carries the heading, with a main button and
 * a quieter text link below it.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ConfirmEmailChangeAnswer } from '@/foundation/api/endpoints/account';
import { MVButton, MVText, radius, space, usePalette } from '@/foundation/ui';

import { ChangeCodeFrame } from './change-code-frame';
import { formatCreationDate } from './change-email-rules';

/**
 * Widens the touch area of the text links on every side without moving the layout; their own
 * vertical padding is only space[1].
 */
const LINK_SLOP = space[2];

export type MergeViewProps = {
  email: string;
  offer: ConfirmEmailChangeAnswer;
  /**
   * While true, the main button shows as loading and the cancel link is disabled and muted, so a
   * running merge can't be left through that link.
   */
  isMerging: boolean;
  onMerge: () => void;
  onCancel: () => void;
};

/** The address belongs to another account of the app: what a merge does, and the way to do it. */
export function MergeView({ email, offer, isMerging, onMerge, onCancel }: MergeViewProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  // The answer may come without other_account; the phone then becomes '' and formatCreationDate
  // gets '', so the view still renders.
  const other = offer.other_account;
  const phone = other?.phone_masked ?? '';
  const date = formatCreationDate(other?.ledger_created_at ?? '');
  // Without a masked phone the sentence that names one would have a gap, so another text is
  // chosen: phone_masked null gives '', which picks merge_body_no_phone with the e-mail and date
  // alone.
  const body = phone
    ? t('settings:email.merge_body_with_phone', { email, phone, date })
    : t('settings:email.merge_body_no_phone', { email, date });
  return (
    <ChangeCodeFrame
      testID="merge-email"
      eyebrow={t('settings:email.merge_eyebrow')}
      title={t('settings:email.merge_title')}
      accent={t('settings:email.merge_accent')}
      subtitle={body}
    >
      <View testID="merge-email-box" style={[styles.box, { borderColor: palette.line, backgroundColor: palette.surface }]}>
        <MVText variant="label">{t('settings:email.merge_box_title')}</MVText>
        {(['merge_bullet_1', 'merge_bullet_2', 'merge_bullet_3'] as const).map((bullet) => (
          <MVText key={bullet} testID={`merge-email-${bullet}`} variant="body" tone="inkSoft">
            {t(`settings:email.${bullet}`)}
          </MVText>
        ))}
      </View>
      <MVButton testID="merge-email-confirm" loading={isMerging} onPress={onMerge}>
        {t('settings:email.merge_cta')}
      </MVButton>
      <Pressable testID="merge-email-cancel" accessibilityRole="button" disabled={isMerging} hitSlop={LINK_SLOP} onPress={onCancel} style={styles.link}>
        <MVText variant="label" tone={isMerging ? 'muted' : 'primary'}>
          {t('settings:email.merge_cancel')}
        </MVText>
      </Pressable>
    </ChangeCodeFrame>
  );
}

export type CrossProductViewProps = {
  email: string;
  onBack: () => void;
  onOther: () => void;
};

/** The address belongs to an account of another app of the maker: only support can link it. */
export function CrossProductView({ email, onBack, onOther }: CrossProductViewProps) {
  const { t } = useTranslation();
  return (
    <ChangeCodeFrame
      testID="cross-product-email"
      eyebrow={t('settings:email.cross_product_eyebrow')}
      title={t('settings:email.cross_product_title')}
      accent={t('settings:email.cross_product_accent')}
      subtitle={t('settings:email.cross_product_body', { email })}
    >
      <MVButton testID="cross-product-email-back" onPress={onBack}>
        {t('settings:email.cross_product_back')}
      </MVButton>
      <Pressable testID="cross-product-email-other" accessibilityRole="button" hitSlop={LINK_SLOP} onPress={onOther} style={styles.link}>
        <MVText variant="label" tone="primary">
          {t('settings:email.cross_product_other')}
        </MVText>
      </Pressable>
    </ChangeCodeFrame>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: radius.card, padding: space[4], gap: space[2] },
  link: { alignSelf: 'center', paddingVertical: space[1] },
});
