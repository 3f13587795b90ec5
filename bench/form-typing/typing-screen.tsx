/*
 * Draws the programme form with a fixed, fully filled content and a submit that does nothing, so
 * that typing is the only work on the page. The form appears only after the French texts are in
 * place, which lets a caller take its presence as the sign that typing can start.
 */
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n } from '@/foundation/texts';
import { ThemeProvider } from '@/foundation/ui/theme';
import { emptyProgramme, type ProgrammeContent } from '@/publications/content/programme-content';
import { MVProgrammeForm } from '@/publications/forms/programme-form';

/** A programme as full as the form allows: 20 steps, 15 announcements, 2 numbers, 6 contacts. */
export function fullProgramme(): ProgrammeContent {
  // The spread comes first so that the fields below replace the empty ones. Months count from zero
  // in `Date.UTC`, so this is 4 May 2026 at 10:00 UTC, the same on every run.
  return {
    ...emptyProgramme(Date.UTC(2026, 4, 4, 10)),
    theme: 'Marcher dans la lumière',
    verset_introduction: 'Jean 3:16',
    ordre_culte: Array.from({ length: 20 }, (_, index) => ({ titre: `Étape ${index + 1}`, details: `Chorale, hymne ${index + 1}` })),
    annonces: Array.from({ length: 15 }, (_, index) => `Annonce ${index + 1} : réunion de prière mardi 19h.`),
    offrande_momo: ['699001122', '677001122'],
    contacts_ministeres: Array.from({ length: 6 }, (_, index) => ({
      ministere: `Ministère ${index + 1}`,
      responsable: `Responsable ${index + 1}`,
      telephone: '699001122',
    })),
    verset_de_la_semaine: "Psaume 23:1 — L'Éternel est mon berger.",
  };
}

const noSubmit = async () => undefined;

/** The full programme form alone, drawn with the app's providers, for the typing figure. */
export function TypingScreen() {
  const [isReady, setReady] = useState(false);
  // Runs once, on mount; if the language change rejects, `isReady` stays false and the form is
  // never drawn.
  useEffect(() => {
    void initI18n()
      .changeLanguage('fr')
      .then(() => setReady(true));
  }, []);
  if (!isReady) return null;
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <MVProgrammeForm initial={fullProgramme()} submitLabel="Enregistrer" loading={false} onSubmit={noSubmit} />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
