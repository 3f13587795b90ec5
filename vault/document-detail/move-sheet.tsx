import { useTranslation } from 'react-i18next';

import type { DocumentFolder } from '@/foundation/documents/document-entry';
import { MVActionSheet } from '@/foundation/ui';

import { moveFolders } from './document-detail-rules';

export type MoveSheetProps = {
  visible: boolean;
  /** The document's own folder, left out of the choice. */
  folder: DocumentFolder;
  onClose: () => void;
  /** Runs once the sheet has left. */
  onChoose: (folder: DocumentFolder) => void;
};

/** The folders a document can go to, each with its folder icon. */
export function MoveSheet({ visible, folder, onClose, onChoose }: MoveSheetProps) {
  const { t } = useTranslation();
  const options = moveFolders(folder).map((target) => ({
    id: target,
    label: t(`documents:detail.folder_labels.${target}`),
    icon: 'folder' as const,
    onPress: () => onChoose(target),
  }));
  return (
    <MVActionSheet
      testID="doc-detail-move"
      visible={visible}
      title={t('documents:detail.move_modal_title')}
      subtitle={t('documents:detail.move_modal_subtitle')}
      options={options}
      onClose={onClose}
    />
  );
}
