/*
 * Checks what the two identity rows show and what a tap on them reports. The follower text is
 * tested first as a plain function in French and English, then again inside the rendered stat row.
 * The identity card is rendered in English to show that its French words ignore the interface
 * language, and its logo address is followed through to the image source. The cases switch one
 * shared i18n instance, which goes back to French at the end.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/foundation/texts';
import { renderWithApp } from '@/test/render';
import { textOf } from '@/test/texts';

import { subscriberEyebrow } from './identity-rules';
import { MVPublisherIdentityCard } from './mv-publisher-identity-card';
import { MVPublisherStatRow } from './mv-publisher-stat-row';

/**
 * Narrow no-break space, expected wherever subscriberEyebrow gives groupDigits no separator of its
 * own, as it does for French.
 */
const NNBSP = '\u202F';

afterAll(async () => {
  await i18n.changeLanguage('fr');
});

describe('the follower row eyebrow', () => {
  // -1 takes the same branch as 0, and 1 has its own text. Above that the plain digits in the text
  // are swapped for grouped ones: 1234 becomes 1,234 in English.
  it.each([
    [-1, "PAS ENCORE D'ABONNÉS", 'NO SUBSCRIBERS YET'],
    [0, "PAS ENCORE D'ABONNÉS", 'NO SUBSCRIBERS YET'],
    [1, '1 ABONNÉ', '1 SUBSCRIBER'],
    [999, '999 ABONNÉS', '999 SUBSCRIBERS'],
    [1234, `1${NNBSP}234 ABONNÉS`, '1,234 SUBSCRIBERS'],
    [1234567, `1${NNBSP}234${NNBSP}567 ABONNÉS`, '1,234,567 SUBSCRIBERS'],
  ])('count %p reads %p in French and %p in English', async (count, frText, enText) => {
    // The language argument picks just the separator; the words come from the lookup, so the
    // active language is switched as well.
    await i18n.changeLanguage('fr');
    expect(subscriberEyebrow(count, 'fr', textOf)).toBe(frText);
    await i18n.changeLanguage('en');
    expect(subscriberEyebrow(count, 'en', textOf)).toBe(enText);
  });
});

describe('MVPublisherIdentityCard', () => {
  // An empty address is falsy, so it gives the same prompt as null and no image.
  it.each([
    ['no logo', null, 'AJOUTER UN LOGO', 'Ajouter un logo à Chez Aïcha'],
    ['an empty logo address', '', 'AJOUTER UN LOGO', 'Ajouter un logo à Chez Aïcha'],
    ['a logo', 'https://img.cm/l.png', 'LOGO', 'Modifier le logo de Chez Aïcha'],
  ])('with %s keeps its French words in an English interface', async (_case, logoUrl, eyebrow, label) => {
    const onPress = jest.fn();
    await renderWithApp(<MVPublisherIdentityCard displayName="Chez Aïcha" logoUrl={logoUrl} onPress={onPress} />, { language: 'en' });
    expect(screen.getByTestId('publisher-identity-card-eyebrow')).toHaveTextContent(eyebrow);
    expect(screen.getByTestId('publisher-identity-card-name')).toHaveTextContent('Chez Aïcha');
    expect(screen.getByTestId('publisher-identity-card').props.accessibilityLabel).toBe(label);
    expect(screen.queryAllByTestId('publisher-identity-card-logo')).toHaveLength(logoUrl ? 1 : 0);
    fireEvent.press(screen.getByTestId('publisher-identity-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The version joins with ?, or with & when the address already has a query. Without a date the
  // address stays as it is.
  it.each([
    ['https://img.cm/l.png', '2027-01-01T10:00:00Z', 'https://img.cm/l.png?v=2027-01-01T10%3A00%3A00Z'],
    ['https://img.cm/l.png?w=1', '2027-01-01T10:00:00Z', 'https://img.cm/l.png?w=1&v=2027-01-01T10%3A00%3A00Z'],
    ['https://img.cm/l.png', undefined, 'https://img.cm/l.png'],
  ])('shows %s changed at %p from %s', async (logoUrl, updatedAt, shown) => {
    await renderWithApp(<MVPublisherIdentityCard displayName="X" logoUrl={logoUrl} updatedAt={updatedAt} onPress={() => undefined} />);
    expect(screen.getByTestId('publisher-identity-card-logo').props.source).toEqual({ uri: shown });
  });
});

describe('MVPublisherStatRow', () => {
  it.each([
    ['fr', 'Voir mon profil public', `1${NNBSP}234 ABONNÉS`],
    ['en', 'View my public profile', '1,234 SUBSCRIBERS'],
  ] as const)('in %s reads its label and grouped count, and reports the tap', async (language, label, eyebrow) => {
    const onPress = jest.fn();
    await renderWithApp(<MVPublisherStatRow count={1234} onPress={onPress} />, { language });
    // The eyebrow and the label are compared as one string, with no space between them.
    expect(screen.getByTestId('publisher-stat-row')).toHaveTextContent(`${eyebrow}${label}`);
    expect(screen.getByTestId('publisher-stat-row').props.accessibilityLabel).toBe(label);
    fireEvent.press(screen.getByTestId('publisher-stat-row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
