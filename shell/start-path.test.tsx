import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { initI18n } from '@/foundation/texts';
import { TEST_SESSION as SESSION } from '@/shell/router-test-session';
import { rootStackRoutes, startRouter } from '@/shell/router-test-start';

const ROOT = join(__dirname, '..');
// The folders of the start path; every other top folder of the app is a feature.
const NOT_FEATURES = new Set(['shell', 'foundation', 'routes', 'test', 'devserver', 'e2e', 'bench', 'scripts', 'plugins', 'node_modules']);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(path);
    return [path];
  });
}

/**
 * Every module of a feature that a start must leave alone: the modules route files open, every
 * "*-screen" file, and every printable kind's drawing ("*-drawing"), loaded when it first prints.
 */
function featureScreenModules(): string[] {
  const screens = new Set<string>();
  // Layouts are navigators, drawn with any of their routes.
  for (const file of filesUnder(join(ROOT, 'routes')).filter((path) => !path.endsWith('_layout.tsx'))) {
    for (const [, target] of readFileSync(file, 'utf8').matchAll(/'@\/([^']+)'/g)) screens.add(target);
  }
  for (const entry of readdirSync(ROOT, { withFileTypes: true })) {
    if (!entry.isDirectory() || NOT_FEATURES.has(entry.name) || entry.name.startsWith('.')) continue;
    for (const file of filesUnder(join(ROOT, entry.name))) {
      if (/-screen\.tsx$|-drawing\.ts$/.test(file)) screens.add(relative(ROOT, file).replace(/\.tsx?$/, ''));
    }
  }
  return [...screens].filter((module) => !NOT_FEATURES.has(module.split('/')[0]));
}

const evaluated: string[] = [];
for (const module of featureScreenModules()) {
  jest.doMock(`@/${module}`, () => {
    evaluated.push(module);
    return jest.requireActual(`@/${module}`);
  });
}

// The code under test here runs on the real modules, not the shared default mocks (test/setup.ts).
jest.unmock('expo-router');
jest.unmock('@/foundation/session/auth-provider');
jest.mock('@/foundation/hosted-client', () => jest.requireActual('@/shell/router-test-session').hostedClient);

/** Starts the app at `url` and returns the pathname it settles on and the feature screens evaluated on the way. */
async function start(url: string, session: unknown) {
  const before = evaluated.length;
  const router = await startRouter(url, session);
  return { pathname: router.getPathname(), screens: evaluated.slice(before) };
}

// The first render loads and transforms every route file it opens.
// The signed-in home draws a real tab screen, whose modules a busy machine takes long to transform.
jest.setTimeout(90_000);

beforeEach(async () => {
  await initI18n().changeLanguage('fr');
});
afterEach(() => jest.useRealTimers());

// Each start is one process start: a screen module evaluated in an earlier one is not evaluated again.
describe('a start evaluates the screen it shows and no other feature screen', () => {
  it.each([
    ['a signed-in start to the home tab', '/', SESSION, '/home', ['home/home-tab/home-screen']],
    ['a signed-out start to the welcome screen', '/', null, '/splash', ['onboarding/splash-screen']],
    ['a link into the sign-in screen', '/auth', null, '/auth', ['onboarding/auth-screen']],
    ['a link into the PIN setting', '/settings/pin', SESSION, '/settings/pin', ['lock/set-pin-screen']],
  ])('%s', async (_name, url, session, pathname, screens) => {
    const result = await start(url, session);
    expect(result).toEqual({ pathname, screens });
  });
});

it('keeps the root route under a screen opened by a link, so that going back leads home', async () => {
  expect(rootStackRoutes(await startRouter('/auth', null))).toEqual(['index', '(onboarding)']);
});
