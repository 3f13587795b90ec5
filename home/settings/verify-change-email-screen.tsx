/*
 * Turns the code typed for a new email address into one of three outcomes: the address linked, a
 * merge offered, or a notice that the address is taken in another product. The address comes from
 * the route, and useCodeVerification runs the confirm and the re-send with it. The service's
 * answer sets the state that picks the view, and an accepted code is kept so that the merge can
 * send it again. Linking and merging share the same ending: account refresh, event, alert, then
 * the info screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { track } from '@/foundation/analytics/track';
import { confirmEmailChange, mergeAccountByEmail, startEmailChange, type ConfirmEmailChangeAnswer } from '@/foundation/api/endpoints/account';
import { failureMessage } from '@/foundation/errors/failure-message';
import { breakableAddress } from '@/foundation/ui/address-break';
import { showAlert } from '@/foundation/platform/alert';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';

import { ChangeCodeEntry } from './change-code-entry';
import { ChangeCodeFrame } from './change-code-frame';
import { translateConfirmError, translateStartError } from './change-email-errors';
import { CrossProductView, MergeView } from './change-email-views';
import { singleParam } from './change-phone-rules';
import { refreshAccount } from './refresh-account';
import { useCodeVerification } from './use-code-verification';

const TEST_ID = 'verify-email';
const INFO_ROUTE = '/settings/info';

/** The code sent to the new address; then the address is linked, or the account holding it merged in. */
export function VerifyChangeEmail() {
  const { t } = useTranslation();
  const cache = useQueryClient();
  const userId = useCurrentUserId();
  // Null when the route carries no usable address; the code entry then sends nothing and the merge
  // returns at once.
  const email = singleParam(useLocalSearchParams().new_email);
  // Holds the whole answer, because the merge view shows the offer from it.
  const [offer, setOffer] = useState<ConfirmEmailChangeAnswer | null>(null);
  const [isTakenElsewhere, setIsTakenElsewhere] = useState(false);
  const [isMerging, setIsMerging] = useState(false);
  // Sent again with the merge: the code the service last accepted.
  const confirmedCode = useRef('');

  // The refresh is awaited first, so the alert appears once it has finished. The route is replaced
  // only when OK is pressed, which keeps the code screen out of the way back.
  const done = async (event: string, title: string, body: string) => {
    await refreshAccount(cache, userId);
    void track(event);
    showAlert(title, body, [{ text: t('common:ok'), onPress: () => router.replace(INFO_ROUTE) }]);
  };

  const code = useCodeVerification({
    hasTarget: email !== null,
    isEmptiedByResend: true,
    // A throw from here is caught by useCodeVerification and shown as the error of the code, so no
    // catch is needed.
    confirm: async (typed) => {
      // The cast holds because verify returns before calling confirm when hasTarget is false,
      // which is the case of a null email.
      const answer = await confirmEmailChange(email as string, typed);
      // Stored only after the service has answered: a refused code throws on the line above and
      // never replaces an accepted one.
      confirmedCode.current = typed;
      if (answer.status === 'linked' || answer.status === 'already_linked') {
        await done('me.email_added', t('settings:email.linked_title'), t('settings:email.linked_body'));
      } else if (answer.status === 'merge_required') {
        // The next render leaves the code boxes for the merge view; the account is not refreshed
        // yet, as nothing has been merged.
        setOffer(answer);
      } else if (answer.status === 'cross_product_taken') {
        setIsTakenElsewhere(true);
      }
    },
    requestCode: () => startEmailChange(email as string),
    confirmErrorText: translateConfirmError,
    startErrorText: translateStartError,
    noMessageText: () => t('settings:email.wrong_code'),
  });

  const merge = async () => {
    // Needs an offer, an address and an accepted code, and ignores a second press while a merge
    // runs.
    if (!offer || email === null || confirmedCode.current === '' || isMerging) return;
    setIsMerging(true);
    try {
      await mergeAccountByEmail(email, confirmedCode.current);
      await done('me.accounts_merged', t('settings:email.merge_done_title'), t('settings:email.merge_done_body'));
    } catch (failure) {
      // A failure without a message gives undefined, then false, and so the retry text; only a
      // message containing code_expired gives the expired one.
      const isExpired = failureMessage(failure)?.includes('code_expired') ?? false;
      showAlert(t('settings:email.merge_failed_title'), t(isExpired ? 'settings:email.merge_failed_expired' : 'settings:email.merge_failed_retry'));
    } finally {
      // Runs after a failure too, so the merge can be pressed again.
      setIsMerging(false);
    }
  };

  const shownEmail = email ?? '';

  // These returns come after all the hooks, so each render calls the same ones whichever view it
  // shows.
  if (isTakenElsewhere) {
    return (
      <CrossProductView
        email={shownEmail}
        onBack={() => router.replace(INFO_ROUTE)}
        onOther={() => router.replace('/settings/email/change')}
      />
    );
  }
  if (offer) {
    return (
      <MergeView
        email={shownEmail}
        offer={offer}
        isMerging={isMerging}
        onMerge={() => void merge()}
        onCancel={() => router.replace(INFO_ROUTE)}
      />
    );
  }
  return (
    <ChangeCodeFrame
      testID={TEST_ID}
      eyebrow={t('settings:email.verify_eyebrow')}
      title={t('settings:email.verify_title_part1')}
      // A long address wraps before its domain rather than inside it.
      accent={t('settings:email.verify_title_accent', { email: breakableAddress(shownEmail) })}
      subtitle={t('settings:email.verify_subtitle')}
    >
      <ChangeCodeEntry testID={TEST_ID} group="email" code={code} />
    </ChangeCodeFrame>
  );
}
