/*
 * Confirms a new phone number with the code sent to it. The number and the channel come from the
 * route; useCodeVerification holds the boxes, the countdown and the error, and calls back into
 * this screen to confirm or to ask for another code. An accepted code refreshes the account,
 * records the event and shows an alert whose button leads to the info screen. Unlike the email
 * change, there is no merge and no second view.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { track } from '@/foundation/analytics/track';
import { confirmPhoneChange, startPhoneChange } from '@/foundation/api/endpoints/account';
import { showAlert } from '@/foundation/platform/alert';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';

import { ChangeCodeEntry } from './change-code-entry';
import { ChangeCodeFrame } from './change-code-frame';
import { translateConfirmError, translateStartError } from './change-phone-errors';
import { codeChannelOf, singleParam } from './change-phone-rules';
import { refreshAccount } from './refresh-account';
import { useCodeVerification } from './use-code-verification';

const TEST_ID = 'verify-phone';

/**
 * Indexed by the result of codeChannelOf, so a new channel needs its subtitle here. The const
 * assertion keeps the keys as literals for t.
 */
const SUBTITLES = {
  sms: 'settings:phone.verify_subtitle_sms',
  whatsapp: 'settings:phone.verify_subtitle_whatsapp',
} as const;

/** The code sent to the new number by SMS or WhatsApp; once confirmed, the number is the account's. */
export function VerifyChangePhone() {
  const { t } = useTranslation();
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  const params = useLocalSearchParams();
  // Null without a usable number: the screen still renders, with an empty number in its subtitle,
  // but neither confirms nor re-sends.
  const phone = singleParam(params.new_phone);
  const channel = codeChannelOf(singleParam(params.channel));

  const code = useCodeVerification({
    hasTarget: phone !== null,
    // The typed digits stay for a new code: changing one box sends the confirm again.
    isEmptiedByResend: false,
    // The order matters: a refused code throws at the first await, so the refresh, the event and
    // the alert are all skipped and the error shows with the boxes.
    confirm: async (typed) => {
      // The cast relies on hasTarget, which stops verify before this call when phone is null.
      await confirmPhoneChange(phone as string, typed);
      await refreshAccount(cache, userId);
      void track('me.phone_changed');
      // Shown after the refresh has finished; the route changes only when OK is pressed.
      showAlert(t('settings:phone.updated_title'), t('settings:phone.updated_body'), [
        { text: t('common:ok'), onPress: () => router.replace('/settings/info') },
      ]);
    },
    requestCode: () => startPhoneChange(phone as string),
    confirmErrorText: translateConfirmError,
    startErrorText: translateStartError,
    // Used when the refusal carries no message; otherwise translateConfirmError turns the message
    // into the text.
    noMessageText: () => t('settings:phone.wrong_code'),
  });

  return (
    <ChangeCodeFrame
      testID={TEST_ID}
      eyebrow={t('settings:phone.verify_eyebrow')}
      title={t('settings:phone.verify_title_part1')}
      accent={t('settings:phone.verify_title_accent')}
      subtitle={t(SUBTITLES[channel], { phone: phone ?? '' })}
    >
      <ChangeCodeEntry testID={TEST_ID} group="phone" code={code} />
    </ChangeCodeFrame>
  );
}
