// The router's own entry, with the address it starts at settled first. The runtime must be the
// first module evaluated.
import '@expo/metro-runtime';
import 'expo-router/build/fast-refresh';
import { registerRootComponent } from 'expo';
import * as RouterSplash from 'expo-router/build/utils/splash';

import { StartRoot } from './start-root';

// What the router's own `renderRootComponent` does, without its transition: inside one, the web's
// first drawing is cut into slices of a few milliseconds with a turn of the page's event loop
// after each, which a slow phone pays for at every slice; outside, it is drawn in one go. The
// phone's root is drawn later, when the native side asks for it, outside of any transition either way.
if (process.env.NODE_ENV !== 'production') {
  (require('@expo/log-box/lib') as { setupLogBox: () => void }).setupLogBox();
}
// Delayed, as in the router's own entry, so that the root layout's own call comes first.
setTimeout(() => {
  void RouterSplash._internal_preventAutoHideAsync();
});
try {
  registerRootComponent(StartRoot);
} catch (error) {
  // Not left behind the launch screen, and reported as itself rather than as a root never registered.
  void RouterSplash.hideAsync();
  registerRootComponent(() => null);
  setTimeout(() => {
    throw error;
  });
}
