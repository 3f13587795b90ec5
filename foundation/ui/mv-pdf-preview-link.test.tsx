/*
 * Renders the link in the app wrapper and checks its texts, its spacing and its disabled state.
 * The wrapper's `language` option picks the translations that the default label and hint come
 * from.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '@/test/render';

import { MVPdfPreviewLink } from './mv-pdf-preview-link';

describe('MVPdfPreviewLink', () => {
  // An undefined hint falls back to the translated one, null removes it, and a text of the
  // screen's own is shown as given in either language.
  it.each<['fr' | 'en', string | null | undefined, string, string | null]>([
    ['fr', undefined, 'Aperçu du PDF', "Vérifie le rendu avant d'envoyer"],
    ['en', undefined, 'Preview PDF', 'Check the layout before sending'],
    ['fr', null, 'Aperçu du PDF', null],
    ['en', 'Two pages', 'Preview PDF', 'Two pages'],
  ])('%s with hint %p', async (language, hint, label, shownHint) => {
    await renderWithApp(<MVPdfPreviewLink onPress={jest.fn()} hint={hint} />, { language });
    const link = screen.getByTestId('pdf-preview-link');
    expect(link.props.accessibilityLabel).toBe(label);
    // The accessibility prop has no null: a removed hint has to be undefined there.
    expect(link.props.accessibilityHint).toBe(shownHint ?? undefined);
    if (shownHint === null) expect(screen.queryByTestId('pdf-preview-link-hint')).toBeNull();
    else expect(screen.getByTestId('pdf-preview-link-hint')).toHaveTextContent(shownHint);
  });

  it('takes only the vertical margins of its style', async () => {
    await renderWithApp(
      <MVPdfPreviewLink onPress={jest.fn()} style={{ marginTop: 12, marginBottom: 4, marginLeft: 30, padding: 0 }} />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('pdf-preview-link').props.style);
    expect(style).toMatchObject({ marginTop: 12, marginBottom: 4 });
    expect(style.marginLeft).toBeUndefined();
    // The caller's zero padding must not reach the row, which keeps the padding of its own style.
    expect(style.padding).not.toBe(0);
  });

  it('a disabled link is dimmed and takes no presses', async () => {
    const onPress = jest.fn();
    await renderWithApp(<MVPdfPreviewLink onPress={onPress} label="Voir le devis" disabled />);
    const link = screen.getByTestId('pdf-preview-link');
    expect(StyleSheet.flatten(link.props.style).opacity).toBe(0.55);
    // The press goes to the row itself, so the test fails if `disabled` dims the link without
    // blocking `onPress`.
    fireEvent.press(link);
    expect(onPress).not.toHaveBeenCalled();
  });
});
