/*
 * Renders the CV picker over a fake hosted database and checks the card texts, the colours, the
 * taps and what is drawn when there is no CV to list. Before each case the stores are reset and a
 * user is signed in, because the picker reads that user's rows as soon as it mounts. Cases with
 * cards put the rows in place before rendering and wait for the last card; the others render
 * directly and wait for the state of the read.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { writeCvDraft } from './cv-drafts';
import { palettes } from '@/foundation/ui/tokens';
import { untilCacheSettled } from '@/test/wait';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { cvDraft, cvRecord, USER } from '@/test/fixtures/document-rows';
import { renderWithApp } from '@/test/render';

import { cvsKey } from './cv-data';
import type { CvPayload, CvRecord } from './cv-types';
import { MVCVPicker } from './index';

/**
 * The cast holds only while the test setup replaces router.push with a Jest mock; the reset before
 * each case and the call checks rely on it.
 */
const push = router.push as jest.Mock;
/**
 * The colours are compared with this palette, so the cases expect the app to render in it.
 */
const palette = palettes.ivoire;

const row = (id: string, title: string | null, payload: CvPayload, status: CvRecord['status'] = 'final') =>
  cvRecord({ id, title, payload, status });

/**
 * The rows walk through the title fallback: a profession, an empty profession, a title only, and
 * neither. Just one has a name to show, and both statuses occur.
 */
const ROWS = [
  row('a', 'Titre', { profession_label: 'Plombier', fullName: 'Paul Mbarga' }),
  row('b', 'Titre B', { profession_label: '', fullName: '' }, 'draft'),
  row('c', 'Vendeuse', {}),
  row('d', null, {}, 'draft'),
];

async function draw(props: Partial<Parameters<typeof MVCVPicker>[0]> = {}) {
  const onSelect = jest.fn();
  const view = await renderWithApp(<MVCVPicker onSelect={onSelect} {...props} />);
  return { ...view, onSelect };
}

/**
 * The rows must be stored before the render, since the read starts on mount. Card d is the last
 * row, so once it is found the other cards are there too.
 */
async function drawRows(props: Partial<Parameters<typeof MVCVPicker>[0]> = {}) {
  fakeHostedDb.setRows('cvs', ROWS);
  const view = await draw(props);
  await screen.findByTestId('cv-picker-cv-d');
  return view;
}

/**
 * The style prop is an array of a fixed style and a colour object; flattening merges them so that
 * the colours can be read.
 */
const fill = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [style.backgroundColor, style.borderColor];
};

beforeEach(() => {
  fakeHostedDb.reset();
  resetFastStores();
  fakeSession.signedInAs(USER);
  push.mockReset();
});

