// The document kit: pure HTML pieces that the renderers share, safe to load outside the app (the stand-in draws with them).
export { baseStyles } from './base-styles';
export {
  buildFontLinks,
  DEFAULT_FONT_FILE_HOST,
  DEFAULT_FONT_STYLESHEET_HOST,
  fontLinks,
  type FontServiceHosts,
} from './font-links';
export { titleElement, withDocumentTitle } from './document-title';
export { escapeHtml, escapeMultilineHtml } from './html-escape';
export { inlineRemoteImages } from './inline-remote-images';
export { wrapForOnDeviceRender } from './on-device-wrap';
export { PAGE_MARGIN, pageBleedElement, pageBleedRules, type PageBleed } from './page-margin';
export { WEBVIEW_HEIGHT_REPORTER_JS } from './webview-height-reporter';
export { InvalidPdfJobError, PDF_FOLDER, pdfFilePath, sanitize } from './pdf-file-name';
export { readPdfPreviewParams, type PdfPreviewParams } from './pdf-preview-params';
