/*
 * Pins the exact texts of the letter print model: sender and recipient lines, the date, the place
 * and the contract reference. The letter and profile builders return a filled record that a case
 * overrides in part, and the blanks around the name and the subject are there to show which values
 * are trimmed and which pass through as stored. Instants are built in local time, so the results
 * hold in any time zone.
 */
import {
  buildRecipientLines,
  buildSenderLines,
  dateLineDate,
  dateLinePlace,
  defaultContractRef,
  formatLetterDate,
  shapeLetter,
  upperCasePlace,
  type LetterProfile,
  type LetterRenderSource,
} from '@/letters/letter-render-model';

const letter = (overrides: Partial<LetterRenderSource> = {}): LetterRenderSource => ({
  template: 'miondo',
  updated_at: '2026-01-07T10:00:00.000Z',
  body: 'Madame, Monsieur,\n\nJe vous écris.',
  objet: ' Candidature ',
  recipient_name: null,
  recipient_company: null,
  recipient_address: null,
  ...overrides,
});

const profile = (overrides: Partial<LetterProfile> = {}): LetterProfile => ({
  full_name: ' Awa Ngono ',
  phone: '+237699123456',
  city: 'Yaoundé',
  avatar_url: 'https://photos.example/awa.jpg',
  ...overrides,
});

describe('shapeLetter', () => {
  it('takes the profile’s values as stored and the letter’s body and subject unchanged', () => {
    // The same profile feeds two different texts: contactLine joins phone and city, while the
    // second sender line joins phone and e-mail and leaves the city to a line of its own. fullName
    // keeps its blanks; the sender line has them trimmed.
    expect(shapeLetter(letter(), profile(), { realEmail: 'awa@mail.cm' })).toEqual({
      template: 'miondo',
      city: 'Yaoundé',
      dateFormatted: '07 janvier 2026',
      body: 'Madame, Monsieur,\n\nJe vous écris.',
      fullName: ' Awa Ngono ',
      contactLine: '+237699123456 · Yaoundé',
      photoUrl: 'https://photos.example/awa.jpg',
      senderLines: ['Awa Ngono', '+237699123456 · awa@mail.cm', 'Yaoundé'],
      recipientLines: null,
      objet: ' Candidature ',
    });
  });

  it('without a profile: empty name and place, no contact or photo, the e-mail alone as sender', () => {
    const model = shapeLetter(letter({ template: null, objet: null }), null, { realEmail: 'awa@mail.cm' });
    expect(model).toMatchObject({ template: 'bobolo', city: '', fullName: '', contactLine: null, photoUrl: null, objet: null });
    expect(model.senderLines).toEqual(['awa@mail.cm']);
    expect(shapeLetter(letter(), null, { realEmail: null }).senderLines).toBeNull();
  });

  it('for a phone-only account (its address passed as none) the contact holds the phone alone', () => {
    const model = shapeLetter(letter(), profile({ city: null }), { realEmail: null });
    expect(model.senderLines).toEqual(['Awa Ngono', '+237699123456']);
    expect(model.contactLine).toBe('+237699123456');
  });
});

describe('buildSenderLines', () => {
  // The phone of two blanks must vanish before joining, or the contact line would start with a
  // separator.
  it.each<[string, LetterProfile | null, string | null, string[] | null]>([
    ['name, phone and e-mail, place', profile(), ' a@b.cm ', ['Awa Ngono', '+237699123456 · a@b.cm', 'Yaoundé']],
    ['the e-mail without a phone', profile({ phone: '  ' }), 'a@b.cm', ['Awa Ngono', 'a@b.cm', 'Yaoundé']],
    ['no name: contact then place', profile({ full_name: null }), null, ['+237699123456', 'Yaoundé']],
    ['only a place', { full_name: '', phone: null, city: ' Buea ', avatar_url: null }, null, ['Buea']],
    ['nothing at all', { full_name: ' ', phone: '', city: null, avatar_url: null }, ' ', null],
  ])('%s', (_case, owner, email, expected) => {
    expect(buildSenderLines(owner, email)).toEqual(expected);
  });
});

describe('buildRecipientLines', () => {
  it.each<[string, Partial<LetterRenderSource>, string[] | null]>([
    ['all three, trimmed, in order', { recipient_name: ' M. Ekane ', recipient_company: 'Brasseries', recipient_address: 'BP 4036 Douala' }, ['M. Ekane', 'Brasseries', 'BP 4036 Douala']],
    ['blank ones dropped', { recipient_name: '  ', recipient_company: 'Orange', recipient_address: null }, ['Orange']],
    ['all blank or null', { recipient_name: ' ', recipient_company: null, recipient_address: '' }, null],
  ])('%s', (_case, fields, expected) => {
    expect(buildRecipientLines(letter(fields))).toEqual(expected);
  });
});

describe('formatLetterDate', () => {
  const months = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];
  it.each(months.map((month, index) => [month, index] as const))('writes %s in lower case, the day on two digits', (month, index) => {
    // Day 3 checks the padding to 03; formatLetterDate turns the instant back into local time, so
    // it finds the day built here.
    const iso = new Date(2026, index, 3, 12).toISOString();
    expect(formatLetterDate(iso)).toBe(`03 ${month} 2026`);
  });

  it('reads the instant in the phone’s time zone', () => {
    // In a zone behind UTC this instant is already 1 January 2026 in its ISO text, so reading the
    // day from UTC would give the wrong year there.
    const local = new Date(2025, 11, 31, 23, 30);
    expect(formatLetterDate(local.toISOString())).toBe('31 décembre 2025');
  });
});

describe('place and reference texts', () => {
  // The last row separates the two functions: the date line trims its blanks, the upper-case form
  // keeps them. An empty city means Douala for both.
  it.each<[string, string, string]>([
    ['', 'Douala', 'DOUALA'],
    ['Douala', 'Douala', 'DOUALA'],
    ['DOUALA', 'Douala', 'DOUALA'],
    ['yaoundé', 'Yaoundé', 'YAOUNDÉ'],
    ['bafoussam', 'Bafoussam', 'BAFOUSSAM'],
    ['GAROUA BOULAÏ', 'Garoua boulaï', 'GAROUA BOULAÏ'],
    ['  ébolowa ', 'Ébolowa', '  ÉBOLOWA '],
  ])('city %j: date line %j, upper case %j', (city, dateLine, upper) => {
    expect(dateLinePlace(city)).toBe(dateLine);
    expect(upperCasePlace(city)).toBe(upper);
  });

  it('prints the date in lower case', () => {
    expect(dateLineDate('07 JANVIER 2026')).toBe('07 janvier 2026');
  });

  // Lower-case letters, accents and blanks are dropped and the last six characters kept: 07
  // janvier 2026 leaves 072026. Fewer than six are not padded, so 7 A gives 7A; the zeros appear
  // only when nothing is left.
  it.each<[string, string]>([
    ['07 janvier 2026', 'CTRT-072026'],
    ['31 décembre 2025', 'CTRT-312025'],
    ['', 'CTRT-000000'],
    ['mai', 'CTRT-000000'],
    ['7 A', 'CTRT-7A'],
  ])('defaultContractRef(%j) is %s', (date, ref) => {
    expect(defaultContractRef(date)).toBe(ref);
  });
});
