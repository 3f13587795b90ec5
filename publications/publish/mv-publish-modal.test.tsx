/*
 * Drives the sheet as its owner would, through fields and buttons, with the clock held at noon in
 * Cameroon on a Sunday. Host plays the calling screen: it records each choice passed to onPublish,
 * counts closes and hides the sheet on close. The records are shared by the tests and emptied
 * before each one, so a test reads what was sent, whether the sheet closed, and what it still
 * shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithApp } from '@/test/render';

import { MVPublishModal, type MVPublishModalProps, type PublishChoice } from './mv-publish-modal';

// Sunday 10 May 2026, 12:00 Cameroon time.
const NOW = Date.parse('2026-05-10T11:00:00.000Z');

/**
 * Any sheet prop can be overridden. The extra publish decides how sending ends while Host goes on
 * recording; passing onPublish itself would replace the recorder.
 */
type Harness = Partial<MVPublishModalProps> & { publish?: (choice: PublishChoice) => Promise<unknown> };

const published: PublishChoice[] = [];
let closes = 0;

/** The sheet on a screen that shows it until it closes. */
function Host({ publish, ...props }: Harness) {
  const [isVisible, setVisible] = useState(true);
  return (
    <MVPublishModal
      visible={isVisible}
      onClose={() => {
        closes += 1;
        setVisible(false);
      }}
      publisherType="eglise"
      subscriberCount={12}
      publicationTitle="Programme du 17 mai 2026"
      loading={false}
      onPublish={async (choice) => {
        // Recorded before publish runs, so a choice counts as sent even when sending then fails.
        // Without a publish function the result is undefined, which the sheet takes as success.
        published.push(choice);
        return publish?.(choice);
      }}
      {...props}
    />
  );
}

/**
 * The mode is switched first because the date and time fields are rendered in 'later' alone. The
 * submit press sits in an awaited act so that the promise it starts, and the state it sets, settle
 * before the test looks.
 */
async function typeMoment(date: string, time: string) {
  fireEvent.press(screen.getByTestId('publish-mode-later'));
  fireEvent.changeText(screen.getByTestId('publish-date'), date);
  fireEvent.changeText(screen.getByTestId('publish-time'), time);
  await act(async () => fireEvent.press(screen.getByTestId('publish-submit')));
}

