/*
 * Checks the preview sheet through a small owner component that keeps the template in state, as
 * the form does. What the user would see is read from the HTML last handed to a fake web view, and
 * the page's height reports are posted through that same fake. Image downloads are faked too, so a
 * test can decide when an inlined copy is ready. The fakes and mocks are shared by the whole
 * module and are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { imageFetch } from '@/foundation/platform/image-fetch';
import { en } from '@/foundation/texts/en';
import { fakeImageFetch } from '@/test/fakes/image-fetch';
import { fakeWebView } from '@/test/fakes/web-view';
import { renderWithApp } from '@/test/render';

import type { DevisPreviewInputs } from './devis-preview-page';
import { DevisPreviewModal } from './devis-preview-modal';
import { SAMPLE_PREVIEW_INPUTS } from './sample-preview-inputs';

/**
 * Doubles as a marker: a page that contains this address is not inlined yet, and a page with the
 * data URI in its place is.
 */
const LOGO = 'https://img.example.cm/logo-preview.png';

/**
 * Only records the call and hides nothing, which lets the last test show that the sheet does not
 * close itself.
 */
const closes = jest.fn();
const templateChanges = jest.fn();

/**
 * The template is left out because the owner's state supplies it; a value passed through `form`
 * would compete with it.
 */
type Form = Partial<Omit<DevisPreviewInputs, 'template'>>;

// The form as the sheet's owner: it holds the template and is the only one to hide the sheet.
function FormOwner({ initialTemplate, form = {} }: { initialTemplate: string; form?: Form }) {
  // The initial value counts on the first render only, so a rerender keeps the template chosen
  // since.
  const [template, setTemplate] = useState(initialTemplate);
  // Order matters: the sample inputs come first, `form` overrides them, and the props written
  // after both win over either.
  return (
    <DevisPreviewModal
      {...SAMPLE_PREVIEW_INPUTS}
      {...form}
      visible
      template={template}
      onTemplateChange={(id) => {
        templateChanges(id);
        setTemplate(id);
      }}
      onClose={closes}
    />
  );
}

/**
 * The paper's style is a nested array, so it is flattened to get the height that finally applies.
 */
const paperHeight = () => StyleSheet.flatten(screen.getByTestId('devis-preview-modal-paper').props.style).height;
/**
 * A function, so each call reads the newest page and not the one shown when the test began.
 */
const shownPage = () => fakeWebView.last().html;
const isFramed = (template: string) => screen.getByTestId(`devis-preview-modal-template-${template}`).props.accessibilityState.selected;

beforeEach(() => {
  fakeWebView.reset();
  fakeImageFetch.reset();
  closes.mockClear();
  templateChanges.mockClear();
});

describe('the form’s preview sheet', () => {
  it('opens on the form’s template, and a tap on another sets the form’s template and draws it', async () => {
    await renderWithApp(<FormOwner initialTemplate="oku" />, { isFirstDrawSettled: true });
    expect(isFramed('oku')).toBe(true);
    // Kept as a string before the tap, to compare with the page drawn afterwards.
    const okuPage = shownPage();

    await act(async () => fireEvent.press(screen.getByTestId('devis-preview-modal-template-sawa')));
    // Comparing the full list of calls also catches a second, unwanted change.
    expect(templateChanges.mock.calls).toEqual([['sawa']]);
    expect([isFramed('sawa'), isFramed('oku')]).toEqual([true, false]);
    expect(shownPage()).not.toBe(okuPage);
    expect(shownPage()).toContain('Awa Ngono');
  });

  it('follows each change of the form and draws the miniatures of its kind', async () => {
    const { rerender } = await renderWithApp(<FormOwner initialTemplate="mbeng" />, { isFirstDrawSettled: true });
    // Rerendering the same owner changes its inputs without mounting the sheet again, so this
    // tests an update and not a fresh opening.
    await act(async () => rerender(<FormOwner initialTemplate="mbeng" form={{ clientName: 'Garage Essomba', kind: 'recu' }} />));
    expect(shownPage()).toContain('Garage Essomba');
    expect(shownPage()).toContain('RC-\u2014');
    // Hidden elements are included so that text kept from accessibility is found as well; several
    // matches are fine, as the miniatures may repeat the word.
    expect(screen.getAllByText('REÇU', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });

  it('is A4-shaped until the page reports a height above 0; "0" and "abc" change nothing', async () => {
    await renderWithApp(<FormOwner initialTemplate="mbeng" />, { isFirstDrawSettled: true });
    // The paper leaves 20 points on each side: a window of 635 gives 595, hence a first height of
    // 842.
    const width = Dimensions.get('window').width - 40;
    expect(paperHeight()).toBeCloseTo((width * 842) / 595, 6);
    for (const message of ['0', 'abc']) fakeWebView.post(message);
    expect(paperHeight()).toBeCloseTo((width * 842) / 595, 6);
    fakeWebView.post('1684');
    // The reported height is in the page's own units, 595 across, and is scaled to the paper: at a
    // width of 595 it stays 1684, at 297.5 it becomes 842.
    expect(paperHeight()).toBeCloseTo((1684 * width) / 595, 6);
  });

  it('swaps the page for its inlined copy, and drops a copy that comes for an older page', async () => {
    const held: (() => void)[] = [];
    // Each download stays pending until the test calls its entry in `held`, which fixes the order
    // in which copies arrive.
    const fetch = jest.spyOn(imageFetch, 'fetchImageAsDataUri').mockImplementation(
      (address) => new Promise((resolve) => held.push(() => resolve(fakeImageFetch.dataUriFor(address)))),
    );
    const { rerender } = await renderWithApp(<FormOwner initialTemplate="mbeng" form={{ businessLogoUrl: LOGO }} />, { isFirstDrawSettled: true });
    expect(shownPage()).toContain(LOGO);
    await act(async () => rerender(<FormOwner initialTemplate="mbeng" form={{ businessLogoUrl: LOGO, clientName: 'Garage Essomba' }} />));
    // Both pages asked for the logo, so entry 0 belongs to the older page and entry 1 to the
    // current one.
    expect(held).toHaveLength(2);

    // Finishing the older download must change nothing: its copy lacks the new client name, and
    // the current page still holds the plain logo address.
    await act(async () => held[0]());
    expect(shownPage()).toContain('Garage Essomba');
    expect(shownPage()).toContain(LOGO);

    await act(async () => held[1]());
    expect(shownPage()).toContain('Garage Essomba');
    expect(shownPage()).not.toContain(LOGO);
    expect(shownPage()).toContain(fakeImageFetch.dataUriFor(LOGO));
    fetch.mockRestore();
  });

  it('asks its owner to close from its button, and stays shown until the owner hides it', async () => {
    // English is set so that the label and the notice can be compared with the `en` texts.
    await renderWithApp(<FormOwner initialTemplate="mbeng" />, { language: 'en', isFirstDrawSettled: true });
    const close = screen.getByTestId('devis-preview-modal-close');
    expect(close.props.accessibilityLabel).toBe(en.devis.preview_modal_close_a11y);
    fireEvent.press(close);
    expect(closes).toHaveBeenCalledTimes(1);
    expect(screen.getByText(en.devis.preview_modal_not_persisted)).toBeOnTheScreen();
  });
});
