/*
 * Drives the tool catalogue through a full render with a fake profile client, session and alert,
 * and checks the cards shown, the role lists written and the events tracked. openWith seeds one
 * profile row and renders; cardsIn reads a section's cards in screen order. A test can queue a
 * step in upsertSteps before it presses a button, to hold the write back or make it fail. Holding
 * it splits a change in two: the optimistic state before the release and the settled one after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { track } from '@/foundation/analytics/track';
import { useProfile } from '@/foundation/profile/profile-data';
import { fakeAlert } from '@/test/fakes/alert';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { renderWithApp } from '@/test/render';
import { untilNoTestId } from '@/test/wait';

import { deferred, profileUpserts, resetProfileWrites, upsertSteps } from '@/test/fakes/profile-client';
import { fakeSession } from '@/test/fakes/session';
import { MVToolCatalog } from './mv-tool-catalog';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('expo-router');

// Jest hoists mock factories above the imports, so this one loads the fake itself and does not use
// an imported name.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: jest.requireActual('@/test/fakes/profile-client').fakeProfileClient,
}));
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined) }));

/**
 * Used for both the session and the seeded row, so the profile found is the signed-in person's.
 */
const USER_ID = 'u-1111';
const trackMock = track as jest.Mock;

/** The tools tab as it will be: the cached profile's list, or an empty one. */
function ToolsTab() {
  // While the profile is loading, data is undefined and the catalogue gets an empty list, so no
  // tool shows as active yet.
  const { data } = useProfile();
  return <MVToolCatalog currentRoles={data?.persona_roles ?? []} />;
}

async function openWith(saved: unknown[], language: 'fr' | 'en' = 'fr') {
  fakeHostedDb.setRows('profiles', [{ user_id: USER_ID, phone: '237690000001', persona_roles: saved }]);
  const rendered = await renderWithApp(<ToolsTab />, { language });
  // The available section is there even with no active tool, so this can pass before the saved
  // roles have loaded. Tests therefore wait for the expected active cards before they go on.
  await waitFor(() => expect(screen.getByTestId('tool-catalog-available')).toBeTruthy());
  return rendered;
}

function cardsIn(section: 'active' | 'available'): string[] {
  const node = screen.queryByTestId(`tool-catalog-${section}`);
  // A section that is not rendered gives the same result as one without cards; the active section
  // is absent when no tool is active.
  if (node === null) return [];
  return within(node)
    .queryAllByTestId(/^tool-catalog-card-/)
    .map((card) => String(card.props.testID).replace('tool-catalog-card-', ''));
}

const label = (section: 'active' | 'available') => screen.getByTestId(`tool-catalog-${section}-label-text`);
const writtenRoles = () => profileUpserts.map((row) => row.persona_roles);

/** Presses the destructive button of the last confirmation asked. */
async function confirmRemoval() {
  const confirm = fakeAlert.buttons().find((b) => b.style === 'destructive');
  await act(async () => confirm?.onPress?.());
}

beforeEach(() => {
  // Presses and the screen's timers run on a clock the tests move.
  jest.useFakeTimers();
  fakeSession.signedInAs(USER_ID);
  resetProfileWrites();
  resetFastStores();
  // mockClear drops the recorded calls and keeps the resolved promise; mockReset would drop that
  // too.
  trackMock.mockClear();
  fakeAlert.reset();
});

describe('MVToolCatalog lists', () => {
  it('shows active tools in display order, whatever the saved order, and hides unknown entries', async () => {
    // Three entries are saved but the active count is 2: "organisateur" is not in the catalogue
    // and is left out of both sections, while job_seeker moves ahead of commerce.
    await openWith(['commerce', 'organisateur', 'job_seeker']);
    await waitFor(() => expect(cardsIn('active')).toEqual(['job_seeker', 'commerce']));
    expect(cardsIn('available')).toEqual(['freelance', 'eglise', 'evenements']);
    expect(label('active')).toHaveTextContent('TES OUTILS · 2');
    expect(label('available')).toHaveTextContent('OUTILS DISPONIBLES · 3');
    // Title, description and button text run together because toHaveTextContent joins nested texts
    // without a separator.
    expect(screen.getByTestId('tool-catalog-card-commerce')).toHaveTextContent(
      'Promo commercePour annoncer des réductions et nouveautés à tes clients.Retirer',
    );
  });

  it('with all five active shows count 0 and the empty card', async () => {
    await openWith(['evenements', 'commerce', 'eglise', 'freelance', 'job_seeker']);
    await waitFor(() => expect(cardsIn('active')).toHaveLength(5));
    expect(cardsIn('available')).toEqual([]);
    expect(label('available')).toHaveTextContent('OUTILS DISPONIBLES · 0');
    expect(screen.getByTestId('tool-catalog-empty-available')).toHaveTextContent(
      "Tu as déjà tous les outils sur ton écran d'accueil.",
    );
  });

  it('in English has English headers and buttons, French card texts', async () => {
    await openWith(['eglise'], 'en');
    await waitFor(() => expect(cardsIn('active')).toEqual(['eglise']));
    expect(screen.getByTestId('tool-catalog')).toHaveTextContent(/^TOOLSMy toolsAdd or remove tools/);
    expect(label('active')).toHaveTextContent('YOUR TOOLS · 1');
    expect(screen.getByTestId('tool-catalog-remove-eglise')).toHaveTextContent('Remove');
    expect(screen.getByTestId('tool-catalog-add-commerce')).toHaveTextContent('Add');
    expect(screen.getByTestId('tool-catalog-card-commerce')).toHaveTextContent(/^Promo commercePour annoncer/);
  });
});

