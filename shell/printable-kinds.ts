// Pure: the stand-in loads this list too, without the app's modules.
import { devisPrintable } from '@/billing/devis-printable';
import { cvPrintable } from '@/cv/cv-printable';
import type { PrintableKind } from '@/foundation/features/printable-kind';
import { letterPrintable } from '@/letters/letter-printable';

/** Every document kind the app prints, each declared in its own folder. */
export const PRINTABLE_KINDS: readonly PrintableKind[] = [cvPrintable, devisPrintable, letterPrintable];
