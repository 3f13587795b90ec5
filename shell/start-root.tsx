import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import Head from 'expo-router/head';

import { thisStartPath } from './first-route';

// Read once, before the router's first drawing. The page's own address is left as it is: the
// router writes the start's address itself once it follows the page's history, so a change of
// address made before then cannot be lost.
const startPath = thisStartPath();

/** The router's root over the app's routes, started at a visitor's welcome screen where there is one. */
export function StartRoot() {
  return (
    <Head.Provider>
      <ExpoRoot context={ctx} location={startPath} />
    </Head.Provider>
  );
}
