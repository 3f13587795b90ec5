/*
 * Checks the sign-in and onboarding texts twice: first as plain French and English tables, then as
 * the i18n service returns them. The table checks flatten a nested namespace into pairs of dotted
 * path and text, so group sizes, placeholders and spacing can be tested text by text. The last
 * block initialises the service once, and its tests then switch one shared language back and
 * forth. For that reason each of them sets its language before it reads, and French is put back at
 * the end.
 */
import { fr, i18n, initI18n } from '@/foundation/texts';
import { en } from '@/foundation/texts/en';
import { textLeaves, textOf } from '@/test/texts';

type Namespace = 'auth' | 'onboarding';

/**
 * The names between double braces, sorted so that the two languages may place them in a different
 * word order. Duplicates stay in the list, so a name used twice in one language and once in the
 * other counts as a difference. Spaces inside the braces would stay part of the name.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{([^}]*)\}\}/g)].map((match) => match[1]).sort();
}

/**
 * With `null` it counts the paths without a dot, which are the texts at the top of the namespace.
 * With a group it counts the paths that start with the name and a dot, as `verify.resend_in` does
 * for `verify`; the dot keeps out a longer group name that begins with the same letters.
 */
function countUnder(namespace: Namespace, group: string | null): number {
  return textLeaves(fr[namespace]).filter(([path]) =>
    group === null ? !path.includes('.') : path.startsWith(`${group}.`),
  ).length;
}

const NAMESPACES_HERE: readonly Namespace[] = ['auth', 'onboarding'];
const CARD_IDS = ['card_1', 'card_2', 'card_3'] as const;
const CARD_FIELDS = ['eyebrow', 'title', 'body'] as const;

describe('key groups', () => {
  // The sizes are exact, 24 + 15 + 6 + 12 = 57 texts for `auth` and 9 + 7 + 14 = 30 for
  // `onboarding`, so adding or removing a text means changing its row here.
  it.each([
    ['auth', null, 24],
    ['auth', 'verify', 15],
    ['auth', 'splash', 6],
    ['auth', 'onboarding', 12],
    ['onboarding', 'profile_setup', 9],
    ['onboarding', 'personas', 7],
    ['onboarding', 'empty_home', 14],
  ] as const)('%s group %s holds %d texts', (namespace, group, count) => {
    expect(countUnder(namespace, group)).toBe(count);
  });

  it('has nothing outside those groups', () => {
    // Top-level strings are left out because the `null` row above already counts them. What
    // remains is compared as an array, so the order of the groups matters too.
    const authGroups = Object.entries(fr.auth).filter(([, value]) => typeof value !== 'string');
    expect(authGroups.map(([key]) => key)).toEqual(['verify', 'splash', 'onboarding']);
    expect(Object.keys(fr.onboarding)).toEqual(['profile_setup', 'personas', 'empty_home']);
  });

  it('gives each intro card an eyebrow, a title of two lines and a body', () => {
    for (const table of [fr.auth.onboarding, en.auth.onboarding]) {
      for (const id of CARD_IDS) {
        expect(Object.keys(table[id])).toEqual([...CARD_FIELDS]);
        // Two pieces after the split mean exactly one line break in the title.
        expect(table[id].title.split('\n')).toHaveLength(2);
      }
    }
  });
});

describe.each(NAMESPACES_HERE)('%s texts', (namespace) => {
  const frTexts = textLeaves(fr[namespace]);
  // Keyed by path, so a French text finds its English partner whatever the order of the two
  // tables.
  const enTexts = new Map(textLeaves(en[namespace]));

  it('use the same placeholders in French and English, only the names the screens fill', () => {
    for (const [path, frText] of frTexts) {
      const names = placeholders(frText);
      // The path sits on both sides only so that a failure names the text. A path absent in
      // English reads as an empty text without placeholders.
      expect({ path, names: placeholders(enTexts.get(path) ?? '') }).toEqual({ path, names });
      for (const name of names) expect(['masked', 'destination', 'seconds', 'name']).toContain(name);
    }
  });

  it('are non-empty, trimmed and use ordinary spaces only', () => {
    for (const text of [...frTexts.map(([, value]) => value), ...enTexts.values()]) {
      expect(text).not.toBe('');
      expect(text).toBe(text.trim());
      // `trim` above deals with the ends of a text; this also finds no-break, narrow no-break and
      // thin spaces between words, which look like ordinary ones on screen.
      expect(text).not.toMatch(/[\u00a0\u202f\u2009]/);
    }
  });
});

