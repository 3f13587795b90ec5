import { useState } from 'react';

import { failureMessage } from '@/foundation/errors/failure-message';
import { EMPTY_CODE } from '@/foundation/ui/otp-code';
import { usePressGuard } from '@/foundation/ui/use-press-guard';
import { useResendCountdown } from '@/foundation/ui/use-resend-countdown';

type ShownError = { text: string; isCodeError: boolean };

export type CodeVerification = {
  boxes: string[];
  boxesKey: number;
  setBoxes: (boxes: string[]) => void;
  error: ShownError | null;
  isConfirming: boolean;
  seconds: number;
  isResendDisabled: boolean;
  verify: (code: string) => Promise<void>;
  resend: () => Promise<void>;
};

export type CodeVerificationOptions = {
  /** False without the address or number the code went to: nothing is then sent. */
  hasTarget: boolean;
  /** Sends the code and acts on the answer; throws the service's refusal. */
  confirm: (code: string) => Promise<void>;
  /** Asks for another code; throws the service's refusal. */
  requestCode: () => Promise<unknown>;
  confirmErrorText: (message: string) => string;
  startErrorText: (message: string) => string;
  /** The text of a refused code that carries no message. */
  noMessageText: () => string;
  /** Whether a fresh code empties the boxes. */
  isEmptiedByResend: boolean;
};

/**
 * The code boxes of a change screen: the confirm, one at a time; the re-send, whose countdown
 * starts again (and whose boxes empty) only once the service has sent the new code.
 */
export function useCodeVerification(options: CodeVerificationOptions): CodeVerification {
  const [boxes, setBoxes] = useState<string[]>([...EMPTY_CODE]);
  const [boxesKey, setBoxesKey] = useState(0);
  const [error, setError] = useState<ShownError | null>(null);
  const [isResending, setIsResending] = useState(false);
  const { run, isRunning: isConfirming } = usePressGuard();
  const { seconds, restart } = useResendCountdown();

  const verify = async (code: string) => {
    if (!options.hasTarget) return;
    await run(async () => {
      setError(null);
      try {
        await options.confirm(code);
      } catch (failure) {
        const message = failureMessage(failure);
        setError({ text: message === null ? options.noMessageText() : options.confirmErrorText(message), isCodeError: true });
      }
    });
  };

  const resend = async () => {
    if (!options.hasTarget || seconds > 0 || isResending) return;
    setIsResending(true);
    try {
      await options.requestCode();
      restart();
      // A refused re-send said so under the boxes; the new code makes that untrue.
      setError((shown) => (shown?.isCodeError === false ? null : shown));
      if (options.isEmptiedByResend) {
        setBoxes([...EMPTY_CODE]);
        setBoxesKey((key) => key + 1);
      }
    } catch (failure) {
      // No code went out: the link stays there for another try.
      setError({ text: options.startErrorText(failureMessage(failure) ?? ''), isCodeError: false });
    } finally {
      setIsResending(false);
    }
  };

  return {
    boxes,
    boxesKey,
    setBoxes,
    error,
    isConfirming,
    seconds,
    isResendDisabled: !options.hasTarget || seconds > 0 || isResending,
    verify,
    resend,
  };
}
