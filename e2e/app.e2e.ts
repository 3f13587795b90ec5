/*
 * Runs the browser suites against one shared harness, started before the first and closed after
 * the last. Suites are plain functions that receive the accessor `h` and register their own tests.
 * Those in the list run several at a time under one parent `describe`; the updates suite is
 * registered after it and so runs once they are done.
 */
import { availableParallelism } from 'node:os';
import { after, before, describe } from 'node:test';

import { startHarness, type Harness } from './harness';
import { accountChangesSuite } from './suites/account-changes';
import { accountHoldSuite } from './suites/account-hold';
import { billingPreviewSuite } from './suites/billing-preview';
import { billingPrintsSuite } from './suites/billing-prints';
import { billingFormSuite } from './suites/billing-form';
import { assistantScreensSuite } from './suites/assistant-screens';
import { billingTabSuite } from './suites/billing-tab';
import { createToolsTabsSuite } from './suites/create-tools-tabs';
import { cvFlowSuite } from './suites/cv-flow';
import { discoverTabSuite } from './suites/discover-tab';
import { emptyHomeSuite } from './suites/empty-home';
import { followPageSuite } from './suites/follow-page';
import { followedPagesSuite } from './suites/followed-pages';
import { frontDoorSuite } from './suites/front-door';
import { gateSuite } from './suites/gate';
import { guardedRoutesSuite } from './suites/guarded-routes';
import { kitSuite } from './suites/kit';
import { narrowScreensSuite } from './suites/narrow-screens';
import { letterPrintsSuite } from './suites/letter-prints';
import { letterScreensSuite } from './suites/letter-screens';
import { offlinePrintsSuite } from './suites/offline-prints';
import { paperIntakeSuite } from './suites/paper-intake';
import { pdfPreviewSuite } from './suites/pdf-preview';
import { publisherDashboardSuite } from './suites/publisher-dashboard';
import { publisherMediaSuite } from './suites/publisher-media';
import { homeTabSuite } from './suites/home-tab';
import { profileTabSuite } from './suites/profile-tab';
import { publicationsSuite } from './suites/publications';
import { inboxSuite } from './suites/inbox';
import { publisherPagesSuite } from './suites/publisher-pages';
import { settingsScreensSuite } from './suites/settings-screens';
import { startSuite } from './suites/start';
import { updatesSuite } from './suites/updates';
import { vaultSuite } from './suites/vault';

// One build of the web app and one stand-in serve every suite.
let harness: Harness | undefined;
/**
 * Suites get this function and not the harness, because they register their tests before the
 * `before` hook has filled the variable. Calling it at registration time throws.
 */
const h = (): Harness => {
  if (!harness) throw new Error('harness not started');
  return harness;
};

before(async () => {
  harness = await startHarness();
});

after(async () => {
  // Still unset when the start failed, in which case there is nothing to close.
  await harness?.close();
});

// Suites that leave the stand-in's shared state alone run side by side, each in browser contexts
// of its own and with its tests in turn. The release gate rewrites the release record that every
// start reads, so it runs alone, after them.
const SIDE_BY_SIDE = [
  startSuite,
  gateSuite,
  guardedRoutesSuite,
  kitSuite,
  frontDoorSuite,
  emptyHomeSuite,
  accountHoldSuite,
  pdfPreviewSuite,
  cvFlowSuite,
  vaultSuite,
  paperIntakeSuite,
  narrowScreensSuite,
  publisherPagesSuite,
  letterPrintsSuite,
  letterScreensSuite,
  billingPrintsSuite,
  offlinePrintsSuite,
  billingPreviewSuite,
  billingFormSuite,
  publisherMediaSuite,
  billingTabSuite,
  accountChangesSuite,
  assistantScreensSuite,
  publisherDashboardSuite,
  settingsScreensSuite,
  publicationsSuite,
  createToolsTabsSuite,
  followPageSuite,
  profileTabSuite,
  inboxSuite,
  homeTabSuite,
  discoverTabSuite,
  followedPagesSuite,
];
/**
 * A third of the cores, held between 2 and 6: 4 cores give 2 lanes, 12 give 4 and 32 give 6.
 */
const LANES = Math.max(2, Math.min(6, Math.floor(availableParallelism() / 3)));

// The limit counts direct children, so it sets how many suites run at once; the inner 1 keeps the
// tests of each suite in order. The function's name serves as the suite's title.
describe('suites side by side', { concurrency: LANES }, () => {
  for (const suite of SIDE_BY_SIDE) describe(suite.name, { concurrency: 1 }, () => suite(h));
});

updatesSuite(h);
