/*
 * Checks the share helpers by whole strings, so parameter order, escaping and punctuation all
 * count. The helpers take one input object and return text, so nothing is mocked or set up. Both
 * link builders end in the same joining step, which the escaping and origin cases exercise from
 * either side; the caption is checked on its own.
 */
import { getPublicationShareUrl, getShareCaption, getShareUrl } from './share-links';

const ORIGIN = 'https://mivoro.cm';

describe('page and publication links', () => {
  // The slug is escaped as a path segment and the id as a query value, so "x&y=z" comes out as
  // "x%26y%3Dz". An empty id is falsy and adds no parameter; a type that is neither church nor
  // shop falls through to "o".
  it.each([
    ['a church page shared from a publication', { publisherType: 'eglise', slug: 'bethel', fromPublicationId: 'pub-1' }, `${ORIGIN}/e/bethel?source=shared_publication&from_publication=pub-1`],
    ['without a publication', { publisherType: 'eglise', slug: 'bethel' }, `${ORIGIN}/e/bethel?source=shared_publication`],
    ['with an empty publication id', { publisherType: 'commerce', slug: 'chez-ali', fromPublicationId: '' }, `${ORIGIN}/c/chez-ali?source=shared_publication`],
    ['an organiser page', { publisherType: 'organisateur', slug: 'fete' }, `${ORIGIN}/o/fete?source=shared_publication`],
    ['a page of an unlisted type', { publisherType: 'club', slug: 'fete' }, `${ORIGIN}/o/fete?source=shared_publication`],
    ['a slug with a blank', { publisherType: 'commerce', slug: 'chez ali' }, `${ORIGIN}/c/chez%20ali?source=shared_publication`],
    ['a slug and id holding "/", "?" and "#"', { publisherType: 'commerce', slug: 'a/b?c#d', fromPublicationId: 'x&y=z' }, `${ORIGIN}/c/a%2Fb%3Fc%23d?source=shared_publication&from_publication=x%26y%3Dz`],
  ])('%s', (_case, input, link) => {
    expect(getShareUrl({ origin: ORIGIN, ...input })).toBe(link);
  });

  // The origin is cut at the first "/", "?" or "#" after its authority, so "/app/v2/" and
  // "/app?x=1" both vanish before the path is added.
  it('starts at the root of an origin given with a path of its own', () => {
    expect(getShareUrl({ publisherType: 'eglise', slug: 'bethel', origin: `${ORIGIN}/app/v2/` })).toBe(`${ORIGIN}/e/bethel?source=shared_publication`);
    expect(getPublicationShareUrl({ publicationId: 'pub-1', origin: `${ORIGIN}/app?x=1` })).toBe(`${ORIGIN}/p/pub-1?source=shared_publication`);
  });

  // A bare slash in the id would split it into two segments.
  it('writes the publication link with its id as one path segment', () => {
    expect(getPublicationShareUrl({ publicationId: 'pub 1/2', origin: ORIGIN })).toBe(`${ORIGIN}/p/pub%201%2F2?source=shared_publication`);
  });
});

describe('share caption', () => {
  // The title replaces only a null or absent label: an empty one is kept, and the line then ends
  // in a blank.
  it.each([
    ['a church with a date label', { publisherType: 'eglise', programmeDateLabel: 'Dimanche 3 janvier' }, 'Béthel — Programme du dimanche Dimanche 3 janvier'],
    ['a church without a label', { publisherType: 'eglise' }, 'Béthel — Programme du dimanche Culte de Noël'],
    ['a church with an empty label', { publisherType: 'eglise', programmeDateLabel: '' }, 'Béthel — Programme du dimanche '],
    ['a shop, even with a label', { publisherType: 'commerce', programmeDateLabel: 'Dimanche 3 janvier' }, 'Béthel — Culte de Noël'],
    ['an organiser', { publisherType: 'organisateur' }, 'Béthel — Culte de Noël'],
  ])('%s', (_case, input, caption) => {
    expect(getShareCaption({ publisherName: 'Béthel', publicationTitle: 'Culte de Noël', ...input })).toBe(caption);
  });
});
