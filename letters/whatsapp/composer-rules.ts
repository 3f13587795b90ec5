import type { CvRecord } from '@/cv';

import { fillTemplate } from '../fill-template';
import { whatsappTemplatesForCategory, type WhatsAppTemplate, type WhatsAppTone } from '../whatsapp-templates';

const APPLICATION = 'candidature';
const JOB_KEY = 'poste';
const NATIONAL_DIGITS = 9;

/** What the composer holds: the use, the tone, the details as typed and the CV of an application. */
export type ComposerState = {
  category: string;
  tone: WhatsAppTone;
  values: Readonly<Record<string, string>>;
  cvId: string | null;
};

export type ComposerEvent =
  | { type: 'category'; category: string; cvs: readonly CvRecord[] }
  | { type: 'tone'; tone: WhatsAppTone }
  | { type: 'field'; key: string; value: string }
  | { type: 'cvs'; cvs: readonly CvRecord[] }
  | { type: 'pick-cv'; id: string; cvs: readonly CvRecord[] };

export const isApplication = (category: string) => category === APPLICATION;

/** The category's template in that tone, else its first; undefined for an unknown category. */
export function selectedTemplate(category: string, tone: string): WhatsAppTemplate | undefined {
  const templates = whatsappTemplatesForCategory(category);
  return templates.find((template) => template.tone === tone) ?? templates[0];
}

/** The keys of the details the template asks for; an application also keeps its job. */
function detailKeys(category: string, template: WhatsAppTemplate | undefined): Set<string> {
  const keys = new Set((template?.variables ?? []).map((field) => field.key));
  if (isApplication(category)) keys.add(JOB_KEY);
  return keys;
}

/** The details cut down to what the selected template asks for: shared keys carry over, the rest is dropped. */
function keptDetails(state: ComposerState): ComposerState {
  const keys = detailKeys(state.category, selectedTemplate(state.category, state.tone));
  const values = Object.fromEntries(Object.entries(state.values).filter(([key]) => keys.has(key)));
  return { ...state, values };
}

/** The CV an application starts with: the first final one, else the newest; null without CVs. */
export function defaultCv(cvs: readonly CvRecord[]): CvRecord | null {
  return cvs.find((cv) => cv.status === 'final') ?? cvs[0] ?? null;
}

const profession = (cv: CvRecord | undefined) => {
  const label: unknown = cv?.payload?.profession_label;
  return typeof label === 'string' ? label : '';
};

/** In an application: a CV chosen when none is, and the job taken from it while the job is blank. */
function withCvChoice(state: ComposerState, cvs: readonly CvRecord[]): ComposerState {
  if (!isApplication(state.category)) return state;
  const cvId = state.cvId ?? defaultCv(cvs)?.id ?? null;
  const job = profession(cvs.find((cv) => cv.id === cvId));
  const typed = state.values[JOB_KEY] ?? '';
  const values = job !== '' && typed.trim() === '' ? { ...state.values, [JOB_KEY]: job } : state.values;
  return cvId === state.cvId && values === state.values ? state : { ...state, cvId, values };
}

export function startComposer(cvs: readonly CvRecord[] = []): ComposerState {
  return withCvChoice({ category: APPLICATION, tone: 'respectueux', values: {}, cvId: null }, cvs);
}

export function composerStep(state: ComposerState, event: ComposerEvent): ComposerState {
  switch (event.type) {
    case 'category': {
      if (event.category === state.category) return state;
      const first = whatsappTemplatesForCategory(event.category)[0];
      if (!first) return state;
      return withCvChoice(keptDetails({ ...state, category: event.category, tone: first.tone }), event.cvs);
    }
    case 'tone':
      return event.tone === state.tone ? state : keptDetails({ ...state, tone: event.tone });
    case 'field':
      return { ...state, values: { ...state.values, [event.key]: event.value } };
    case 'cvs':
      return withCvChoice(state, event.cvs);
    case 'pick-cv':
      return withCvChoice({ ...state, cvId: event.id }, event.cvs);
  }
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The name the message is signed with: the profile's, else the selected CV's, else none. */
export function senderName(profileName: string | null | undefined, cv: CvRecord | undefined): string {
  if (filled(profileName)) return profileName;
  const cvName: unknown = cv?.payload?.fullName;
  return filled(cvName) ? cvName : '';
}

/** The text as it will be sent; blank details, name and phone stand as their markers. */
export function composedMessage(template: WhatsAppTemplate | undefined, values: Readonly<Record<string, string>>, userName: string, phone: string): string {
  return template ? fillTemplate(template.body, { ...values, userName, phone }) : '';
}

/** A number the link would carry wrong: some digits, fewer than a national number has. */
export function isIncompleteNumber(digits: string): boolean {
  const count = digits.replace(/\D/g, '').length;
  return count > 0 && count < NATIONAL_DIGITS;
}

/** The PDF's name: "CV_" and the CV's name with its spaces as "_", or "mivoro" when it has none. */
export function cvFileName(cv: CvRecord | undefined): string {
  const name: unknown = cv?.payload?.fullName;
  return `CV_${filled(name) ? name.replace(/\s+/g, '_') : 'mivoro'}`;
}
