/*
 * Checks how route parameters become a print job's fields, or null when the kind or row id cannot
 * be used.
 */
import { readPdfPreviewParams } from './pdf-preview-params';

const ID = '5d7c9a52-0000-4000-8000-0000000000c1';

describe('readPdfPreviewParams', () => {
  // Optional parts are forgiving: a template the kind does not offer is dropped and an absent file
  // name becomes an empty string. A repeated parameter arrives as an array, so ['cv', 'devis']
  // reads as "cv".
  it.each([
    ['a CV', { kind: 'cv', id: ID, fileName: 'CV Comptable' }, { kind: 'cv', id: ID, fileName: 'CV Comptable' }],
    ['a billing template that exists', { kind: 'devis', id: ID, fileName: 'DEVIS_DV-001', template: 'oku' }, { kind: 'devis', id: ID, fileName: 'DEVIS_DV-001', template: 'oku' }],
    ['a template that does not, ignored', { kind: 'devis', id: ID, fileName: 'x', template: 'nope' }, { kind: 'devis', id: ID, fileName: 'x' }],
    ['a template its kind does not offer, ignored', { kind: 'letter', id: ID, fileName: 'x', template: 'oku' }, { kind: 'letter', id: ID, fileName: 'x' }],
    ['no file name', { kind: 'letter', id: ID }, { kind: 'letter', id: ID, fileName: '' }],
    ['repeated parameters, the first taken', { kind: ['cv', 'devis'], id: [ID], fileName: 'a' }, { kind: 'cv', id: ID, fileName: 'a' }],
  ])('reads %s', (_, params, expected) => {
    expect(readPdfPreviewParams(params)).toEqual(expected);
  });

  // Kind and id have no fallback, so one bad value voids the whole result.
  it.each([
    ['an unknown kind', { kind: 'photo', id: ID }],
    ['a kind with a path in it', { kind: 'cv/../x', id: ID }],
    ['a row id that is no UUID', { kind: 'cv', id: '../../mv-doc-cache/x' }],
    ['no row id', { kind: 'cv' }],
  ])('gives nothing for %s', (_, params) => {
    expect(readPdfPreviewParams(params)).toBeNull();
  });
});