describe('MVToolCatalog adding', () => {
  it('appends the role to the saved list, moves the card at once and records the addition', async () => {
    const hold = deferred();
    // The write waits on this promise, which leaves time to look at the screen between the press
    // and the saved result.
    upsertSteps.push({ wait: hold.promise });
    const { user } = await openWith(['commerce', 'job_seeker']);
    await waitFor(() => expect(cardsIn('active')).toEqual(['job_seeker', 'commerce']));
    await user.press(screen.getByTestId('tool-catalog-add-freelance'));

    // Optimistic: already in the active section, between the two, its remove button busy.
    await waitFor(() => expect(cardsIn('active')).toEqual(['job_seeker', 'freelance', 'commerce']));
    // The card has already changed section, so the spinner sits on its remove button although an
    // addition is running.
    expect(screen.getByTestId('tool-catalog-remove-freelance-spinner')).toBeTruthy();
    expect(screen.getByTestId('tool-catalog-remove-job_seeker')).toBeDisabled();
    expect(screen.getByTestId('tool-catalog-add-eglise')).toBeDisabled();
    expect(trackMock).not.toHaveBeenCalled();

    hold.resolve();
    await untilNoTestId('tool-catalog-remove-freelance-spinner');
    // The new role goes to the end of the saved list, and display order is not written back:
    // commerce stays ahead of job_seeker here although the screen shows them the other way round.
    expect(writtenRoles()).toEqual([['commerce', 'job_seeker', 'freelance']]);
    expect(trackMock.mock.calls).toEqual([['home.tile_added', { role: 'freelance' }]]);
    expect(screen.getByTestId('tool-catalog-add-eglise')).toBeEnabled();
    expect(fakeAlert.calls).toEqual([]);
  });

  it('a failed addition puts the card back and shows the add alert', async () => {
    const hold = deferred();
    // With both a wait and an error the write fails at release, after the optimistic move has been
    // seen.
    upsertSteps.push({ wait: hold.promise, error: { message: 'Network request failed' } });
    const { user } = await openWith(['job_seeker']);
    await waitFor(() => expect(cardsIn('active')).toEqual(['job_seeker']));
    await user.press(screen.getByTestId('tool-catalog-add-eglise'));
    await waitFor(() => expect(cardsIn('active')).toEqual(['job_seeker', 'eglise']));

    hold.resolve();
    await waitFor(() => expect(cardsIn('active')).toEqual(['job_seeker']));
    // eglise returns to its own place between freelance and commerce, not to the end.
    expect(cardsIn('available')).toEqual(['freelance', 'eglise', 'commerce', 'evenements']);
    expect(fakeAlert.calls).toEqual([['Erreur', "Impossible d'ajouter cet outil. Réessaie plus tard."]]);
    expect(trackMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('tool-catalog-add-eglise')).toBeEnabled();
  });
});

