import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { failureMessage } from '@/foundation/errors/failure-message';
import { logger } from '@/foundation/logger';
import { showAlert } from '@/foundation/platform/alert';
import { useUpdateProfile, type ProfileRecord } from '@/foundation/profile/profile-data';

import type { TradeId } from '../catalogs';

/**
 * The trade sheet of the form: it opens by itself once per visit when a profile without a trade
 * arrives, never again after it was closed or a trade was picked, and again from the banner.
 */
export function useTradeSheet(profile: ProfileRecord | null | undefined) {
  const { t } = useTranslation();
  const update = useUpdateProfile();
  const [isOpen, setOpen] = useState(false);
  const isAutoOpeningSpent = useRef(false);

  useEffect(() => {
    if (!isAutoOpeningSpent.current && profile && !profile.trade) setOpen(true);
  }, [profile]);

  const close = () => {
    isAutoOpeningSpent.current = true;
    setOpen(false);
  };

  const pick = (trade: TradeId) => {
    close();
    update.mutate(
      { trade },
      {
        onError: (error) => {
          logger.warn('[devis-form] trade write failed', { error });
          showAlert(t('common:error_title'), failureMessage(error) ?? t('trades:picker_save_failed'));
        },
      },
    );
  };

  const reopen = () => {
    isAutoOpeningSpent.current = false;
    setOpen(true);
  };

  return { isOpen, close, pick, reopen };
}
