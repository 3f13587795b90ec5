import { educationLevelLabel, languageLabel } from '@/cv/cv-reference-lists';
import type { CvEducationEntry, CvLanguageEntry } from '@/cv/cv-types';
import type { CvExperienceLine, CvRenderModel } from '@/cv/templates/cv-render-model';
import { escapeHtml } from '@/vault/pdf';

/** The printed CV's fixed French words, whatever the interface language. */
export const CV_WORDS = {
  profile: 'PROFIL',
  experience: 'EXPÉRIENCE',
  education: 'FORMATION',
  skills: 'COMPÉTENCES',
  languages: 'LANGUES',
  contact: 'CONTACT',
  present: 'présent',
  namePlaceholder: 'Nom complet',
  noInitials: '·',
} as const;

const PROFICIENCY_WORDS: ReadonlyMap<string, string> = new Map([
  ['natif', 'natif'],
  ['courant', 'courant'],
  ['intermediaire', 'intermédiaire'],
  ['notions', 'notions'],
]);

export const DOT_SEPARATOR = ' · ';
const PERIOD_SEPARATOR = ' – ';
const LANGUAGE_SEPARATOR = ' — ';
const LINE_BREAK = '<br />';

/** Stored JSON may hold a number or null where a text is expected. */
type StoredText = string | number | null | undefined;

function textOf(value: StoredText): string {
  return value == null ? '' : String(value);
}

export function escapeText(value: StoredText): string {
  return escapeHtml(textOf(value));
}

/** Escapes the non-empty values and joins them. */
export function joinEscaped(values: readonly StoredText[], separator: string): string {
  return values
    .map(textOf)
    .filter((value) => value !== '')
    .map(escapeHtml)
    .join(separator);
}

export function sectionTitle(title: string): string {
  return `<div class="cv-section-title">${title}</div>`;
}

export function initialsFor(name: string): string {
  const initials = name
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => Array.from(piece)[0])
    .slice(0, 2)
    .join('')
    .toUpperCase();
  return initials === '' ? CV_WORDS.noInitials : initials;
}

// ---- Head pieces -------------------------------------------------------------------------

/** The escaped name, or the placeholder for an empty one. */
export function nameText(model: CvRenderModel): string {
  return model.fullName === '' ? CV_WORDS.namePlaceholder : escapeHtml(model.fullName);
}

/** The profession in capitals, escaped; the empty text when there is none. */
export function professionText(model: CvRenderModel): string {
  return escapeHtml(model.profession.toUpperCase());
}

/** An element of the given class holding the content, or nothing for empty content. */
export function lineIfAny(tag: string, className: string, content: string): string {
  return content === '' ? '' : `<${tag} class="${className}">${content}</${tag}>`;
}

/** Name, profession and one-line contact, as most heads stack them. */
export function identityLines(model: CvRenderModel, { hasContact = true }: { hasContact?: boolean } = {}): string {
  return (
    `<h1 class="cv-name">${nameText(model)}</h1>` +
    lineIfAny('div', 'cv-profession', professionText(model)) +
    (hasContact ? lineIfAny('div', 'cv-contact', escapeHtml(model.contactLine)) : '')
  );
}

export function renderAvatarInner(model: CvRenderModel): string {
  if (model.photoUrl) {
    return (
      `<img src="${escapeHtml(model.photoUrl)}" alt="" ` +
      'style="width: 100%; height: 100%; object-fit: cover; border-radius: inherit; display: block;" />'
    );
  }
  return escapeHtml(initialsFor(model.fullName));
}

// ---- Entries -----------------------------------------------------------------------------

/**
 * The escaped start year and the end of the period: "présent" for a current job, else the end
 * year. An ended job without end year has no end, so it prints its start year alone.
 */
export function periodParts(experience: CvExperienceLine): string[] {
  const end = experience.current ? CV_WORDS.present : escapeText(experience.endYear);
  return [escapeText(experience.startYear), end].filter((part) => part !== '');
}

/** The period on separate lines, as the year columns print it. */
export function periodLines(experience: CvExperienceLine): string {
  return periodParts(experience).join(LINE_BREAK);
}

export function levelLabel(entry: CvEducationEntry): string {
  return escapeHtml(entry.level == null ? '' : educationLevelLabel(entry.level));
}

