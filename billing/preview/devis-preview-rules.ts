import type { TFunction } from 'i18next';

import { cameroonDay } from '@/foundation/cameroon-calendar';
import { formatFCFA } from '@/foundation/ui/format-fcfa';

import type { DevisChain, DevisKind, DevisRecord } from '../devis-types';
import { isValidMomo, type MomoOperator } from '../momo';
import { KIND_LABELS } from '../templates/devis-render-model';

/** The chain's steps, in order. */
export const DEVIS_STEPS: readonly DevisKind[] = ['devis', 'facture', 'recu'];

const DASH = '\u2014';

type NumberedFields = Pick<DevisRecord, 'kind' | 'display_number'>;

/** "FACTURE_FA-012": the kind's French word and the reference; null until the document has one. */
export function devisFileName(record: NumberedFields): string | null {
  return record.display_number ? `${KIND_LABELS[record.kind]}_${record.display_number}` : null;
}

/** The client's name up to its first space. */
export function clientFirstName(name: string): string {
  const space = name.indexOf(' ');
  return space === -1 ? name : name.slice(0, space);
}

// A number the printed page leaves out (not valid for its operator) is not offered in the message either.
function paymentNumber(value: string | null | undefined, operator: MomoOperator): string {
  return value && isValidMomo(value, operator) ? value : DASH;
}

type MessageFields = NumberedFields & Pick<DevisRecord, 'client_name' | 'total_fcfa' | 'momo_mtn' | 'momo_orange'>;

/**
 * The WhatsApp message that goes with the PDF: greeting and signature in the interface
 * language, the reference and payment lines in French as the page prints them. Null until
 * the document has its reference.
 */
export function devisShareMessage(record: MessageFields, t: TFunction): string | null {
  if (!record.display_number) return null;
  return [
    t('devis:share_greeting', { name: record.client_name }),
    '',
    `${KIND_LABELS[record.kind]} ${record.display_number} : ${formatFCFA(record.total_fcfa)}.`,
    '',
    `MTN MoMo : ${paymentNumber(record.momo_mtn, 'mtn')}`,
    `Orange Money : ${paymentNumber(record.momo_orange, 'orange')}`,
    '',
    t('devis:share_signature'),
  ].join('\n');
}

export type StepRing = 'gold' | 'line' | 'none';

export type DevisStep = {
  kind: DevisKind;
  isCurrent: boolean;
  isDone: boolean;
  ring: StepRing;
  /** The date the step shows; null shows the "mark" word. */
  dateIso: string | null;
  /** The chain document a tap opens; null when the step does not react. */
  targetId: string | null;
};

/** The three steps quote → invoice → receipt as the record and its chain stand. */
export function devisStepper(record: Pick<DevisRecord, 'kind' | 'created_at'>, chain: DevisChain | null | undefined): DevisStep[] {
  const current = DEVIS_STEPS.indexOf(record.kind);
  return DEVIS_STEPS.map((kind, index) => {
    const isCurrent = index === current;
    const isDone = index < current || (isCurrent && record.kind !== 'devis');
    const linked = chain?.[kind];
    return {
      kind,
      isCurrent,
      isDone,
      ring: isCurrent ? 'gold' : isDone ? 'none' : 'line',
      dateIso: linked?.created_at ?? (isCurrent ? record.created_at : null),
      targetId: !isCurrent && linked ? linked.id : null,
    };
  });
}

/** "05 MARS" / "MAR 05": the step's Cameroon day with the short month of the interface language; null for no date. */
export function stepDateLabel(iso: string | null, language: string, t: TFunction): string | null {
  const at = iso === null ? Number.NaN : Date.parse(iso);
  if (Number.isNaN(at)) return null;
  const { twoDigitDay, shortMonthKey } = cameroonDay(at);
  const month = t(shortMonthKey);
  return (language.startsWith('en') ? `${month} ${twoDigitDay}` : `${twoDigitDay} ${month}`).toUpperCase();
}

/** The text of the locked-document alert for an edit-state reason. */
export function lockedReasonKey(reason: string | null): 'devis:edit_locked_reason_recu' | 'devis:edit_locked_reason_has_child' | 'devis:edit_locked_reason_default' {
  if (reason === 'recu_immutable') return 'devis:edit_locked_reason_recu';
  if (reason === 'has_child') return 'devis:edit_locked_reason_has_child';
  return 'devis:edit_locked_reason_default';
}
