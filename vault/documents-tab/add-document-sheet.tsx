import { router, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { MVActionSheet, type ActionSheetOption, type MVIconName } from '@/foundation/ui';

export type AddDocumentSheetProps = {
  visible: boolean;
  /** The owner clears its flag here. */
  onClose: () => void;
};

type AddOption = { id: 'scan' | 'gallery' | 'pdf'; icon: MVIconName; target: Href };

// Each screen saves into "Importés", then opens that folder itself.
const ADD_OPTIONS: readonly AddOption[] = [
  { id: 'scan', icon: 'scan', target: { pathname: '/(app)/scanner', params: { intent: 'camera' } } },
  { id: 'gallery', icon: 'photo', target: { pathname: '/(app)/scanner', params: { intent: 'gallery' } } },
  { id: 'pdf', icon: 'pdf', target: '/(app)/import' },
];

/** Scan, pick from the gallery or import a PDF into the folder "autres". */
export function AddDocumentSheet({ visible, onClose }: AddDocumentSheetProps) {
  const { t } = useTranslation();
  const options: ActionSheetOption[] = ADD_OPTIONS.map(({ id, icon, target }) => ({
    id,
    icon,
    label: t(`documents:add_document_sheet.${id}_label`),
    hint: t(`documents:add_document_sheet.${id}_hint`),
    onPress: () => router.push(target),
  }));
  return (
    <MVActionSheet
      testID="add-document-sheet"
      visible={visible}
      title={t('documents:add_document_sheet.title')}
      subtitle={t('documents:add_document_sheet.subtitle')}
      options={options}
      onClose={onClose}
    />
  );
}
