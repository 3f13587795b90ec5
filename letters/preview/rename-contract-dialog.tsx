/*
 * Wraps the shared name dialog with the contract's texts and keeps no state: the caller says when
 * a save is running and receives the entered text through `onSubmit`.
 */
import { useTranslation } from 'react-i18next';

import { MVNameDialog } from '@/foundation/ui';

import type { LetterRecord } from '../letters-data';
import { defaultContratName } from '../letter-models';
import { CONTRACT_NAME_MAX } from './letter-preview-rules';

export type RenameContractDialogProps = {
  /**
   * `name` fills the box, as an empty string when it is null or undefined; `situation` and `vars`
   * serve only to build the default title shown as the placeholder.
   */
  letter: Pick<LetterRecord, 'situation' | 'vars' | 'name'>;
  isSaving: boolean;
  onClose: () => void;
  onSubmit: (text: string) => void;
};

/** The contract's own name, starting from the stored one; an empty name gives the default title back. */
export function RenameContractDialog({ letter, isSaving, onClose, onSubmit }: RenameContractDialogProps) {
  const { t } = useTranslation();
  return (
    <MVNameDialog
      testID="lettre-rename"
      initialName={letter.name ?? ''}
      title={t('contrats:rename_modal_title')}
      placeholder={defaultContratName(letter.situation, letter.vars)}
      maxLength={CONTRACT_NAME_MAX}
      closeLabel={t('common:close')}
      cancelLabel={t('contrats:rename_modal_cancel')}
      saveLabel={t('contrats:rename_modal_save')}
      hint={t('contrats:rename_modal_hint')}
      allowsEmpty
      isSaving={isSaving}
      onClose={onClose}
      onSubmit={onSubmit}
    />
  );
}