describe('MVToolCatalog removing', () => {
  it('asks first; cancel changes nothing', async () => {
    const { user } = await openWith(['freelance']);
    await waitFor(() => expect(cardsIn('active')).toEqual(['freelance']));
    await user.press(screen.getByTestId('tool-catalog-remove-freelance'));
    const [title, message, buttons] = fakeAlert.last();
    expect(title).toBe('Devis, factures et contrats');
    expect(message).toBe("Retirer Devis, factures et contrats de l'accueil ? Tes données ne sont pas supprimées.");
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Retirer', 'destructive'],
    ]);
    await act(async () => buttons?.[0].onPress?.());
    expect(profileUpserts).toEqual([]);
    expect(cardsIn('active')).toEqual(['freelance']);
  });

  it('removing the last tool drops the active section and lists all five as available', async () => {
    const hold = deferred();
    upsertSteps.push({ wait: hold.promise });
    const { user } = await openWith(['job_seeker']);
    await waitFor(() => expect(cardsIn('active')).toEqual(['job_seeker']));
    await user.press(screen.getByTestId('tool-catalog-remove-job_seeker'));
    await confirmRemoval();

    await untilNoTestId('tool-catalog-active');
    // The mirror of an addition: the card already sits among the available tools, so its add
    // button carries the spinner.
    expect(screen.getByTestId('tool-catalog-add-job_seeker-spinner')).toBeTruthy();
    expect(screen.getByTestId('tool-catalog-add-freelance')).toBeDisabled();
    hold.resolve();

    await untilNoTestId('tool-catalog-add-job_seeker-spinner');
    expect(cardsIn('available')).toEqual(['job_seeker', 'freelance', 'eglise', 'commerce', 'evenements']);
    expect(label('available')).toHaveTextContent('OUTILS DISPONIBLES · 5');
    // One write whose list is empty, as opposed to no write at all.
    expect(writtenRoles()).toEqual([[]]);
    expect(trackMock.mock.calls).toEqual([['home.tile_removed', { tile: 'job_seeker', role: 'job_seeker' }]]);
  });

  it('a failed removal puts the card back and shows the remove alert', async () => {
    upsertSteps.push({ error: { message: 'permission denied' } });
    const { user } = await openWith(['eglise', 'commerce']);
    await waitFor(() => expect(cardsIn('active')).toEqual(['eglise', 'commerce']));
    await user.press(screen.getByTestId('tool-catalog-remove-commerce'));
    await confirmRemoval();

    // The confirmation was the first alert; waiting for the second makes sure that last() below is
    // the error.
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(2));
    expect(fakeAlert.last()).toEqual(['Erreur', 'Impossible de retirer cet outil. Réessaie plus tard.']);
    await waitFor(() => expect(cardsIn('active')).toEqual(['eglise', 'commerce']));
    expect(trackMock).not.toHaveBeenCalled();
  });
});

describe('MVToolCatalog one change at a time', () => {
  it('keeps unknown entries through an addition and a removal', async () => {
    const { user } = await openWith(['organisateur', 'eglise']);
    await waitFor(() => expect(cardsIn('active')).toEqual(['eglise']));
    await user.press(screen.getByTestId('tool-catalog-add-commerce'));
    await waitFor(() => expect(writtenRoles()).toHaveLength(1));
    // Buttons stay disabled while a change is being saved, so the recorded write alone is not
    // enough: a press made too early would be ignored.
    await waitFor(() => expect(screen.getByTestId('tool-catalog-remove-eglise')).toBeEnabled());
    await user.press(screen.getByTestId('tool-catalog-remove-eglise'));
    await confirmRemoval();
    await waitFor(() => expect(cardsIn('active')).toEqual(['commerce']));
    // "organisateur" is not shown but survives both writes in its first position, since each
    // change edits the saved list and not the visible one.
    expect(writtenRoles()).toEqual([
      ['organisateur', 'eglise', 'commerce'],
      ['organisateur', 'commerce'],
    ]);
  });

  it('ignores a second change while one is being saved, confirmation included', async () => {
    const hold = deferred();
    upsertSteps.push({ wait: hold.promise });
    const { user } = await openWith(['freelance']);
    await waitFor(() => expect(cardsIn('active')).toEqual(['freelance']));
    // The confirmation of a removal asked before the addition started.
    await user.press(screen.getByTestId('tool-catalog-remove-freelance'));
    // From here the addition is pending. The confirmation opened earlier can still be answered, so
    // the busy check has to apply when it is confirmed and not just when remove is pressed.
    await user.press(screen.getByTestId('tool-catalog-add-commerce'));
    await confirmRemoval();
    await user.press(screen.getByTestId('tool-catalog-add-eglise'));

    hold.resolve();
    await untilNoTestId('tool-catalog-remove-commerce-spinner');
    expect(writtenRoles()).toEqual([['freelance', 'commerce']]);
    expect(cardsIn('active')).toEqual(['freelance', 'commerce']);
    // Just the confirmation: the ignored changes give no error alert.
    expect(fakeAlert.calls).toHaveLength(1);
  });
});
