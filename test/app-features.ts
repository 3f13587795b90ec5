// The app's composition (every feature's contribution to the shared machinery), loaded by the
// first lookup a test file makes in the feature registry, so
// that a file that never reaches that machinery does not load every feature. Being loaded during
// a test, it takes the test file's own module mocks.
let state: 'absent' | 'loading' | 'present' = 'absent';

export function ensureAppFeatures(): void {
  if (state !== 'absent') return;
  state = 'loading';
  (jest.requireActual('@/shell/features') as typeof import('@/shell/features')).registerAppFeatures();
  state = 'present';
}

/** A test file that registers features of its own keeps them: the app's are not loaded over them. */
export function skipAppFeatures(): void {
  if (state === 'absent') state = 'present';
}
