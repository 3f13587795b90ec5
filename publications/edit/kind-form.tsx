/*
 * Picks the form that matches a publication's kind and hands it the starting content and the
 * remaining form props.
 */
import type { Publisher } from '@/foundation/api/wire-types';

import type { FlyerContent } from '../content/flyer-content';
import type { ProgrammeContent } from '../content/programme-content';
import type { PromoContent } from '../content/promo-content';
import { MVFlyerForm } from '../forms/flyer-form';
import type { ContentFormProps } from '../forms/form-parts';
import { MVProgrammeForm } from '../forms/programme-form';
import { MVPromoForm } from '../forms/promo-form';
import { numeroMomoOf, type PublicationKind } from './publication-kinds';

/**
 * The content is typed only as an object because its shape varies with the kind.
 */
type KindFormProps = ContentFormProps<object> & { kind: PublicationKind; page: Publisher | undefined };

/** The kind's own form over a content the kind's rules made. */
export function KindForm({ kind, page, initial, ...rest }: KindFormProps) {
  // The casts check nothing at run time, so the caller must pass content of the same kind.
  if (kind.type === 'programme') return <MVProgrammeForm initial={initial as ProgrammeContent} {...rest} />;
  if (kind.type === 'promo') return <MVPromoForm initial={initial as PromoContent} {...rest} />;
  // Any type other than the two above lands here. Only this form also takes a number read from the
  // page, which may still be undefined.
  return <MVFlyerForm initial={initial as FlyerContent} numeroMomo={numeroMomoOf(page)} {...rest} />;
}
