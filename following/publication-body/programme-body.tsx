/*
 * Turns a church programme's stored content into a column of blocks, from the Sunday card down to
 * the verse of the week. Texts and lists are first read into values that are either usable, null
 * or empty; empty lists then become null, so one rule decides whether a block and its label
 * appear. The stack finally removes the null blocks and draws the rest in array order. Nothing is
 * kept between renders.
 */
import { StyleSheet, View } from 'react-native';

import type { ProgrammeContent } from '@/publications';
import { formatLongDate, formatWeekdayDate } from '@/publications';
import { useTranslation } from '@/foundation/texts';
import { fontFace, MVCard, MVText, space } from '@/foundation/ui';

import { BodyStack, BulletLines, nonEmpty, sectionBlock, type BodyBlock } from './body-stack';
import { capitalised, filledText, filledTexts, framedVerse, objectEntries, stepNumber } from './content-fields';
import { publicationStyles } from './publication-styles';

export type ProgrammeBodyProps = {
  /** An empty record when the publication has none. */
  content: Partial<ProgrammeContent>;
};

/**
 * A missing title is an empty text and missing details are null: the title line is drawn for each
 * step, the details line only when there is one.
 */
type Step = { titre: string; details: string | null };
type Contact = { heading: string; telephone: string | null };

/**
 * Never returns null, so each object in the stored list keeps its place and its number. Entries
 * that are not objects are dropped before numbering and leave no gap: an object, a text and an
 * object become steps 01 and 02.
 */
function readStep(entry: Record<string, unknown>): Step {
  return { titre: filledText(entry.titre) ?? '', details: filledText(entry.details) };
}

// The ministry and its leader share one line; either may be missing.
function readContact(entry: Record<string, unknown>): Contact | null {
  // Nulls are removed before joining, so a ministry without a leader reads "Jeunesse" with no
  // dangling dash, and with both missing the heading is an empty text.
  const heading = [filledText(entry.ministere), filledText(entry.responsable)].filter(Boolean).join(' — ');
  const telephone = filledText(entry.telephone);
  // A phone number alone keeps the contact; only an entry with neither heading nor number is
  // dropped.
  return heading === '' && telephone === null ? null : { heading, telephone };
}

/**
 * Shows one stored date in two forms, the weekday form above the full date. The caller passes only
 * a filled text, so the card has no empty state.
 */
function SundayCard({ date }: { date: string }) {
  const { t } = useTranslation();
  return (
    <MVCard variant="tinted" style={styles.sundayCard}>
      <MVText tone="muted" style={publicationStyles.eyebrow}>
        {t('documents:publication_detail.sections.sunday')}
      </MVText>
      <MVText variant="displayM" testID="programme-sunday-weekday">
        {capitalised(formatWeekdayDate(date))}
      </MVText>
      <MVText variant="mono" tone="inkSoft" testID="programme-sunday-long">
        {formatLongDate(date).toUpperCase()}
      </MVText>
    </MVCard>
  );
}

/**
 * Used for both the opening verse and the verse of the week, so that they look the same.
 */
function Verse({ verse }: { verse: string }) {
  return (
    <MVText variant="body" isItalic>
      {framedVerse(verse)}
    </MVText>
  );
}

/** A church programme's content, block by block, each only when it has a value. */
export function ProgrammeBody({ content }: ProgrammeBodyProps) {
  const { t } = useTranslation();
  // A text of spaces alone reads as null, while a filled one is returned as stored, with no
  // trimming.
  const sunday = filledText(content.date_dimanche);
  const theme = filledText(content.theme);
  const openingVerse = filledText(content.verset_introduction);
  const steps = objectEntries(content.ordre_culte, readStep);
  // Entries that are not filled texts are dropped one by one: ['', 42] leaves an empty list, which
  // nonEmpty later turns into null, and the block goes.
  const announcements = filledTexts(content.annonces);
  const momoNumbers = filledTexts(content.offrande_momo);
  const contacts = objectEntries(content.contacts_ministeres, readContact);
  const weekVerse = filledText(content.verset_de_la_semaine);
  const section = (key: 'theme' | 'verset_intro' | 'ordre_culte' | 'annonces' | 'offrande' | 'ministeres' | 'verset_semaine') =>
    t(`documents:publication_detail.sections.${key}`);

  // Names must stay unique because the stack uses them as React keys and test id suffixes. The
  // Sunday entry is built by hand, without sectionBlock, because its card already carries the
  // label and a section would add a second one. Rows within a block are keyed by position, since
  // two announcements or numbers may have the same text.
  const blocks: BodyBlock[] = [
    sunday === null ? null : { name: 'sunday', node: <SundayCard date={sunday} /> },
    sectionBlock('theme', section('theme'), theme, (text) => (
      <MVText variant="bodyL" style={styles.theme}>
        {text}
      </MVText>
    )),
    sectionBlock('verset_intro', section('verset_intro'), openingVerse, (verse) => <Verse verse={verse} />),
    sectionBlock('ordre_culte', section('ordre_culte'), nonEmpty(steps), (shown) =>
      shown.map((step, index) => (
        <View key={index} style={styles.stepRow} testID="programme-step">
          <MVText variant="monoStrong" tone="muted" style={styles.stepNumber}>
            {stepNumber(index)}
          </MVText>
          <View style={styles.stepText}>
            <MVText variant="label">{step.titre}</MVText>
            {step.details === null ? null : (
              <MVText variant="caption" tone="muted">
                {step.details}
              </MVText>
            )}
          </View>
        </View>
      )),
    ),
    sectionBlock('annonces', section('annonces'), nonEmpty(announcements), (lines) => <BulletLines lines={lines} />),
    sectionBlock('offrande', section('offrande'), nonEmpty(momoNumbers), (numbers) =>
      numbers.map((number, index) => (
        <MVText key={index} variant="monoStrong" style={styles.momo}>
          {number}
        </MVText>
      )),
    ),
    sectionBlock('ministeres', section('ministeres'), nonEmpty(contacts), (shown) =>
      shown.map((contact, index) => (
        <View key={index}>
          {contact.heading === '' ? null : <MVText variant="label">{contact.heading}</MVText>}
          {contact.telephone === null ? null : <MVText variant="mono">{contact.telephone}</MVText>}
        </View>
      )),
    ),
    sectionBlock('verset_semaine', section('verset_semaine'), weekVerse, (verse) => <Verse verse={verse} />),
  ];
  return <BodyStack testID="programme-body" blocks={blocks} />;
}

/**
 * The step number has a minimum width rather than a fixed one: titles line up for short numbers,
 * and a longer number can still widen its column. The text column takes the remaining width, so
 * long details wrap beside the number.
 */
const styles = StyleSheet.create({
  sundayCard: { gap: space[1] },
  theme: { fontFamily: fontFace('display', 600) },
  stepRow: { flexDirection: 'row', gap: space[3], alignItems: 'flex-start' },
  stepNumber: { minWidth: 22, paddingTop: 2 },
  stepText: { flex: 1, gap: 2 },
  momo: { fontFamily: fontFace('mono', 700), fontSize: 14 },
});
