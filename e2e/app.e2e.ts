import { after, before } from 'node:test';

import { startHarness, type Harness } from './harness';
import { accountHoldSuite } from './suites/account-hold';
import { cvFlowSuite } from './suites/cv-flow';
import { emptyHomeSuite } from './suites/empty-home';
import { frontDoorSuite } from './suites/front-door';
import { gateSuite } from './suites/gate';
import { guardedRoutesSuite } from './suites/guarded-routes';
import { kitSuite } from './suites/kit';
import { narrowScreensSuite } from './suites/narrow-screens';
import { offlinePrintsSuite } from './suites/offline-prints';
import { paperIntakeSuite } from './suites/paper-intake';
import { pdfPreviewSuite } from './suites/pdf-preview';
import { startSuite } from './suites/start';
import { updatesSuite } from './suites/updates';
import { vaultSuite } from './suites/vault';

// One build of the web app and one stand-in serve every suite.
let harness: Harness | undefined;
const h = (): Harness => {
  if (!harness) throw new Error('harness not started');
  return harness;
};

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

startSuite(h);
gateSuite(h);
guardedRoutesSuite(h);
kitSuite(h);
frontDoorSuite(h);
emptyHomeSuite(h);
accountHoldSuite(h);
updatesSuite(h);
pdfPreviewSuite(h);
cvFlowSuite(h);
vaultSuite(h);
paperIntakeSuite(h);
narrowScreensSuite(h);
offlinePrintsSuite(h);