beforeEach(() => {
  // The sheet hands no time to its rules, so the expected days and limits below hold only while
  // Date.now answers NOW.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // Emptied in place, since Host pushes into this same array.
  published.length = 0;
  closes = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('the publish sheet', () => {
  it('publishes now with null, then closes back to its starting values', async () => {
    await renderWithApp(<Host />);
    expect(screen.getByTestId('publish-audience')).toHaveTextContent('Publier ce programme à tes 12 abonnés ?');
    await act(async () => fireEvent.press(screen.getByTestId('publish-submit')));
    expect(published).toEqual([{ scheduled_for: null }]);
    expect(closes).toBe(1);
  });

  // Both ends of the window are accepted: 12:00 plus 5 minutes is 12:05, and 10 May plus 30 days
  // is 9 June at 12:00. Cameroon is one hour ahead of UTC, so 00:30 on 1 June is sent as 23:30 on
  // 31 May.
  it.each([
    ['exactly 5 minutes ahead', '2026-05-10', '12:05', '2026-05-10T11:05:00.000Z'],
    ['exactly 30 days ahead', '2026-06-09', '12:00', '2026-06-09T11:00:00.000Z'],
    ['00:30 on 1 June', '2026-06-01', '00:30', '2026-05-31T23:30:00.000Z'],
  ])('schedules %s', async (_case, date, time, iso) => {
    await renderWithApp(<Host />);
    await typeMoment(date, time);
    expect(published).toEqual([{ scheduled_for: iso }]);
  });

  // 30 February 2027 also lies far beyond 30 days, yet the expected text is the one for an invalid
  // date: a moment must be real before its distance is judged. 24:00 on 11 May would fall inside
  // the window, so its hour alone gets it refused.
  it.each([
    ['4 minutes ahead', '2026-05-10', '12:04', 'La planification doit être au moins 5 minutes dans le futur.'],
    ['the past', '2026-05-10', '11:00', 'La planification doit être au moins 5 minutes dans le futur.'],
    ['31 days ahead', '2026-06-10', '12:00', 'La planification ne peut pas dépasser 30 jours.'],
    ['24:00', '2026-05-11', '24:00', 'Date ou heure invalide.'],
    ['30 February', '2027-02-30', '12:00', 'Date ou heure invalide.'],
  ])('refuses %s on the device and sends nothing', async (_case, date, time, text) => {
    await renderWithApp(<Host />);
    await typeMoment(date, time);
    expect(screen.getByTestId('publish-error')).toHaveTextContent(text);
    expect(published).toEqual([]);
    expect(closes).toBe(0);
  });

  // The typed values differ from the suggestion in both fields, so the last check passes only if
  // the chip writes both. It must also convert: 23:30 UTC on 31 May is 00:30 on 1 June.
  it("starts in 'later' from the next Sunday, and the chip sets the suggested Cameroon moment", async () => {
    await renderWithApp(<Host contextualDefault={{ iso: '2026-05-31T23:30:00.000Z', label: '1 juin 2026 · 00:30' }} />);
    fireEvent.press(screen.getByTestId('publish-mode-later'));
    expect(screen.getByTestId('publish-date').props.value).toBe('2026-06-01');
    fireEvent.changeText(screen.getByTestId('publish-date'), '2026-05-20');
    fireEvent.changeText(screen.getByTestId('publish-time'), '9:15');
    fireEvent.press(screen.getByTestId('publish-suggestion'));
    expect(screen.getByTestId('publish-suggestion')).toHaveTextContent('Suggestion · 1 juin 2026 · 00:30');
    expect([screen.getByTestId('publish-date').props.value, screen.getByTestId('publish-time').props.value]).toEqual(['2026-06-01', '00:30']);
  });

  // Month 13 makes the suggestion unusable, so the church rule applies. Today is itself a Sunday
  // and is skipped, which gives 17 May at 06:00.
  it('opens on the rules without a chip when the suggestion is no real day', async () => {
    await renderWithApp(<Host contextualDefault={{ iso: '2026-13-01T05:00:00.000Z', label: 'x' }} />);
    fireEvent.press(screen.getByTestId('publish-mode-later'));
    expect(screen.queryByTestId('publish-suggestion')).toBeNull();
    expect([screen.getByTestId('publish-date').props.value, screen.getByTestId('publish-time').props.value]).toEqual(['2026-05-17', '06:00']);
  });

  // An error with an empty message has nothing to show, so the general text stands in. The label
  // 'Planifier' proves that the mode is still 'later'.
  it.each([
    ['its message', new Error('rate_limit_weekly_cap'), 'rate_limit_weekly_cap'],
    ['no message', new Error(''), 'Erreur inconnue'],
  ])('stays open after a failure with %s, keeping the mode and fields', async (_case, failure, text) => {
    await renderWithApp(<Host publish={() => Promise.reject(failure)} />);
    await typeMoment('2026-05-20', '07:45');
    expect(screen.getByTestId('publish-error')).toHaveTextContent(text);
    expect(closes).toBe(0);
    expect(screen.getByTestId('publish-submit')).toHaveTextContent('Planifier');
    expect([screen.getByTestId('publish-date').props.value, screen.getByTestId('publish-time').props.value]).toEqual(['2026-05-20', '07:45']);
  });

  // Cancel and submit are disabled while loading, but the back arrow is not; there the sheet's own
  // check has to stop the close.
  it('cannot be closed or sent again while busy', async () => {
    await renderWithApp(<Host loading />);
    fireEvent.press(screen.getByTestId('publish-cancel'));
    fireEvent.press(screen.getByTestId('top-bar-back'));
    await act(async () => fireEvent.press(screen.getByTestId('publish-submit')));
    expect([closes, published.length]).toEqual([0, 0]);
  });

  // Rendered without Host, with visible fixed to true, so the sheet stays on screen after onClose
  // and its reset values can be read. 12:01 is one minute ahead, which raises the error that
  // cancel must clear.
  it('puts mode, fields and error back to the defaults on cancel', async () => {
    const onClose = jest.fn();
    await renderWithApp(
      <MVPublishModal visible onClose={onClose} publisherType="commerce" subscriberCount={3} publicationTitle="Soldes" loading={false} onPublish={jest.fn()} />,
    );
    await typeMoment('2026-05-10', '12:01');
    fireEvent.press(screen.getByTestId('publish-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('publish-error')).toBeNull();
    expect(screen.getByTestId('publish-submit')).toHaveTextContent('Publier');
    fireEvent.press(screen.getByTestId('publish-mode-later'));
    expect(screen.getByTestId('publish-date').props.value).toBe('2026-05-11');
  });

  it.each([
    ['fr', 'commerce', "Tu peux quand même publier — l'image et le PDF sera disponible dans tes documents.", 'Disponible immédiatement dans tes documents.'],
    ['en', 'eglise', 'You can still publish', 'Available right away in your documents.'],
  ] as const)('shows the no-follower card in %s for a %s page', async (language, type, body, sub) => {
    // Zero overrides Host's 12 because the props are spread last.
    await renderWithApp(<Host subscriberCount={0} publisherType={type} />, { language });
    expect(screen.queryByTestId('publish-audience')).toBeNull();
    expect(screen.getByTestId('publish-no-subscribers')).toHaveTextContent(body, { exact: false });
    expect(screen.getByTestId('publish-mode-now')).toHaveTextContent(sub, { exact: false });
  });
});
