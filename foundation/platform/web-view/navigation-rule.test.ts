/*
 * Checks the phone's navigation rule against the two forms an engine gives the document itself and
 * against addresses that would lead elsewhere.
 */
import { mayLoadInDocumentView } from './navigation-rule';

describe('mayLoadInDocumentView', () => {
  // "about:blank" must match as a whole, while "data:" is matched as a prefix; hence the longer
  // name that merely begins with "about:blank" is refused.
  test.each([
    ['the document given as HTML', 'about:blank', true],
    ['the document given as data', 'data:text/html;charset=utf-8;base64,PCFET0NUWVBFIGh0bWw+', true],
    ['a web link', 'https://mivoro.cm/c/eglise-bonaberi', false],
    ['a plain web link', 'http://example.com/', false],
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['a file of the phone', 'file:///data/user/0/cm.mivoro/files/session.json', false],
    ['an Android intent', 'intent://send/#Intent;scheme=whatsapp;package=com.whatsapp;end', false],
    ['another app', 'whatsapp://send?text=Bonjour', false],
    ['a blank page named like it', 'about:blank.example.com', false],
    ['a frame document', 'about:srcdoc', false],
  ])('%s (%s): %s', (_case, url, mayLoad) => {
    expect(mayLoadInDocumentView(url)).toBe(mayLoad);
  });
});
