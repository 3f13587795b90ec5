// `npm run test:android`: generates the Android project in a temporary copy of the tree and
// compares its permissions, its <queries> and its version code with scripts/android-expected.ts.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, realpathSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { ANDROID_EXPECTED } from './android-expected';
import { describeDifferences, mergeSurface, versionCodeOf, type SourcedManifest } from './android-manifest';

const ROOT = path.resolve(__dirname, '..');
/**
 * The tools start from the real tree's binaries, while their working directory is the copy.
 */
const BIN = path.join(ROOT, 'node_modules', '.bin');

// Build output, local data and generated folders stay out of the copy.
const LEFT_OUT = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'coverage', 'e2e/artifacts', 'devserver/data']);

/**
 * These two types name only the fields read from the autolinking JSON.
 */
type ExpoModules = { modules: { packageName: string; projects: { sourceDir: string }[] }[] };
type ReactNativeConfig = { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };

/**
 * Returns the command's stdout and throws on a non-zero exit. Stderr is piped so that it travels
 * on the thrown error, where the handler at the end of the script prints it.
 */
function run(command: string, args: string[], cwd: string): string {
  return execFileSync(command, args, {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

function copyTree(target: string): void {
  cpSync(ROOT, target, {
    recursive: true,
    // Compares whole paths from the root, with forward slashes so that `e2e/artifacts` also
    // matches on Windows. A top-level `dist` is skipped with its contents, but `plugins/dist`
    // would be copied.
    filter: (source) => !LEFT_OUT.has(path.relative(ROOT, source).split(path.sep).join('/')),
  });
  // Linking spares a copy of the installed packages; `realpathSync` points the link at the real
  // folder even where `node_modules` is itself a link.
  symlinkSync(realpathSync(path.join(ROOT, 'node_modules')), path.join(target, 'node_modules'), 'dir');
}

/** The native modules that autolinking puts into the Android build, by package name and folder. */
function linkedAndroidFolders(project: string): Map<string, string> {
  const autolinking = path.join(BIN, 'expo-modules-autolinking');
  const expo = JSON.parse(run(autolinking, ['resolve', '-p', 'android', '--json'], project)) as ExpoModules;
  const community = JSON.parse(
    run(autolinking, ['react-native-config', '-p', 'android', '--json'], project),
  ) as ReactNativeConfig;
  const folders = new Map<string, string>();
  for (const { packageName, projects } of expo.modules) {
    // A package with two projects gives the keys `pkg` and `pkg (1)`, so the second does not
    // overwrite the first.
    projects.forEach(({ sourceDir }, index) => folders.set(index === 0 ? packageName : `${packageName} (${index})`, sourceDir));
  }
  for (const [name, { platforms }] of Object.entries(community.dependencies)) {
    // A dependency without an Android part has null or nothing here.
    if (platforms.android) folders.set(name, platforms.android.sourceDir);
  }
  return folders;
}

async function libraryManifests(project: string): Promise<SourcedManifest[]> {
  const seen = new Set<string>();
  const manifests: SourcedManifest[] = [];
  for (const [source, folder] of linkedAndroidFolders(project)) {
    const file = path.join(folder, 'src', 'main', 'AndroidManifest.xml');
    // A manifest reached under two names is read once, under the first; a module without a main
    // manifest adds nothing.
    if (seen.has(file) || !existsSync(file)) continue;
    seen.add(file);
    manifests.push({ source, manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(file) });
  }
  return manifests;
}

async function main(): Promise<void> {
  const project = mkdtempSync(path.join(os.tmpdir(), 'mivoro-android-'));
  try {
    copyTree(project);
    // Must come before the reads below: it writes the `android` folder, which the copy left out.
    run(path.join(BIN, 'expo'), ['prebuild', '-p', 'android', '--no-install'], project);
    const app = path.join(project, 'android', 'app');
    const surface = mergeSurface(
      { source: 'app', manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(app, 'src', 'main', 'AndroidManifest.xml')) },
      await libraryManifests(project),
    );
    const versionCode = versionCodeOf(readFileSync(path.join(app, 'build.gradle'), 'utf8'));
    const differences = describeDifferences(surface, versionCode, ANDROID_EXPECTED);
    if (differences.length > 0) {
      console.error(
        [
          'The generated Android project differs from scripts/android-expected.ts',
          '("+" generated, not expected; "-" expected, not generated):',
          ...differences,
          'Block an entry the app does not need in app.config.ts (android.blockedPermissions, or a plugin option);',
          'list one it needs in scripts/android-expected.ts.',
        ].join('\n'),
      );
      // Sets the exit code instead of calling `process.exit`, which would end the process before
      // `finally` removes the copy.
      process.exitCode = 1;
      return;
    }
    console.log(
      `Android project as expected: ${surface.permissions.length} permissions, ${surface.queries.length} queries, version code ${versionCode}`,
    );
  } finally {
    // Removes the `node_modules` link itself, not the packages it points to.
    rmSync(project, { recursive: true, force: true });
  }
}

// `||` passes over an empty stderr to stdout and then to the message, so a failed command shows
// its own output first. Differences do not come this way; `main` reports those itself.
main().catch((error: unknown) => {
  const failed = error as { stderr?: string; stdout?: string; message?: string };
  console.error(`Android check failed: ${failed.stderr || failed.stdout || failed.message}`);
  process.exitCode = 1;
});
