/*
 * Pins the escaping of HTML text, its variant for line breaks and the decoder, each with a table
 * of inputs and exact outputs. The decoder is also checked as the inverse of the escaping,
 * including for values that already look like references.
 */
import { escapeHtml, escapeMultilineHtml } from './html-escape';
import { unescapeHtml } from './html-unescape';

describe('escapeHtml', () => {
  it.each([
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['plain text', 'Mbanga Électricité', 'Mbanga Électricité'],
    ['an ampersand, a single quote and a bold tag', "Fils & Cie l'<b>atelier</b>", 'Fils &amp; Cie l&#39;&lt;b&gt;atelier&lt;/b&gt;'],
    ['a double quote', 'dit "oui"', 'dit &quot;oui&quot;'],
    ['an entity already there, escaped once more', 'A&amp;B &#39;', 'A&amp;amp;B &amp;#39;'],
  ])('%s', (_case, value, escaped) => {
    expect(escapeHtml(value)).toBe(escaped);
  });
});

describe('escapeMultilineHtml', () => {
  it.each([
    ['CR LF is one break', 'Douala\r\nBP 123', 'Douala<br />BP 123'],
    ['a lone CR is one break', 'Douala\rBP 123', 'Douala<br />BP 123'],
    ['a lone LF is one break', 'Douala\nBP 123', 'Douala<br />BP 123'],
    ['LF CR is two breaks', 'a\n\rb', 'a<br /><br />b'],
    ['blank lines are kept', 'a\r\n\r\nb\n', 'a<br /><br />b<br />'],
    ['escapes before breaking', '<i>\n&', '&lt;i&gt;<br />&amp;'],
    ['absent', null, ''],
  ])('%s', (_case, value, escaped) => {
    // Breaks are made after escaping, otherwise their own tags would be escaped. Only CR followed
    // by LF counts as a pair, so LF CR gives two.
    expect(escapeMultilineHtml(value)).toBe(escaped);
  });
});

describe('unescapeHtml', () => {
  it('gives back every value escapeHtml escaped', () => {
    // "&amp;" is escaped to "&amp;amp;", and one decoding pass gives "&amp;" back; decoding until
    // nothing changes would end at "&".
    const values = ['a&b', `<"'>`, '&amp;', 'x=1&amp;y=2', '&#39;&'];
    for (const value of values) expect(unescapeHtml(escapeHtml(value))).toBe(value);
  });

  it.each([
    ['decodes once', '&amp;amp;', '&amp;'],
    ['numeric references', '&#38;&#x26;&#X3C;', '&&<'],
    ['upper-case names', '&AMP;&LT;', '&<'],
    ['unknown names stay', '&nbsp;&copy;&constructor;', '&nbsp;&copy;&constructor;'],
    ['no semicolon, no reference', 'a=1&amp=2&b', 'a=1&amp=2&b'],
    ['out-of-range code points stay', '&#0;&#x110000;', '&#0;&#x110000;'],
  ])('%s', (_case, text, decoded) => {
    // "constructor" stays because the names are held in a Map, which has no inherited keys to
    // find. 0x110000 is one past the last code point.
    expect(unescapeHtml(text)).toBe(decoded);
  });
});
