/*
 * Drives lazyScreen through its states: nothing loaded, waiting, shown, load failed and retried,
 * and a screen that throws by itself. Most tests hand it a small load function in place of a real
 * import, then look for a testID to learn which state is drawn. Loaded and Broken are the screens
 * behind those loads, and RouteBoundary catches what lazyScreen lets through. Only the held-back
 * reveal test swaps the clock and the act() flag, and it has to put both back.
 */
import { act, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { renderWithApp } from '@/test/render';

import { lazyScreen } from './lazy-screen';

function Loaded() {
  return <Text testID="loaded-screen">chargé</Text>;
}

/**
 * Its module loads without trouble and the throw comes while drawing, so the error is not the one
 * lazyScreen makes for a failed load.
 */
function Broken(): never {
  throw new Error('draw failed');
}

/** Stands for the router's own boundary above a route. */
class RouteBoundary extends Component<{ children: ReactNode }, { message: string | null }> {
  state: { message: string | null } = { message: null };

  /**
   * The message in the state is what switches render from the children to the text the last test
   * reads.
   */
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }

  render() {
    return this.state.message === null ? this.props.children : <Text testID="route-boundary">{this.state.message}</Text>;
  }
}

// React reports every error a boundary catches on the console.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
// This also takes away the spy one test puts on featuresRegistered, whose forced failure must not
// reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('loads its module only when first drawn, then shows the named screen', async () => {
    const load = jest.fn(async () => ({ Loaded }));
    const Screen = lazyScreen(load, 'Loaded');
    // Making the wrapper must not call load; React calls it when the lazy component is first
    // rendered.
    expect(load).not.toHaveBeenCalled();
    await renderWithApp(<Screen />);
    expect(await screen.findByTestId('loaded-screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose module is already loaded once per opening', async () => {
    const drawn = jest.fn();
    function Counted() {
      drawn();
      return <Text testID="counted-screen">chargé</Text>;
    }
    const Screen = lazyScreen(async () => ({ Counted }), 'Counted');
    const first = await renderWithApp(<Screen />);
    expect(await screen.findByTestId('counted-screen')).toBeOnTheScreen();
    first.unmount();
    // Forgets the draws of the first opening, so the count below belongs to the second one alone.
    // Both openings use the same Screen, whose module stays loaded after the unmount.
    drawn.mockClear();
    await renderWithApp(<Screen />, { isFirstDrawSettled: true });
    // Gives a late state update the time to draw again; without this turn, a second draw could
    // come after the count and go unseen.
    await act(async () => undefined);
    expect(screen.getByTestId('counted-screen')).toBeOnTheScreen();
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  // Outside act(), as in the app: there React holds back the reveal of suspended content until
  // 300 ms after its wait was drawn, on a timer of its own that the fake clock does not move.
  it('draws a screen whose module comes after its wait was drawn at once, not on a held-back reveal', async () => {
    jest.useFakeTimers();
    // The promise's executor puts its resolve function here once load is called, so the test
    // decides when the module comes: after the wait is on the screen.
    let arrive: (module: { Loaded: typeof Loaded }) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<{ Loaded: typeof Loaded }>((resolve) => (arrive = resolve)), 'Loaded');
    await renderWithApp(<Screen />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // With the flag off, React schedules its own work as it does in the app, instead of expecting
    // each update inside act().
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      arrive({ Loaded });
      // React draws in slices on real timers: each round lets at least one real timer turn pass,
      // and a hundred of them stay well inside the 300 ms of a held-back reveal on a quiet machine.
      for (let round = 0; round < 100 && screen.queryByTestId('loaded-screen') === null; round += 1) {
        // Moves the fake clock by 1 ms a round, so a hundred rounds add up to 100 ms at most.
        await jest.advanceTimersByTimeAsync(1);
      }
      expect(screen.getByTestId('loaded-screen')).toBeOnTheScreen();
    } finally {
      // In a finally, so that a failed expectation does not leave the later tests with the flag
      // off and a fake clock.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
      jest.useRealTimers();
    }
  });

  it('says a module that could not be loaded failed, and loads it again on retry', async () => {
    // The first call fails and each later one succeeds. React keeps a lazy component's failure, so
    // the retry has to make a new one, which gives the second call counted below.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk fetch failed')).mockResolvedValue({ Loaded });
    const Screen = lazyScreen(load as () => Promise<{ Loaded: typeof Loaded }>, 'Loaded');
    const { user } = await renderWithApp(<Screen />);
    expect(await screen.findByText('Une erreur est survenue. Réessaye.')).toBeOnTheScreen();
    await user.press(screen.getByTestId('screen-load-retry'));
    expect(await screen.findByTestId('loaded-screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('waits for the features\' contributions, and says so with a retry when they could not be loaded', async () => {
    const registry = jest.requireMock<typeof import('@/foundation/features/feature-registry')>('@/foundation/features/feature-registry');
    // The module itself loads here; the failed wait for the features alone rejects the pair. The
    // retry runs both again, hence two calls in the end.
    const waitForFeatures = jest.spyOn(registry, 'featuresRegistered').mockRejectedValueOnce(new Error('chunk fetch failed'));
    const Screen = lazyScreen(async () => ({ Loaded }), 'Loaded');
    const { user } = await renderWithApp(<Screen />);
    expect(await screen.findByTestId('screen-load-failed')).toBeOnTheScreen();
    await user.press(screen.getByTestId('screen-load-retry'));
    expect(await screen.findByTestId('loaded-screen')).toBeOnTheScreen();
    expect(waitForFeatures).toHaveBeenCalledTimes(2);
  });

  it('leaves an error of the screen itself to the boundaries above it', async () => {
    const Screen = lazyScreen(async () => ({ Broken }), 'Broken');
    await renderWithApp(
      <RouteBoundary>
        <Screen />
      </RouteBoundary>,
    );
    expect(await screen.findByTestId('route-boundary')).toHaveTextContent('draw failed');
    // The load boundary sits nearer to the screen and catches the error first, but throws it again
    // because it is no load failure, so its retry view must not show.
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });
});
