import { Redirect, useLocalSearchParams, type Href } from 'expo-router';
import { useEffect } from 'react';

import { startPageLookup } from './follow-data';
import { followRoute } from './follow-routes';
import type { TypeLetter } from './follow-rules';

type Params = { slug?: string | string[]; source?: string | string[]; from_publication?: string | string[] };

function single(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** A page's public link: forwards to the follow route of its type with `source` and `from_publication` only. */
function PageLinkAlias({ letter }: { letter: TypeLetter }) {
  const params = useLocalSearchParams<Params>();
  const slug = single(params.slug);
  const target = followRoute(letter, slug, { source: single(params.source), from_publication: single(params.from_publication) });
  // The route is known: the page's lookup need not wait for the follow route to be drawn.
  useEffect(() => startPageLookup(letter, slug), [letter, slug]);
  return <Redirect href={target as Href} />;
}

export const CommerceAlias = () => <PageLinkAlias letter="c" />;
export const EgliseAlias = () => <PageLinkAlias letter="e" />;
export const OrganisateurAlias = () => <PageLinkAlias letter="o" />;
