/**
 * The module evaluated anew, apart from the copy the test file shares: its state as the app
 * holds it at start. `path` as the app imports it ("@/…").
 */
export function freshModule<T extends object>(path: string): T {
  let module: T | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<T>(path);
  });
  if (!module) throw new Error(`${path} did not load`);
  return module;
}
