/*
 * Asks for a new e-mail address, requests a code for it and hands over to the code screen. The
 * typed text is kept raw, and the normalized address derived from it at each draw is what gets
 * checked, sent and passed on. Refusals, whether found here or sent by the service, all land in
 * one error under the field, which the next keystroke clears.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { startEmailChange } from '@/foundation/api/endpoints/account';
import { failureMessage } from '@/foundation/errors/failure-message';
import { useAuth } from '@/foundation/session/auth-provider';
import { MVButton, MVInput, usePressGuard } from '@/foundation/ui';

import { ChangeCodeFrame } from './change-code-frame';
import { ChangeCurrentValue } from './change-current-value';
import { translateStartError } from './change-email-errors';
import { currentEmailOf, isCurrentEmail, isValidEmail, newEmailOf } from './change-email-rules';

const TEST_ID = 'change-email';

/** The address to add to the account, or to put in place of its own; a code is sent to it. */
export function ChangeEmail() {
  const { t } = useTranslation();
  const { session } = useAuth();
  // Null for a phone account with a synthetic address; the screen then speaks of adding an address
  // and leaves out the current-value box.
  const current = currentEmailOf(session?.user.email);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const { run, isRunning } = usePressGuard();
  const email = newEmailOf(text);
  const isValid = isValidEmail(email);

  const submit = () =>
    run(async () => {
      // The button is already disabled for an invalid address; checking here keeps the rule inside
      // submit, whatever calls it.
      if (!isValid) return setError(t('settings:email.invalid_email'));
      // Needs the lower-case `email`, since only the current address is lowered inside the
      // comparison.
      if (isCurrentEmail(current, email)) return setError(t('settings:email.same_as_current'));
      setError(null);
      try {
        await startEmailChange(email);
        // Replaces this form instead of stacking on it, so going back from the code screen does
        // not return here. The code screen gets the same normalized address the code was requested
        // for.
        router.replace({ pathname: '/settings/email/verify', params: { new_email: email } });
      } catch (failure) {
        setError(translateStartError(failureMessage(failure) ?? ''));
      }
    });

  return (
    <ChangeCodeFrame
      testID={TEST_ID}
      eyebrow={t(current ? 'settings:email.eyebrow_change' : 'settings:email.eyebrow_add')}
      title={t(current ? 'settings:email.headline_change' : 'settings:email.headline_add')}
      accent={t('settings:email.title_accent')}
      subtitle={t('settings:email.subtitle')}
    >
      {current ? <ChangeCurrentValue testID={`${TEST_ID}-current`} label={t('settings:email.current_label')} value={current} /> : null}
      <MVInput
        testID={`${TEST_ID}-input`}
        inputKind="email"
        label={t(current ? 'settings:email.new_email_label' : 'settings:email.email_label')}
        placeholder={t('settings:email.email_placeholder')}
        value={text}
        error={error}
        onChangeText={(next) => {
          setText(next);
          // The error belongs to the text that was refused, so it goes as soon as that text
          // changes.
          setError(null);
        }}
      />
      <MVButton testID={`${TEST_ID}-send`} disabled={!isValid} loading={isRunning} onPress={() => void submit()}>
        {t('settings:email.send_code')}
      </MVButton>
    </ChangeCodeFrame>
  );
}
