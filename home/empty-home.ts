import { cleanName } from '@/foundation/person-name';

/** What the round profile button shows without a name. */
export const DEFAULT_INITIAL = 'M';

export type EmptyHomeTask = {
  id: 'cv' | 'momo' | 'photo';
  labelKey: `onboarding:empty_home.task_${'cv' | 'momo' | 'photo'}_label`;
  metaKey: `onboarding:empty_home.task_${'cv' | 'momo' | 'photo'}_meta`;
  route: string;
  isHighlighted: boolean;
};

export const EMPTY_HOME_TASKS: readonly EmptyHomeTask[] = [
  {
    id: 'cv',
    labelKey: 'onboarding:empty_home.task_cv_label',
    metaKey: 'onboarding:empty_home.task_cv_meta',
    route: '/cv-flow/new',
    isHighlighted: true,
  },
  {
    id: 'momo',
    labelKey: 'onboarding:empty_home.task_momo_label',
    metaKey: 'onboarding:empty_home.task_momo_meta',
    route: '/settings/momo-numbers',
    isHighlighted: false,
  },
  {
    id: 'photo',
    labelKey: 'onboarding:empty_home.task_photo_label',
    metaKey: 'onboarding:empty_home.task_photo_meta',
    route: '/(app)/photo',
    isHighlighted: false,
  },
];

export const PROFILE_ROUTE = '/(app)/(tabs)/profile';

// A name stored before the name rule held is shown as the rule keeps it.
function nameOf(fullName: string | null | undefined): string {
  return cleanName(fullName ?? '');
}

/** The first word of the full name as written, or the fallback when there is no name. */
export function greetingName(fullName: string | null | undefined, fallback: string): string {
  const name = nameOf(fullName);
  return name === '' ? fallback : name.split(' ')[0];
}

/** The full name's first character in upper case, or "M" when there is no name. */
export function profileInitial(fullName: string | null | undefined): string {
  const first = Array.from(nameOf(fullName))[0];
  return first === undefined ? DEFAULT_INITIAL : first.toUpperCase();
}
