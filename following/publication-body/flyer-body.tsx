/*
 * Turns a flyer's stored content into a column of blocks. Each field is first read through a
 * helper that yields null or an empty list for a missing or malformed value; the block list is
 * then built from those results, and the stack drops the null entries. No state is kept, so the
 * same content and language give the same blocks. Because the reading comes first, the drawing
 * code can rely on the types it receives.
 */
import { StyleSheet, View } from 'react-native';

import type { FlyerContent } from '@/publications';
import { flyerContent, formatLongDate } from '@/publications';
import { useTranslation } from '@/foundation/texts';
import { fontFace, formatFCFA, MVPill, MVText, space } from '@/foundation/ui';

import { BodyStack, nonEmpty, sectionBlock, type BodyBlock } from './body-stack';
import { filledText, objectEntries, presentNumber } from './content-fields';

export type FlyerBodyProps = {
  /** An empty record when the publication has none. */
  content: Partial<FlyerContent>;
};

/**
 * A missing half is an empty text here, not null, because both columns are drawn for each row.
 */
type ProgrammeRow = { heure: string; description: string };
type Contact = { nom: string | null; telephone: string | null };

/**
 * A row with just one of its two texts is kept; with neither it returns null, which makes
 * objectEntries drop it.
 */
function readProgrammeRow(entry: Record<string, unknown>): ProgrammeRow | null {
  const heure = filledText(entry.heure) ?? '';
  const description = filledText(entry.description) ?? '';
  return heure === '' && description === '' ? null : { heure, description };
}

/**
 * A name or a number alone is enough to keep a contact. The missing one stays null so that no
 * empty line is drawn for it.
 */
function readContact(entry: Record<string, unknown>): Contact | null {
  const contact = { nom: filledText(entry.nom), telephone: filledText(entry.telephone) };
  return contact.nom === null && contact.telephone === null ? null : contact;
}

// The stored labels are French whatever the interface language; a type outside them has none.
function typeLabel(type: string | null): string | null {
  // The own-key check matters because a plain lookup of a stored 'toString' would find the
  // inherited function, which is no label and has no toUpperCase.
  if (type === null || !Object.prototype.hasOwnProperty.call(flyerContent.FLYER_TYPE_LABEL, type)) return null;
  return flyerContent.FLYER_TYPE_LABEL[type as flyerContent.FlyerType];
}

/** "14 juin 2026 · 18:00 → 23:00", each hour only when it is set. */
export function eventDateLine(date: string, start: string | null, end: string | null): string {
  // Unset hours must arrive as null, since an empty text would leave its separator behind. With no
  // start and an end of 23:00, the English line is "June 14, 2026 → 23:00".
  return formatLongDate(date) + (start === null ? '' : ` · ${start}`) + (end === null ? '' : ` → ${end}`);
}

/**
 * The amount goes without its currency suffix because the translated fare text around it supplies
 * one.
 */
const amountText = (amount: number) => formatFCFA(amount, { withSuffix: false });

/** An event flyer's content, block by block, each only when it has a value. */
export function FlyerBody({ content }: FlyerBodyProps) {
  const { t } = useTranslation();
  const label = typeLabel(filledText(content.type_evenement));
  const description = filledText(content.description);
  const date = filledText(content.date_debut);
  const place = filledText(content.nom_lieu);
  const address = filledText(content.adresse_lieu);
  // Only the boolean true means free; a stored text 'true' does not.
  const isFree = content.entree_gratuite === true;
  // Zero is a finite number, so a fare of 0 counts as present and is drawn as a fare.
  const standardFare = presentNumber(content.tarif_standard);
  const reducedFare = presentNumber(content.tarif_reduit);
  const reservation = filledText(content.reservation_text);
  const programme = objectEntries(content.programme, readProgrammeRow);
  const contacts = objectEntries(content.contacts, readContact);

  // The type and description blocks have no key here because they are drawn without a label.
  const section = (key: 'date' | 'place' | 'pricing' | 'reservation' | 'programme' | 'contacts') => t(`documents:publication_detail.sections.${key}`);

  // The array order is the order on screen, and each name serves as React key and test id suffix,
  // so names must stay unique. Pricing passes a boolean as its value: true draws free entry and
  // hides the fares, false draws the fares that exist, and null drops the block. With no free
  // entry and a reduced fare of 2500, the value is false and one line is drawn.
  const blocks: BodyBlock[] = [
    label === null ? null : { name: 'type', node: <MVPill tone="primary" label={label.toUpperCase()} /> },
    description === null ? null : { name: 'description', node: <MVText variant="bodyL">{description}</MVText> },
    sectionBlock('date', section('date'), date, (day) => (
      <MVText variant="body">{eventDateLine(day, filledText(content.heure_debut), filledText(content.heure_fin))}</MVText>
    )),
    sectionBlock('place', section('place'), place, (name) => (
      <>
        <MVText variant="label">{name}</MVText>
        {address === null ? null : (
          <MVText variant="caption" tone="inkSoft">
            {address}
          </MVText>
        )}
      </>
    )),
    sectionBlock('pricing', section('pricing'), isFree || standardFare !== null || reducedFare !== null ? isFree : null, (free) =>
      free ? (
        <MVText variant="label" tone="primary">
          {t('documents:publication_detail.free_entry')}
        </MVText>
      ) : (
        <>
          {standardFare === null ? null : (
            <MVText variant="monoStrong" style={styles.fare}>
              {t('documents:publication_detail.fare_standard', { amount: amountText(standardFare) })}
            </MVText>
          )}
          {reducedFare === null ? null : (
            <MVText variant="monoStrong" style={styles.fare}>
              {t('documents:publication_detail.fare_reduced', { amount: amountText(reducedFare) })}
            </MVText>
          )}
        </>
      ),
    ),
    sectionBlock('reservation', section('reservation'), reservation, (text) => (
      <MVText variant="caption" tone="inkSoft">
        {text}
      </MVText>
    )),
    sectionBlock('programme', section('programme'), nonEmpty(programme), (rows) =>
      rows.map((row, index) => (
        <View key={index} style={styles.programmeRow}>
          <MVText variant="monoStrong" style={styles.hour}>
            {row.heure}
          </MVText>
          <MVText variant="body" style={styles.rowText}>
            {row.description}
          </MVText>
        </View>
      )),
    ),
    sectionBlock('contacts', section('contacts'), nonEmpty(contacts), (shown) =>
      shown.map((contact, index) => (
        <View key={index}>
          {contact.nom === null ? null : <MVText variant="label">{contact.nom}</MVText>}
          {contact.telephone === null ? null : <MVText variant="mono">{contact.telephone}</MVText>}
        </View>
      )),
    ),
  ];
  return <BodyStack testID="flyer-body" blocks={blocks} />;
}

/**
 * The fixed hour width keeps descriptions aligned even when a row has no hour, and the flexible
 * text column wraps within the space that remains.
 */
const styles = StyleSheet.create({
  fare: { fontFamily: fontFace('mono', 600), fontSize: 13 },
  programmeRow: { flexDirection: 'row', gap: space[3], alignItems: 'flex-start' },
  hour: { width: 48 },
  rowText: { flex: 1 },
});
