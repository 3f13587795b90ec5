/*
 * Fills the letter and WhatsApp models with example answers, fails if a placeholder is left in a
 * text, and writes the texts to one file for a person to read. The entries are built while the
 * describe body runs, because it.each needs its table before any test starts; an exception from a
 * composer therefore breaks the whole suite, not one case.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { composeLetterBody, composeLetterObjet, letterTemplates, type TemplateField } from '@/letters/letter-models';
import { fillTemplate } from '@/letters/fill-template';
import { whatsappTemplates } from '@/letters/whatsapp-templates';

const ARTIFACTS = join(__dirname, '..', 'e2e', 'artifacts', 'letters');

// The field examples as answers, but for the two whose example breaks off mid-sentence.
const OWN_ANSWERS: Record<string, string> = {
  faits: 'un double prélèvement de 18 500 FCFA a été constaté le 4 avril 2026 sur mon compte',
  explication: "Un imprévu logistique a retardé l'expédition de votre commande de deux jours ; elle vous a été livrée dès le lendemain de son arrivée à Douala.",
};
/**
 * The answer comes from OWN_ANSWERS first, else from the placeholder without its leading "Ex : ",
 * so "Ex : 3 mois" answers as "3 mois".
 */
const answersOf = (fields: readonly TemplateField[] = []) =>
  Object.fromEntries(fields.map((f) => [f.key, OWN_ANSWERS[f.key] ?? f.placeholder.replace(/^Ex : /, '')]));
const SENDER = { userName: 'Awa Mballa', phone: '+237 690 12 34 56', poste: 'Comptable' };

const rule = (title: string) => `${'='.repeat(72)}\n${title}\n${'='.repeat(72)}`;

describe('the bodies as a user reads them', () => {
  const letters = letterTemplates.map((template, index) => {
    const vars = answersOf(template.variables);
    const objet = composeLetterObjet({ template, vars });
    const body = composeLetterBody({ template, vars, signature: SENDER.userName, tone: 'neutre' });
    return { title: `${index + 1}. ${template.label} (${template.situation})`, text: objet ? `Objet : ${objet}\n\n${body}` : body };
  });
  // SENDER is spread last, so its poste wins over a template's own answer of that key.
  const messages = whatsappTemplates.map((template, index) => ({
    title: `WhatsApp ${index + 1}. ${template.category} · ${template.label}`,
    text: fillTemplate(template.body, { ...answersOf(template.variables), ...SENDER }),
  }));

  it.each([...letters, ...messages].map((entry) => [entry.title, entry.text]))('%s is filled from its own fields', (_, text) => {
    // Finds a leftover [key] as well as an opening {{, the two ways a placeholder could survive.
    expect(text).not.toMatch(/\[[A-Za-z0-9_]+\]|\{\{/);
  });

  it('are written out to be read through', () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    const sections = [...letters, ...messages].map(({ title, text }) => `${rule(title)}\n\n${text}\n`);
    writeFileSync(join(ARTIFACTS, 'read-through.txt'), sections.join('\n'), 'utf8');
  });
});
