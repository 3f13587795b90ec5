/*
 * Runs the Chromium lookup against real files in a temporary tree, because the lookup asks the
 * file system about execute bits and file types. The folders are built while the module loads,
 * before the tests run, and are shared by them without being changed. The environment is passed as
 * an argument, so the machine's own PATH and setting play no part.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { chromiumPath, findChromium } from './chromium-path';

const root = mkdtempSync(path.join(os.tmpdir(), 'mivoro-chromium-path-'));
// Registered outside a `describe`, so the tree stays until the whole file has run.
after(() => rmSync(root, { recursive: true, force: true }));

/** A folder holding the named files: executable unless marked "-x", a folder when marked "/". */
function folder(name: string, entries: string[]): string {
  const dir = path.join(root, name);
  mkdirSync(dir);
  for (const entry of entries) {
    // A folder normally carries execute bits too, so it passes the access check; the `isFile` test
    // is what rejects it.
    if (entry.endsWith('/')) {
      mkdirSync(path.join(dir, entry));
      continue;
    }
    // 'chromium -x' splits into a file name and a mode; without a space the mode is undefined and
    // the file becomes executable.
    const [file, mode] = entry.split(' ');
    writeFileSync(path.join(dir, file), '#!/bin/sh\n');
    // A newly written file has no execute bit, so the mode is set separately.
    chmodSync(path.join(dir, file), mode === '-x' ? 0o644 : 0o755);
  }
  return dir;
}

const withChromium = folder('with-chromium', ['chromium']);
const withBrowserName = folder('with-browser-name', ['chromium-browser']);
const notExecutable = folder('not-executable', ['chromium -x']);
const aFolder = folder('a-folder', ['chromium/']);
const empty = folder('empty', []);
/**
 * Serves as the setting in one case and as the expected PATH result in another.
 */
const setting = path.join(withBrowserName, 'chromium-browser');

describe('findChromium', () => {
  // Names are tried in the outer loop and folders in the inner one, so `chromium` in the second
  // folder beats `chromium-browser` in the first. The '' in one PATH is an empty segment, which
  // the lookup skips instead of searching the working directory.
  const cases: { name: string; env: Record<string, string>; expected: string | null }[] = [
    { name: 'the setting wins over PATH', env: { CHROMIUM_PATH: setting, PATH: withChromium }, expected: setting },
    {
      name: 'a setting that names no executable file finds nothing, PATH notwithstanding',
      env: { CHROMIUM_PATH: path.join(empty, 'chromium'), PATH: withChromium },
      expected: null,
    },
    { name: 'an empty setting counts as unset', env: { CHROMIUM_PATH: '', PATH: withChromium }, expected: path.join(withChromium, 'chromium') },
    {
      name: '"chromium" anywhere on PATH comes before "chromium-browser"',
      env: { PATH: [withBrowserName, withChromium].join(path.delimiter) },
      expected: path.join(withChromium, 'chromium'),
    },
    { name: '"chromium-browser" when there is no "chromium"', env: { PATH: withBrowserName }, expected: setting },
    {
      name: 'a file without the execute bit and a folder are passed over',
      env: { PATH: [notExecutable, aFolder, '', withChromium].join(path.delimiter) },
      expected: path.join(withChromium, 'chromium'),
    },
    { name: 'none on PATH', env: { PATH: [empty, notExecutable].join(path.delimiter) }, expected: null },
    { name: 'no PATH', env: {}, expected: null },
  ];
  for (const { name, env, expected } of cases) {
    it(name, () => assert.equal(findChromium(env), expected));
  }
});

describe('chromiumPath', () => {
  it('says in one line what to install, or what is wrong with the setting', () => {
    assert.throws(() => chromiumPath({ PATH: empty }), {
      message: 'Chromium is missing: install Debian\'s "chromium" (apt-get install chromium) or set CHROMIUM_PATH',
    });
    // PATH does hold a Chromium here, which shows that a wrong setting throws instead of falling
    // back.
    assert.throws(() => chromiumPath({ CHROMIUM_PATH: '/nowhere/chromium', PATH: withChromium }), {
      message: 'CHROMIUM_PATH is set to "/nowhere/chromium", which is not an executable file: point it at Chromium or unset it',
    });
  });
});
