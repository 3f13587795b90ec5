/*
 * Supplies the English first-run wording in three groups: entering a name and city, picking uses,
 * and the home screen before any document exists.
 */
import type { TextTree } from '../types';
import type { onboarding as fr } from '../fr/onboarding';

/**
 * Headings are split into a plain part and an accent part, such as "What’s" and "your name?".
 * Neither carries a joining space, so translate the pair as one sentence and leave the gap to the
 * display. Each task pairs a _label with a _meta line.
 */
export const onboarding: TextTree<typeof fr> = {
  profile_setup: {
    eyebrow: 'WELCOME',
    title: 'What’s',
    title_accent: 'your name?',
    subtitle: 'Your name will appear on your CVs, quotes and letters. You can change it later.',
    name_label: 'Full name',
    name_placeholder: 'Jean-Paul Mbarga',
    city_label: 'City',
    city_placeholder: 'Douala, Yaoundé, Bamenda…',
    continue: 'Continue',
  },
  personas: {
    eyebrow: 'WELCOME',
    title: 'What do you use',
    title_accent: 'Mivoro for?',
    subtitle: 'Pick everything that applies. You can change this later.',
    continue: 'Continue',
    skip: "Not sure, I'll decide later",
    error_generic: 'Unknown error',
  },
  empty_home: {
    eyebrow_welcome: 'WELCOME',
    eyebrow_bureau: 'YOUR OFFICE',
    eyebrow_tip: 'TIP',
    greeting: 'Hi {{name}}.',
    greeting_accent: 'Shall we start?',
    fallback_first_name: 'Marie',
    task_cv_label: 'Create my first CV',
    task_cv_meta: '~ 3 minutes',
    task_momo_label: 'Add my MoMo numbers',
    task_momo_meta: 'For your quotes',
    task_photo_label: 'Take my ID photo',
    task_photo_meta: 'For your folder',
    start_cta: 'Start',
    tip_body: 'Many users start with their ID photo — it’s quick and you immediately see what Mivoro can do.',
  },
};
