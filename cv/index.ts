// What other features use of the CV builder.
export { useCV, useCVs, type CvPayload, type CvRecord } from './cv-data';
export { labelFor, MVCVPicker, type MVCVPickerProps } from './cv-picker';
export { cvTemplates } from './cv-reference-lists';
// The preview page's measures, shared by the document previews.
export { previewPage, reportedPageHeight, type PreviewPage } from './preview/cv-preview-rules';
// How far a CV has come and where it is resumed; the home's hero card reads them.
export { cvStepCount, resumeCVPath } from './flow/cv-resume-rule';
export { CV_TOTAL_STEPS } from './flow/cv-flow-steps';
