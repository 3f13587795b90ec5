/*
 * Supplies the shared assistant screen with what is particular to a letter: its texts, the AI
 * request with its generic replacement, the panel the letter is drawn in and the share action. The
 * latest CV feeds the request, the generic text and the stored row. Preparing stores nothing; the
 * row is written at the first share of a prepared text, and its ID is remembered so that sharing
 * again reuses it.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useCVs } from '@/cv';
import { aiPrepareLetter } from '@/foundation/api/endpoints/ai';
import { shareWhatsAppText } from '@/foundation/sharing/share';
import { MVText, space, usePalette } from '@/foundation/ui';

import { useCreateLetter } from '../letters-data';
import { answerText, latestCv, payloadText } from './assistant-rules';
import { AssistantScreen } from './assistant-screen';
import { tailoredLetterRow } from './tailored-letter';
import type { PreparedText } from './use-prepared-text';

/** The row kept for one prepared text, so that sharing it again adds none. */
type KeptRow = { version: number; id: string };

/** A cover letter the assistant writes for a pasted job advertisement, shared on WhatsApp and kept among the letters. */
export function LettrePro() {
  const { t } = useTranslation();
  const palette = usePalette();
  const { data: cvs } = useCVs();
  const cv = latestCv(cvs);
  const create = useCreateLetter();
  // A ref, because nothing drawn depends on it and the next share must see the new value without a
  // redraw.
  const kept = useRef<KeptRow | null>(null);

  // Gives the row ID for this text, inserting only when its version is not the one kept. Version 1
  // shared twice gives one row; a regenerated text is version 2 and gets its own. A failed insert
  // leaves the ref as it was, so the next share tries again.
  const rowFor = async (cvId: string, prepared: PreparedText): Promise<string | null> => {
    if (kept.current?.version === prepared.version) return kept.current.id;
    try {
      const row = await create.mutateAsync(tailoredLetterRow(cvId, prepared.annonce, prepared.text));
      kept.current = { version: prepared.version, id: row.id };
      return row.id;
    } catch {
      // The letter is shared all the same, without a row.
      return null;
    }
  };

  const share = async (prepared: PreparedText) => {
    // The row comes first because the share needs its ID; without one, the text goes out with no
    // document attached.
    const id = cv ? await rowFor(cv.id, prepared) : null;
    await shareWhatsAppText({ message: prepared.text, doc: id ? { type: 'letter', id } : undefined });
  };

  return (
    <AssistantScreen
      testID="lettre-pro"
      hasCv={cv !== null}
      texts={{
        titleLine1: t('lettre:pro_title_line1'),
        titleLine2: t('lettre:pro_title_line2'),
        sectionAnnonce: t('lettre:pro_section_annonce'),
        clear: t('lettre:pro_clear_action'),
        sourceLabel: t('lettre:pro_source_label'),
        placeholder: t('lettre:pro_annonce_placeholder'),
        sectionGenerated: t('lettre:pro_section_generated'),
        regenerate: t('lettre:pro_regenerate'),
        share: t('lettre:pro_share_whatsapp'),
        editText: t('lettre:pro_edit_text'),
        needCv: t('lettre:pro_need_cv'),
        prepareCta: t('lettre:pro_prepare_cta'),
      }}
      request={(annonce) => ({
        annonce,
        // A rejected call must pass through uncaught: the hook behind the screen decides there
        // between the quota alert and the generic letter. Null means no text and brings back the
        // input.
        ask: async () => (cv ? answerText(await aiPrepareLetter(cv.id, annonce), 'letter') : null),
        // A function, so the letter is composed only if the request fails.
        generic: () => t('lettre:pro_generic_fallback', { name: payloadText(cv, 'fullName') }),
        genericTitle: t('lettre:pro_generic_title'),
        genericBody: t('lettre:pro_generic_body'),
      })}
      renderText={(text) => (
        <View testID="lettre-pro-letter" style={[styles.panel, { borderColor: palette.line }]}>
          <MVText variant="body">{text}</MVText>
        </View>
      )}
      onShare={share}
    />
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderWidth: 1, borderRadius: 14, padding: space[4] },
});
