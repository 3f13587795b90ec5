import { ApiError } from '@/foundation/api/api-errors';

import { knownType, textField } from '../follow-rules';

export type PreviewFacts = {
  title: string;
  publicationType: unknown;
  /** Null when the publication carries no time text. */
  publishedAt: string | null;
  /** Null without a picture: the preview then shows none, whatever photos it has. */
  imageUrl: string | null;
  content: unknown;
  publisherType: 'eglise' | 'commerce' | 'organisateur';
  displayName: string;
};

export type PreviewLookup =
  | { state: 'loading' }
  | { state: 'followers_only' }
  | { state: 'unavailable' }
  | { state: 'loaded'; facts: PreviewFacts };

type Fields = { [field: string]: unknown };

function recordOf(value: unknown): Fields | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : null;
}

/** What the preview draws of the public lookup's answer, read defensively; unavailable without a publication. */
export function answeredPreview(answer: unknown): PreviewLookup {
  const publication = recordOf(recordOf(answer)?.publication);
  if (!publication) return { state: 'unavailable' };
  const page = recordOf(recordOf(answer)?.publisher);
  return {
    state: 'loaded',
    facts: {
      title: textField(publication, 'title'),
      publicationType: publication.publication_type,
      publishedAt: textField(publication, 'published_at') || null,
      imageUrl: textField(publication, 'image_url') || null,
      content: publication.content_json,
      publisherType: knownType(textField(page, 'publisher_type')),
      displayName: textField(page, 'display_name'),
    },
  };
}

/** A 404 is a page that keeps the publication for its followers; any other failure, offline included, is unavailable. */
export function failedPreview(error: unknown): PreviewLookup {
  return { state: error instanceof ApiError && error.status === 404 ? 'followers_only' : 'unavailable' };
}

/** The name the followers-only text gives, or null for the text's own "this account". */
export function followersOnlyName(publisherName: string | null | undefined): string | null {
  const name = typeof publisherName === 'string' ? publisherName.trim() : '';
  return name || null;
}
