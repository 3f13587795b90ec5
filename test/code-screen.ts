import { act, fireEvent, screen } from '@testing-library/react-native';

/** A REST answer a test gives, or no network at all. */
export type RestAnswer = { status: number; body: object } | 'offline';

type FetchMock = jest.Mock<Promise<{ status: number; text: () => Promise<string> }>, [string, RequestInit]>;

/**
 * The platform fetch of a screen's REST calls, answered by path in the order given; an
 * unexpected path gets a 500 that names it.
 */
export function restFake() {
  const fetchMock: FetchMock = jest.fn();
  return {
    fetchMock,
    install() {
      global.fetch = fetchMock as unknown as typeof fetch;
    },
    answer(byPath: Record<string, RestAnswer[]>) {
      fetchMock.mockImplementation(async (url) => {
        const path = new URL(url).pathname;
        const answer = byPath[path]?.shift() ?? { status: 500, body: { error: `unexpected ${path}` } };
        if (answer === 'offline') throw new TypeError('Failed to fetch');
        return { status: answer.status, text: async () => JSON.stringify(answer.body) };
      });
    },
    /** The JSON bodies sent to a path, in order. */
    sentTo(path: string): unknown[] {
      return fetchMock.mock.calls.filter(([url]) => new URL(url).pathname === path).map(([, init]) => JSON.parse(init.body as string));
    },
  };
}

/** The six code boxes whose test ids start with `prefix` ("verify-box-0" …). */
export function codeBoxes(prefix: string) {
  return {
    async type(code: string) {
      for (const [index, digit] of [...code].entries()) {
        await act(async () => {
          fireEvent.changeText(screen.getByTestId(`${prefix}-${index}`), digit);
        });
      }
    },
    async paste(index: number, text: string) {
      await act(async () => {
        fireEvent.changeText(screen.getByTestId(`${prefix}-${index}`), text);
      });
    },
    values: (): string[] => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`${prefix}-${i}`).props.value),
  };
}

/** Moves a fake clock on by whole seconds, letting each second's updates land. */
export async function tickSeconds(seconds: number) {
  for (let i = 0; i < seconds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
  }
}

/**
 * The hosted client of a screen that refreshes the session after a change: tables from the
 * in-memory fake, no stored session, a refresh to answer. For a `jest.mock` factory:
 *   jest.mock('@/foundation/hosted-client', () => jest.requireActual('@/test/code-screen').refreshingHostedClient());
 */
export function refreshingHostedClient() {
  const { fakeHostedDb } = jest.requireActual('@/test/fakes/hosted-db') as typeof import('@/test/fakes/hosted-db');
  return {
    supabase: {
      from: (table: string) => fakeHostedDb.client.from(table),
      auth: { getSession: async () => ({ data: { session: null } }), refreshSession: jest.fn() },
    },
  };
}
