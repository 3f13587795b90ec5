// The billing preview: the form's preview sheet, the template miniatures and strip, the preview screen's rules.
export { DevisPreviewModal, type DevisPreviewModalProps } from './devis-preview-modal';
export { DevisTemplateThumbnail, type DevisTemplateThumbnailProps } from './devis-template-thumbnail';
export { DevisTemplateStrip, type DevisTemplateStripProps } from './devis-template-strip';
export type { DevisPreviewInputs } from './devis-preview-page';
