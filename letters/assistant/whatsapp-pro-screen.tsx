/*
 * Supplies the shared assistant screen with what is particular to a WhatsApp message: its texts, a
 * row of tone chips, the AI request and the chat bubble the answer is drawn in. The chosen tone is
 * held here and goes out with the next request; the message already shown is left alone until the
 * user regenerates. Sharing opens WhatsApp with the text and stores no row.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useCVs } from '@/cv';
import { aiPrepareWhatsApp, type WhatsAppTone } from '@/foundation/api/endpoints/ai';
import { shareWhatsAppText } from '@/foundation/sharing/share';
import { MVChip, MVSectionLabel, space } from '@/foundation/ui';

import { ChatBubble } from '../whatsapp/chat-bubble';
import { answerText, latestCv, payloadText } from './assistant-rules';
import { AssistantScreen } from './assistant-screen';

/** The tone words as the assistant takes them, French whatever the interface language, in chip order. */
const PRO_TONES = [
  { word: 'Respectueux', label: 'whatsapp:pro_tone_respectueux' },
  { word: 'Confiant', label: 'whatsapp:pro_tone_confiant' },
  { word: 'Court', label: 'whatsapp:pro_tone_court' },
  { word: 'Formel', label: 'whatsapp:pro_tone_formel' },
] as const satisfies readonly { word: WhatsAppTone; label: string }[];

/** A short WhatsApp application the assistant writes for a pasted advertisement, in one of four tones. */
export function WhatsAppPro() {
  const { t } = useTranslation();
  const { data: cvs } = useCVs();
  const cv = latestCv(cvs);
  // One tone is always selected, so a request never goes out without one.
  const [tone, setTone] = useState<WhatsAppTone>('Respectueux');

  // The CV's name is used twice, with a different rule for an empty one: name gets a general
  // wording so that the sentence still reads, while nameTail stays empty so that nobody signs as a
  // placeholder. With "Awa Ngono" both hold the name; with no name the message ends at
  // "Cordialement,".
  const generic = () => {
    const fullName = payloadText(cv, 'fullName');
    const profession = payloadText(cv, 'profession_label');
    return t('whatsapp:pro_generic_fallback', {
      name: fullName || t('whatsapp:pro_generic_fallback_candidate'),
      profession: profession || t('whatsapp:pro_generic_fallback_profession'),
      nameTail: fullName,
    });
  };

  return (
    <AssistantScreen
      testID="whatsapp-pro"
      hasCv={cv !== null}
      texts={{
        titleLine1: t('whatsapp:pro_title_line1'),
        titleLine2: t('whatsapp:pro_title_line2'),
        subtitle: t('whatsapp:pro_subtitle'),
        sectionAnnonce: t('whatsapp:pro_section_annonce'),
        clear: t('whatsapp:pro_clear_action'),
        sourceLabel: t('whatsapp:pro_source_label'),
        placeholder: t('whatsapp:pro_annonce_placeholder'),
        sectionGenerated: t('whatsapp:pro_section_generated'),
        regenerate: t('whatsapp:pro_regenerate'),
        share: t('whatsapp:pro_send_whatsapp'),
        editText: t('whatsapp:pro_edit_text'),
        needCv: t('whatsapp:pro_need_cv'),
        prepareCta: t('whatsapp:pro_prepare_cta'),
      }}
      request={(annonce) => ({
        annonce,
        // The tone is the one selected when the request is made; a chip pressed while it runs
        // counts from the next one. Without a CV the result is null, which shows no message, and a
        // failed call is left to reject so that the generic message can take over.
        ask: async () => (cv ? answerText(await aiPrepareWhatsApp(cv.id, annonce, tone), 'message') : null),
        generic,
        genericTitle: t('whatsapp:pro_generic_title'),
        genericBody: t('whatsapp:pro_generic_body'),
      })}
      options={
        <View style={styles.section}>
          <MVSectionLabel style={styles.flush}>{t('whatsapp:pro_section_tone')}</MVSectionLabel>
          <View style={styles.chips}>
            {PRO_TONES.map(({ word, label }) => (
              <MVChip
                key={word}
                testID={`whatsapp-pro-tone-${word}`}
                role="radio"
                label={t(label)}
                selected={word === tone}
                onPress={() => setTone(word)}
              />
            ))}
          </View>
        </View>
      }
      renderText={(text) => <ChatBubble testID="whatsapp-pro-bubble" text={text} />}
      onShare={async ({ text }) => {
        // Awaited so that the share button stays busy until the share settles. No document is
        // passed, since this message has no stored row to name.
        await shareWhatsAppText({ message: text });
      }}
    />
  );
}

/**
 * The section spacing and the flush label match those of the shared screen, so the tone block
 * lines up with the advertisement above it.
 */
const styles = StyleSheet.create({
  section: { gap: space[3], marginBottom: space[6] },
  flush: { paddingHorizontal: 0, paddingBottom: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
});
