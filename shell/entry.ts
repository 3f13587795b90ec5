// The router's own entry, with the address it starts at settled first. The runtime must be the
// first module evaluated.
import '@expo/metro-runtime';
import 'expo-router/build/fast-refresh';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { StartRoot } from './start-root';

renderRootComponent(StartRoot);
