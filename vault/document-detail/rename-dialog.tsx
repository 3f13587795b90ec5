import { useTranslation } from 'react-i18next';

import { MVNameDialog } from '@/foundation/ui';

/** The longest name a document takes. */
export const DOCUMENT_NAME_MAX_LENGTH = 120;

export type RenameDialogProps = {
  /** The current name, the field's first text. */
  name: string;
  isSaving: boolean;
  onClose: () => void;
  onSubmit: (text: string) => void;
};

/** The document's name; an empty one cannot be saved. */
export function RenameDialog({ name, isSaving, onClose, onSubmit }: RenameDialogProps) {
  const { t } = useTranslation();
  return (
    <MVNameDialog
      testID="doc-detail-rename"
      initialName={name}
      title={t('documents:detail.rename_modal_title')}
      placeholder={t('documents:detail.rename_placeholder')}
      maxLength={DOCUMENT_NAME_MAX_LENGTH}
      closeLabel={t('documents:detail.close_a11y')}
      cancelLabel={t('common:cancel')}
      saveLabel={t('common:save')}
      allowsEmpty={false}
      isSaving={isSaving}
      onClose={onClose}
      onSubmit={onSubmit}
    />
  );
}
