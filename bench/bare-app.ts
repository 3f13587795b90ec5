import { execFileSync } from 'node:child_process';
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_EXPORT_ENV } from '../e2e/harness';

/** The screen root of the bare app's one screen. */
export const BARE_SCREEN_SELECTOR = '[data-testid="bare-screen"]';

const BARE_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bare-router-app', version: '1.0.0', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: { name: 'bare', slug: 'bare', scheme: 'bare', web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] },
  }),
  'app/_layout.tsx': "import { Stack } from 'expo-router';\n\nexport default function RootLayout() {\n  return <Stack />;\n}\n",
  'app/index.tsx':
    "import { Text } from 'react-native';\n\nexport default function Index() {\n  return <Text testID=\"bare-screen\">Bonjour</Text>;\n}\n",
};

/**
 * Exports a project for the web with the app's own export settings, with source maps (the
 * module count reads them; the browser does not fetch them).
 */
export function exportForWeb(projectDir: string, outDir: string, env: Record<string, string> = {}, extraArgs: readonly string[] = []): void {
  execFileSync(
    join(projectDir, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--clear', '--source-maps', '--output-dir', outDir, ...extraArgs],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...WEB_EXPORT_ENV, ...env, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
}

/**
 * Writes a one-screen router app (a root `Stack`, one screen with one `Text`) into `dir`,
 * linked to the given node_modules, and exports it for the web into `outDir`.
 */
export function buildBareApp(dir: string, nodeModules: string, outDir: string, extraArgs: readonly string[] = []): void {
  mkdirSync(join(dir, 'app'), { recursive: true });
  for (const [name, text] of Object.entries(BARE_FILES)) writeFileSync(join(dir, name), text);
  symlinkSync(nodeModules, join(dir, 'node_modules'), 'dir');
  exportForWeb(dir, outDir, {}, extraArgs);
}