describe('texts as screens ask for them', () => {
  beforeAll(() => {
    initI18n();
  });

  afterAll(async () => {
    await i18n.changeLanguage('fr');
  });

  it.each([
    ['auth:title_accent', {}, 'on commence ?', "let's start?"],
    ['auth:invalid_phone_format', {}, 'Numéro invalide. Format attendu : 6 XX XX XX XX.', 'Invalid number. Expected format: 6 XX XX XX XX.'],
    ['auth:verify.resend_in', { seconds: 45 }, 'Renvoyer le code dans 45s', 'Resend the code in 45s'],
    ['auth:verify.title_tail_phone', { destination: '+237699000000' }, 'au +237699000000 ?', 'on +237699000000?'],
    ['auth:verify.title_tail_email', { destination: 'a&b@x.cm' }, 'à a&b@x.cm ?', 'at a&b@x.cm?'],
    ['auth:splash.eyebrow', {}, 'CAMEROUN · 237', 'CAMEROON · 237'],
    ['auth:splash.have_account', {}, 'J’ai déjà un compte', 'I already have an account'],
    ['auth:onboarding.card_1.title', {}, 'Postule sans aller\nau cyber.', 'Apply without\ngoing to the cyber.'],
    [
      'auth:onboarding.card_2.body',
      {},
      'Tape les lignes, ton numéro Mobile Money est sur le PDF. Le client paie, tu coches « payé ».',
      'Type the line items, your Mobile Money number sits on the PDF. The client pays, you mark "paid".',
    ],
    ['onboarding:profile_setup.title', {}, 'Comment', 'What’s'],
    ['onboarding:profile_setup.title_accent', {}, 'tu t’appelles ?', 'your name?'],
    ['onboarding:personas.subtitle', {}, "Choisis tout ce qui s'applique. Tu pourras changer plus tard.", 'Pick everything that applies. You can change this later.'],
    ['onboarding:personas.skip', {}, 'Pas sûr, je verrai plus tard', "Not sure, I'll decide later"],
    ['onboarding:empty_home.greeting', { name: 'Aïcha' }, 'Bonjour Aïcha.', 'Hi Aïcha.'],
    ['onboarding:empty_home.task_cv_meta', {}, '~ 3 minutes', '~ 3 minutes'],
    ['onboarding:empty_home.task_momo_meta', {}, 'Pour les devis', 'For your quotes'],
  ] as const)('%s', async (key, values, frText, enText) => {
    // The switch is asynchronous; without the `await` the text could still be read in the previous
    // language.
    await i18n.changeLanguage('fr');
    expect(textOf(key, values)).toBe(frText);
    await i18n.changeLanguage('en');
    expect(textOf(key, values)).toBe(enText);
  });

  it.each(['fr', 'en'] as const)('words the returning pill the same way for phone and e-mail (%s)', async (language) => {
    await i18n.changeLanguage(language);
    const masked = '6•• •• •• 12';
    // Both keys get the same masked value, so any difference can only come from the wording. The
    // next check excludes the case where both texts agree because neither shows the value.
    expect(i18n.t('auth:returning_phone', { masked })).toBe(i18n.t('auth:returning_email', { masked }));
    expect(i18n.t('auth:returning_phone', { masked })).toContain(masked);
  });

  it.each(['fr', 'en'] as const)('finds every intro-card key built from a card id (%s)', async (language) => {
    await i18n.changeLanguage(language);
    const table = (language === 'fr' ? fr : en).auth.onboarding;
    for (const id of CARD_IDS) {
      for (const field of CARD_FIELDS) {
        // The key is put together at run time, as in `auth:onboarding.card_1.title`, so a renamed
        // card or field shows up here as a lookup that no longer matches the table.
        expect(i18n.t(`auth:onboarding.${id}.${field}`)).toBe(table[id][field]);
      }
    }
  });

  it('keeps the sample values the same in both languages where they are names', () => {
    expect(en.onboarding.profile_setup.name_placeholder).toBe(fr.onboarding.profile_setup.name_placeholder);
    // A hyphenated first name, one space and a last name; the range `À-ÿ` admits accented letters.
    expect(fr.onboarding.profile_setup.name_placeholder).toMatch(/^[A-Za-zÀ-ÿ]+-[A-Za-zÀ-ÿ]+ [A-Za-zÀ-ÿ]+$/);
    expect(en.onboarding.empty_home.fallback_first_name).toBe(fr.onboarding.empty_home.fallback_first_name);
    expect(fr.auth.email_placeholder).toMatch(/^ton@[a-z]+\.[a-z]+$/);
    expect(en.auth.email_placeholder).toMatch(/^you@[a-z]+\.[a-z]+$/);
  });
});
