// What other features use of the CV builder.
export { useCV, useCVs, type CvPayload, type CvRecord } from './cv-data';
export { labelFor, MVCVPicker, type MVCVPickerProps } from './cv-picker';
// The preview page's measures and its shown text, shared by every document preview.
export { previewPage, reportedPageHeight, type PreviewPage } from './preview/cv-preview-rules';
export { useShownPage } from './preview/use-shown-page';
