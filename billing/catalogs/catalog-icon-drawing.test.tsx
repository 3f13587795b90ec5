/*
 * Checks that the pictogram table, the HTML fragment used in printed output and the on-screen
 * component agree on which names have a drawing and which shapes it holds. The names come from the
 * catalogs' own icon tables and yield one case each for both renderers, while a second list of
 * names without a drawing runs through the same two and must yield nothing. Expected shapes are
 * read from the drawing table itself, so the comparison of that table with the installed lucide
 * package is what anchors the other suites.
 */
import { screen } from '@testing-library/react-native';
import * as lucide from 'lucide';
import { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { palettes } from '@/foundation/ui/tokens';
import { parseHtml } from '@/test/pdf/parse-html';
import { renderWithApp } from '@/test/render';

import { CATALOG_ICON_NODES } from './catalog-icon-nodes';
import { getAllCatalogIconNames, MVCatalogIcon, renderLineIconHtml } from './index';

/**
 * Computed while the module loads, because it.each needs its rows when the suites are declared,
 * before any test runs. The array is shared and frozen, so a test that sorts it must copy it
 * first.
 */
const NAMES = getAllCatalogIconNames();

/**
 * Looks shapes up by component type, so the result is grouped by type and not in drawing order;
 * only its length can be compared with a drawing. A part drawn with any component other than these
 * four would not be counted, and the length check would fail.
 */
function shapesOnScreen() {
  return [
    ...screen.UNSAFE_queryAllByType(Path),
    ...screen.UNSAFE_queryAllByType(Circle),
    ...screen.UNSAFE_queryAllByType(Rect),
    ...screen.UNSAFE_queryAllByType(Ellipse),
  ];
}

// Names a stored line may hold that have no drawing: absent, misspelt, marked up, or found on
// the prototype of a plain object.
const NO_DRAWING: [string, string | null | undefined][] = [
  ['no name', undefined],
  ['null', null],
  ['the empty text', ''],
  ['a lower-case name', 'droplet'],
  ['an upper-case name', 'DROPLET'],
  ['a name with a space', 'Droplet '],
  ['a name of another icon set', 'Hammer2'],
  ['markup', '<img src=x onerror=alert(1)>'],
  ['a name followed by markup', 'Droplet"><script>alert(1)</script>'],
  ['constructor', 'constructor'],
  ['toString', 'toString'],
  ['__proto__', '__proto__'],
  ['hasOwnProperty', 'hasOwnProperty'],
  ['valueOf', 'valueOf'],
];

describe('the drawing table', () => {
  // The comparison runs both ways: a name the catalogs use without a drawing fails, and so does a
  // drawing that no catalog uses.
  it('holds exactly the names the catalogs use, each drawn as the installed icon set draws it', () => {
    expect(Object.keys(CATALOG_ICON_NODES).sort()).toEqual([...NAMES].sort());
    // The namespace is read by name, so each key of the table must also be an export of lucide,
    // the earlier names such as Filter and ForkKnife included. A name lucide no longer exports
    // reads as undefined and fails the comparison.
    const installed = lucide as unknown as Record<string, unknown>;
    // The name sits on both sides only so that a failure shows which pictogram differs, since one
    // test covers the whole loop.
    for (const name of NAMES) expect({ name, node: CATALOG_ICON_NODES[name] }).toEqual({ name, node: installed[name] });
  });
});

describe('renderLineIconHtml', () => {
  it.each(NAMES.map((name) => [name]))('draws %s as an inline SVG sized to the text, in its colour, hidden from readers', (name) => {
    const html = renderLineIconHtml(name);
    // The fragment is parsed inside a paragraph with text after it, as it would stand before a
    // label; the child selector demands that the svg sit directly in the paragraph.
    const svg = parseHtml(`<p>${html}Label</p>`).querySelector('p > svg');
    expect(svg).not.toBeNull();
    // Attributes come back as text, hence '1em' and 'true' as strings. The em size and
    // currentColor let the drawing follow the font size and colour of the text around it.
    expect({
      width: svg?.getAttribute('width'),
      height: svg?.getAttribute('height'),
      viewBox: svg?.getAttribute('viewBox'),
      stroke: svg?.getAttribute('stroke'),
      fill: svg?.getAttribute('fill'),
      hidden: svg?.getAttribute('aria-hidden'),
    }).toEqual({ width: '1em', height: '1em', viewBox: '0 0 24 24', stroke: 'currentColor', fill: 'none', hidden: 'true' });
    // Each part of a drawing is a tuple that starts with its tag, so this compares kinds and order
    // of the shapes but not their attributes.
    expect(Array.from(svg?.children ?? [], (child) => child.tagName.toLowerCase())).toEqual(
      CATALOG_ICON_NODES[name].map(([tag]) => tag),
    );
    // An svg left unclosed would take in the "Label" that follows it; empty text shows that it
    // ends before the label.
    expect(svg?.textContent).toBe('');
  });

  // The first element of each row only names the case in the test title. The prototype names
  // matter here: a plain lookup of "constructor" would find a function, where the own-property
  // test finds nothing.
  it.each(NO_DRAWING)('gives the empty text for %s', (_case, name) => {
    expect(renderLineIconHtml(name)).toBe('');
  });

  // The second assertion stops a renderer that ignores its name from passing, with two names of
  // which one begins with the other.
  it('gives the same fragment on every call', () => {
    expect(renderLineIconHtml('Droplet')).toBe(renderLineIconHtml('Droplet'));
    expect(renderLineIconHtml('Droplet')).not.toBe(renderLineIconHtml('Droplets'));
  });
});

describe('MVCatalogIcon', () => {
  // react-native-svg passes the view box on as vbWidth and vbHeight, so a size of 18 must scale
  // the 24-unit grid and leave it unchanged. The number of shapes must equal the number of parts
  // in the table.
  it.each(NAMES.map((name) => [name]))('draws %s with the shapes of its drawing', async (name) => {
    await renderWithApp(<MVCatalogIcon testID="icon" name={name} size={18} color="#123456" />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 18, height: 18, vbWidth: 24, vbHeight: 24 });
    expect(shapesOnScreen()).toHaveLength(CATALOG_ICON_NODES[name].length);
  });

  // Tag has a circle with a fill of its own, while its other parts leave the fill to the svg. On
  // screen that fill must be replaced by the stroke colour, here the default primary of the ivoire
  // palette.
  it('draws at 16 in the primary colour by default, and a part filled in its own colour takes the stroke colour', async () => {
    await renderWithApp(<MVCatalogIcon testID="icon" name="Tag" />);
    const svg = screen.getByTestId('icon');
    expect(svg.props).toMatchObject({ width: 16, height: 16 });
    // Keeps the circles that set a fill themselves; the expected one-element list also proves that
    // there is exactly one.
    const filled = screen.UNSAFE_queryAllByType(Circle).filter((circle) => circle.props.fill !== undefined);
    expect(filled.map((circle) => circle.props.fill)).toEqual([palettes.ivoire.primary]);
  });

  // The query form returns null when nothing matches, where getByTestId would throw before the
  // assertion.
  it.each(NO_DRAWING)('draws nothing for %s', async (_case, name) => {
    await renderWithApp(<MVCatalogIcon testID="icon" name={name} />);
    expect(screen.queryByTestId('icon')).toBeNull();
  });
});
