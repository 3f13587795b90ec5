/*
 * Checks the pure rules that turn the public lookup's outcome into what the preview shows, without
 * rendering or network. An answer goes through `answeredPreview`, a rejection through
 * `failedPreview`, and both end in the same `state` union that the screen branches on. The name
 * for the followers-only text is checked apart, since it comes from outside the lookup.
 */
import { ApiError, OfflineError } from '@/foundation/api/api-errors';

import { answeredPreview, failedPreview, followersOnlyName } from './preview-rules';

describe('the public lookup as the preview reads it', () => {
  it('keeps the fields it draws, trimmed, and an unknown page type reads as an organiser', () => {
    // `salle` is not one of the three page types the preview knows, so it must come out as
    // `organisateur`; the padded title must come out as `Culte`.
    const answer = {
      publication: { id: 'p1', title: ' Culte ', publication_type: 'programme', published_at: '2026-03-05T10:00:00Z', image_url: 'https://img/p1.png', content_json: { theme: 'Foi' } },
      publisher: { id: 'pg-1', publisher_type: 'salle', display_name: 'Béthel', short_url_slug: 'bethel' },
    };
    // The ids and the slug of the answer must not reach the facts: `toEqual` fails on an extra
    // defined key.
    expect(answeredPreview(answer)).toEqual({
      state: 'loaded',
      facts: {
        title: 'Culte',
        publicationType: 'programme',
        publishedAt: '2026-03-05T10:00:00Z',
        imageUrl: 'https://img/p1.png',
        content: { theme: 'Foi' },
        publisherType: 'organisateur',
        displayName: 'Béthel',
      },
    });
  });

  it.each([
    ['no answer', null],
    ['no publication', { publisher: { display_name: 'Béthel' } }],
    ['a publication that is a list', { publication: [], publisher: {} }],
  ])('shows %s as unavailable', (_case, answer) => {
    expect(answeredPreview(answer)).toEqual({ state: 'unavailable' });
  });

  it('reads wrongly typed fields, or a missing page, as absent', () => {
    // The numbers 7 and 12 read as empty text. The title stays '', while the time and the blank
    // picture address turn into null, which the screen tests to leave them out. The type and the
    // content are passed on as they came.
    const answer = { publication: { title: 7, published_at: 12, image_url: '  ', publication_type: 'promo' } };
    expect(answeredPreview(answer)).toEqual({
      state: 'loaded',
      facts: { title: '', publicationType: 'promo', publishedAt: null, imageUrl: null, content: undefined, publisherType: 'organisateur', displayName: '' },
    });
  });
});

describe('a failed lookup', () => {
  it.each([
    ['404, kept for followers', new ApiError('publication_not_found', 404, {}), 'followers_only'],
    ['another refusal', new ApiError('HTTP 500', 500, {}), 'unavailable'],
    ['no network', new OfflineError(), 'unavailable'],
    ['a failure of the code', new TypeError('boom'), 'unavailable'],
  ])('with %s', (_case, error, state) => {
    // The status decides, not the class alone: an `ApiError` with 500 ends up beside the offline
    // and the code failures.
    expect(failedPreview(error)).toEqual({ state });
  });
});

describe('the name in the followers-only text', () => {
  it.each([
    ['Église Béthel', 'Église Béthel'],
    ['  ', null],
    [undefined, null],
  ])('%j gives %j', (given, name) => {
    expect(followersOnlyName(given)).toBe(name);
  });
});
