/*
 * Lays out a small Expo project in a scratch folder and turns it into a web build a browser can
 * load. The project holds no copy of the screen: its index route re-exports it from the repository
 * by absolute path, so the build measures the code as it stands there.
 */
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportForWeb } from '../bare-app';

const ROOT = resolve(__dirname, '..', '..');

/**
 * Writes a one-route app whose screen is the typing screen of this folder, reading the
 * project's own modules through the "@/" alias and its node_modules, and exports it for the web.
 */
export function buildTypingApp(dir: string, outDir: string): void {
  // Makes `dir` itself as well as its `app` folder, since the writes below create files but no
  // folders.
  mkdirSync(join(dir, 'app'), { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'form-typing', version: '1.0.0', private: true, main: 'expo-router/entry' }),
    'app.json': JSON.stringify({
      expo: { name: 'typing', slug: 'typing', scheme: 'typing', web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] },
    }),
    'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true, paths: { '@/*': [`${ROOT}/*`] } } }),
    'babel.config.js': "module.exports = function (api) {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'app/_layout.tsx': "import { Slot } from 'expo-router';\n\nexport default function Layout() {\n  return <Slot />;\n}\n",
    'app/index.tsx': `export { TypingScreen as default } from ${JSON.stringify(join(ROOT, 'bench', 'form-typing', 'typing-screen'))};\n`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  // Linking fails if `node_modules` already exists in `dir`, so each call needs a fresh folder.
  // The link comes before the export, which resolves packages such as `expo/metro-config` through
  // it.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  exportForWeb(dir, outDir);
}