describe('MVCVPicker', () => {
  it.each([
    ['a', 'profession present', 'Plombier', 'Paul Mbarga', 'PRÊT'],
    ['b', 'profession an empty text: an empty title; an empty name: no second line', '', null, 'BROUILLON'],
    ['c', 'no profession: the title', 'Vendeuse', null, 'PRÊT'],
    ['d', 'neither profession nor title', 'CV', null, 'BROUILLON'],
  ])('titles card %s: %s', async (id, _, title, name, status) => {
    await drawRows();
    expect(screen.getByTestId(`cv-picker-cv-${id}-title`).props.children).toBe(title);
    // A name line that is not drawn gives undefined, turned into null to match the table's "no
    // second line".
    expect(screen.queryByTestId(`cv-picker-cv-${id}-name`)?.props.children ?? null).toBe(name);
    expect(screen.getByTestId(`cv-picker-cv-${id}-status`)).toHaveTextContent(status);
  });

  it.each<[string, string | undefined, string | null]>([
    ['the id of a card', 'a', 'a'],
    ['an id matching no card (none selected)', 'zz', null],
    ['no id (none selected)', undefined, null],
  ])('colours the cards for %s', async (_, selectedId, selected) => {
    await drawRows({ selectedId });
    const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
    // Goes over every card, so a second card coloured as selected would fail as well as a missing
    // one.
    for (const id of ['a', 'b', 'c', 'd']) {
      const isSelected = id === selected;
      expect([fill(`cv-picker-cv-${id}`), colour(`cv-picker-cv-${id}-title`), colour(`cv-picker-cv-${id}-status`)]).toEqual(
        isSelected
          ? [[palette.primary, palette.primary], palette.surface, palette.gold]
          : [[palette.surface, palette.line], palette.ink, palette.muted],
      );
    }
    expect(colour('cv-picker-cv-a-name')).toBe(selected === 'a' ? palette.surfaceAlt : palette.muted);
  });

  it('lists the rows in order, reports every tap, the selected card again, and opens a new CV from the last card', async () => {
    const { user, onSelect } = await drawRows({ selectedId: 'a' });
    // The anchored pattern leaves out the ids of inner texts such as cv-picker-cv-a-title, and the
    // result keeps the drawing order.
    const cards = screen.getAllByTestId(/^cv-picker-(cv-[a-d]|new)$/).map((card) => card.props.testID);
    expect(cards).toEqual(['cv-picker-cv-a', 'cv-picker-cv-b', 'cv-picker-cv-c', 'cv-picker-cv-d', 'cv-picker-new']);
    await user.press(screen.getByTestId('cv-picker-cv-a'));
    // The second tap on the same card must be reported too: the picker neither toggles nor filters
    // repeats.
    await user.press(screen.getByTestId('cv-picker-cv-a'));
    await user.press(screen.getByTestId('cv-picker-cv-d'));
    expect(onSelect.mock.calls).toEqual([['a'], ['a'], ['d']]);
    expect(screen.getByTestId('cv-picker-new')).toHaveTextContent('Nouveau\nCV');
    await user.press(screen.getByTestId('cv-picker-new'));
    expect(push.mock.calls).toEqual([['/cv-flow/new']]);
  });

  it.each<[string, boolean, 'rows' | 'failed' | 'held']>([
    ['no CV row (a local draft is not listed)', true, 'rows'],
    ['no CV row, without the empty state', false, 'rows'],
    ['a failed read', true, 'failed'],
    ['the first read still running', true, 'held'],
    ['the first read still running, without the empty state', false, 'held'],
  ])('with %s shows the invitation card or nothing', async (_, showEmptyState, state) => {
    // A draft that exists only on the device must not turn the empty picker into a list.
    writeCvDraft(USER, cvDraft({ id: 'local' }));
    if (state === 'failed') fakeHostedDb.failTable('cvs', { message: 'TypeError: Network request failed' });
    // This promise never settles, which keeps the read pending for the whole case.
    if (state === 'held') fakeHostedDb.holdTable('cvs', new Promise(() => undefined));
    const { user, onSelect, client } = await draw({ showEmptyState });
    const expected = { rows: 'success', failed: 'error', held: 'pending' }[state];
    // The empty card is drawn before the answer as well as after it, so checking at once could
    // pass without testing the intended state. The request count matters for the held read, whose
    // status is pending from the start: it proves that the read was sent.
    await waitFor(() => expect([fakeHostedDb.requests.length, client.getQueryState(cvsKey(USER))?.status]).toEqual([1, expected]));
    // The screen hears of an answer a batch later; a held read never answers.
    if (state !== 'held') await untilCacheSettled(client);
    expect(screen.queryByTestId('cv-picker')).toBeNull();
    if (!showEmptyState) {
      expect(screen.queryByTestId('cv-picker-empty')).toBeNull();
      return;
    }
    expect(screen.getByTestId('cv-picker-empty')).toHaveTextContent('Aucun CVCrée ton CV pour personnaliser ce message.');
    await user.press(screen.getByTestId('cv-picker-empty'));
    expect(push.mock.calls).toEqual([['/cv-flow/new']]);
    // The invitation only opens the new CV page; no choice may be reported to the host.
    expect(onSelect).not.toHaveBeenCalled();
  });
});
