import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { presentQuotaAlert } from '@/foundation/analytics/error-alerts';
import { showAlert } from '@/foundation/platform/alert';
import { usePressGuard } from '@/foundation/ui';

/** A text the screen shows, with the number of the preparation that gave it. */
export type PreparedText = { text: string; version: number; annonce: string };

export type PrepareRequest = {
  /** The advertisement the text is written for, as typed. */
  annonce: string;
  /** The assistant's text, or null when it answered none; raises on any failure. */
  ask: () => Promise<string | null>;
  /** The text shown in its place when the assistant fails other than by its quota. */
  generic: () => string;
  genericTitle: string;
  genericBody: string;
};

/**
 * The prepared text of an assistant screen. One request at a time: a second prepare or
 * regenerate while one runs is ignored, so no older answer replaces a newer one. Each text that
 * arrives, the generic one included, is a new version.
 */
export function usePreparedText() {
  const { t } = useTranslation();
  const { run, isRunning } = usePressGuard();
  const [prepared, setPrepared] = useState<PreparedText | null>(null);
  const versions = useRef(0);

  const show = (text: string | null, annonce: string) => {
    if (text === null) {
      setPrepared(null);
      return;
    }
    versions.current += 1;
    setPrepared({ text, version: versions.current, annonce });
  };

  const prepare = (request: PrepareRequest) =>
    run(async () => {
      try {
        show(await request.ask(), request.annonce);
      } catch (error) {
        if (presentQuotaAlert(error)) return;
        show(request.generic(), request.annonce);
        showAlert(request.genericTitle, request.genericBody, [{ text: t('common:ok'), style: 'cancel' }]);
      }
    });

  return { prepared, prepare, isBusy: isRunning, drop: () => setPrepared(null) };
}
