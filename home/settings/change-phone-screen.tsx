/*
 * Takes a new number, asks the server to send it a code and hands over to the code screen. The
 * digits in the field decide whether the button is enabled; submit builds the full number, refuses
 * the current one, then starts the change and moves to the verify route. One error string under
 * the field serves both the local refusals and the translated server failures.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { startPhoneChange } from '@/foundation/api/endpoints/account';
import { failureMessage } from '@/foundation/errors/failure-message';
import { useProfile } from '@/foundation/profile/profile-data';
import { MVButton, MVPhoneInput, usePressGuard } from '@/foundation/ui';

import { ChangeCodeFrame } from './change-code-frame';
import { ChangeCurrentValue } from './change-current-value';
import { translateStartError } from './change-phone-errors';
import { isCurrentPhone, isValidNewPhone, newPhoneOf } from './change-phone-rules';

const TEST_ID = 'change-phone';

/** A new Cameroonian number for the account, mobile or fixed; a code is sent to it. */
export function ChangePhone() {
  const { t } = useTranslation();
  const { data: profile } = useProfile();
  const current = profile?.phone ?? '';
  const [digits, setDigits] = useState('');
  const [error, setError] = useState<string | null>(null);
  const { run, isRunning } = usePressGuard();
  const isValid = isValidNewPhone(digits);

  const submit = () =>
    run(async () => {
      if (!isValid) return setError(t('settings:phone.invalid_format'));
      const phone = newPhoneOf(digits);
      // The match is exact: with "+237699001122" stored, 699001122 stops here, but with
      // "237699001122" stored it goes out and the server has to refuse it.
      if (isCurrentPhone(current, phone)) return setError(t('settings:phone.same_as_current'));
      setError(null);
      try {
        const { channel } = await startPhoneChange(phone);
        // A missing channel travels as '' and not as the text "undefined"; codeChannelOf reads
        // both as WhatsApp. With replace, going back from the code screen does not return to this
        // form.
        router.replace({ pathname: '/settings/phone/verify', params: { new_phone: phone, channel: String(channel ?? '') } });
      } catch (failure) {
        // The digits stay in the field for another try. A failure without a message becomes '',
        // which gives the generic text.
        setError(translateStartError(failureMessage(failure) ?? ''));
      }
    });

  return (
    <ChangeCodeFrame
      testID={TEST_ID}
      eyebrow={t('settings:phone.eyebrow_change')}
      title={t('settings:phone.title_part1')}
      accent={t('settings:phone.title_accent')}
      subtitle={t('settings:phone.subtitle')}
    >
      {current ? <ChangeCurrentValue testID={`${TEST_ID}-current`} label={t('settings:phone.current_label')} value={current} isMono /> : null}
      <MVPhoneInput
        testID={`${TEST_ID}-input`}
        label={t('settings:phone.new_phone_label')}
        value={digits}
        error={error}
        onChangeText={(next) => {
          setDigits(next);
          setError(null);
        }}
      />
      <MVButton testID={`${TEST_ID}-send`} variant="whatsapp" disabled={!isValid} loading={isRunning} onPress={() => void submit()}>
        {t('settings:phone.send_code')}
      </MVButton>
    </ChangeCodeFrame>
  );
}