/** School and field, the non-empty ones, escaped, school first. */
export function schoolAndField(entry: CvEducationEntry): string {
  return joinEscaped([entry.school, entry.field], DOT_SEPARATOR);
}

export function languageLine({ code, proficiency }: CvLanguageEntry): string {
  const stored = textOf(proficiency);
  const word = escapeHtml(PROFICIENCY_WORDS.get(stored) ?? stored);
  return `<b>${escapeHtml(languageLabel(code))}</b>${word === '' ? '' : LANGUAGE_SEPARATOR + word}`;
}

function item(title: string, meta: string | null): string {
  const metaLine = meta === null ? '' : `<div class="cv-item-meta">${meta}</div>`;
  return `<div class="cv-item"><div class="cv-item-title">${title}</div>${metaLine}</div>`;
}

/** An entry whose detail line is left out when empty. */
export function itemWithOptionalMeta(title: string, meta: string): string {
  return item(title, meta === '' ? null : meta);
}

// ---- Sections ----------------------------------------------------------------------------

/** A section's title and content, or nothing when the list is empty. */
export function sectionOf<T>(title: string, entries: readonly T[], draw: (entries: readonly T[]) => string): string {
  return entries.length === 0 ? '' : sectionTitle(title) + draw(entries);
}

export function renderProfile(model: CvRenderModel): string {
  if (model.profileText === '') return '';
  return sectionTitle(CV_WORDS.profile) + `<p class="cv-profile-body">${escapeHtml(model.profileText)}</p>`;
}

export function renderExperience(model: CvRenderModel): string {
  return sectionOf(CV_WORDS.experience, model.experiences, (experiences) =>
    experiences
      .map((experience) => {
        const period = periodParts(experience).join(PERIOD_SEPARATOR);
        const meta = [escapeText(experience.location), period].filter((part) => part !== '').join(DOT_SEPARATOR);
        return item(escapeText(experience.title), meta);
      })
      .join(''),
  );
}

export function renderEducation(model: CvRenderModel): string {
  return sectionOf(CV_WORDS.education, model.education, (education) =>
    education
      .map((entry) => {
        const field = escapeText(entry.field);
        const title = levelLabel(entry) + (field === '' ? '' : DOT_SEPARATOR + field);
        return item(title, joinEscaped([entry.school, entry.year], DOT_SEPARATOR));
      })
      .join(''),
  );
}

export function renderSkillsPills(model: CvRenderModel): string {
  return sectionOf(CV_WORDS.skills, model.skills, (skills) =>
    `<div class="cv-skills">${skills.map((skill) => `<span class="cv-skill">${escapeHtml(skill)}</span>`).join('')}</div>`,
  );
}

export function renderSkillsInline(model: CvRenderModel): string {
  return sectionOf(CV_WORDS.skills, model.skills, (skills) =>
    `<p class="cv-skills-inline">${skills.map(escapeHtml).join(DOT_SEPARATOR)}</p>`,
  );
}

export function renderLanguages(model: CvRenderModel): string {
  return sectionOf(CV_WORDS.languages, model.languages, (languages) =>
    `<div>${languages.map((language) => `<div class="cv-lang">${languageLine(language)}</div>`).join('')}</div>`,
  );
}

export function renderContact(model: CvRenderModel): string {
  if (model.contactLine === '') return '';
  const lines = escapeHtml(model.contactLine).split(DOT_SEPARATOR).join(LINE_BREAK);
  return sectionTitle(CV_WORDS.contact) + `<div class="cv-contact-block">${lines}</div>`;
}

// ---- Section runs that several templates share -------------------------------------------

/** Profile, experience and education: the main column of the sidebar templates. */
export function mainSections(model: CvRenderModel): string {
  return renderProfile(model) + renderExperience(model) + renderEducation(model);
}

/** Contact, skills and languages: the sidebar's sections. */
export function sidebarSections(model: CvRenderModel): string {
  return renderContact(model) + renderSkillsPills(model) + renderLanguages(model);
}

/** Every section in one column, skills as pills. */
export function oneColumnSections(model: CvRenderModel): string {
  return mainSections(model) + renderSkillsPills(model) + renderLanguages(model);
}
