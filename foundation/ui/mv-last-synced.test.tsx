/*
 * Seeds the query cache with entries of a chosen age and moves a fake clock to see when the label
 * changes. The clock has to be faked and set before the draw, since the widget takes its time at
 * the first draw and starts its interval right after.
 */
import { act, screen } from '@testing-library/react-native';

import { makeTestQueryClient, renderWithApp } from '@/test/render';

import { MVLastSynced } from './mv-last-synced';

const MINUTE = 60_000;
// Cameroon midnight: 00:10 on 1 June there.
const NOW = Date.UTC(2026, 4, 31, 23, 10);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => jest.useRealTimers());

describe('MVLastSynced', () => {
  it.each([
    ['fr', 'Synchronisé il y a 3 min', 'Synchronisé il y a 4 min', 'Synchronisé il y a 2 h'],
    ['en', 'Synced 3 min ago', 'Synced 4 min ago', 'Synced 2 h ago'],
  ] as const)('reads the cache again every minute (%s)', async (language, first, second, third) => {
    const client = makeTestQueryClient();
    // Three minutes old, stored under a longer key that the prefix ['cvs'] matches. Nothing is
    // cached for ['letters'] yet, and that does not stop the label from showing.
    client.setQueryData(['cvs', 'user-1'], [], { updatedAt: NOW - 3 * MINUTE });
    const view = await renderWithApp(<MVLastSynced queryKeys={[['cvs'], ['letters']]} />, { language, client });
    expect(screen.getByTestId('last-synced')).toHaveTextContent(first);

    act(() => jest.advanceTimersByTime(MINUTE));
    expect(screen.getByTestId('last-synced')).toHaveTextContent(second);

    // A fresh fetch shows at the next tick; the widget does not watch the cache.
    act(() => client.setQueryData(['letters', 'user-1'], [], { updatedAt: NOW - 90 * MINUTE }));
    expect(screen.getByTestId('last-synced')).toHaveTextContent(second);
    // Two minutes have now passed since the start, so the letters entry is 92 minutes old and the
    // cvs entry 5. The older one decides the label, and 92 minutes reads as 2 h.
    act(() => jest.advanceTimersByTime(MINUTE));
    expect(screen.getByTestId('last-synced')).toHaveTextContent(third);

    view.unmount();
    // The count takes in all pending fake timers, so it proves that unmounting cleared the
    // widget's interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws nothing over entries that hold only snapshot values', async () => {
    const client = makeTestQueryClient();
    // An update time of 0 marks a value that was not fetched; it must give no label rather than an
    // age counted from 1970.
    client.setQueryData(['cvs', 'user-1'], [], { updatedAt: 0 });
    await renderWithApp(<MVLastSynced queryKeys={[['cvs']]} />, { client });
    expect(screen.queryByTestId('last-synced')).toBeNull();
  });
});
