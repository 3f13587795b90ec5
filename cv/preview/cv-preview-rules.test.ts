/*
 * Checks the preview's size arithmetic, the reading of the page's height messages and the CV file
 * name as plain functions, with nothing rendered.
 */
import { cvFileName, previewPage, reportedPageHeight } from './cv-preview-rules';

describe('the preview page', () => {
  it('is the window less 20 on each side, A4-shaped at first', () => {
    expect(previewPage(400)).toEqual({ width: 360, scale: 360 / 595, firstHeight: (360 * 842) / 595 });
  });

  it.each([
    ['a height in CSS pixels', '1190', 720],
    ['a decimal height', '595.5', 360.3025210084034],
    ['zero', '0', null],
    ['a negative height', '-10', null],
    ['a text that is not a number', 'ready', null],
    ['an empty message', '', null],
  ])('takes %s from the page', (_, message, height) => {
    const { scale } = previewPage(400);
    const got = reportedPageHeight(message, scale);
    // A height of 1190 gives 1190 × 360 / 595 = 720. Scaled results are floating-point, so they
    // are compared to six decimals, while a refused message must give exactly null.
    if (height === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(height, 6);
  });
});

describe('cvFileName', () => {
  it.each([
    ['Jean  Paul', 'CV_Jean_Paul'],
    ['Awa Ndongo Mbarga', 'CV_Awa_Ndongo_Mbarga'],
    ['', 'CV_mivoro'],
    ['   ', 'CV_mivoro'],
  ])('%j gives %s', (name, fileName) => {
    expect(cvFileName(name)).toBe(fileName);
  });
});
