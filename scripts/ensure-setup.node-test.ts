/*
 * Tests the set-up step at two levels. `lockIsInstalled` gets plain objects and is checked as a
 * pure function. The whole script then runs as a child process on a made-up machine: a temporary
 * folder that is its entire PATH, where a shell script takes the place of apt-get and logs its
 * calls. Exit status, error output and that log are compared with the case.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { lockIsInstalled } from './ensure-setup';

describe('lockIsInstalled', () => {
  const react = { version: '19.2.3', resolved: 'https://registry.example/react-19.2.3.tgz', integrity: 'sha512-a' };
  // `optional: true` is what lets this entry be absent from the install record.
  const esbuildDarwin = { version: '0.25.0', optional: true, os: ['darwin'] };
  // The '' key is the project itself; the check skips it, since the records below have no such
  // entry.
  const lock = { packages: { '': { name: 'mivoro' }, 'node_modules/react': react, 'node_modules/@esbuild/darwin-arm64': esbuildDarwin } };
  // The check runs both ways. Installed entries must match the lock in version, resolved,
  // integrity and link, which catches `left-pad` and the changed integrity; pinned entries must
  // then be present or optional, which catches the empty record.
  const cases: { name: string; installed: Parameters<typeof lockIsInstalled>[1]; expected: boolean }[] = [
    { name: 'what the lock pins, bar an optional package of another platform', installed: { packages: { 'node_modules/react': react } }, expected: true },
    { name: 'no record of an install (no node_modules)', installed: null, expected: false },
    { name: 'another version', installed: { packages: { 'node_modules/react': { ...react, version: '19.3.1' } } }, expected: false },
    { name: 'another tarball of the same version', installed: { packages: { 'node_modules/react': { ...react, integrity: 'sha512-b' } } }, expected: false },
    { name: 'a required package missing', installed: { packages: {} }, expected: false },
    {
      name: 'a package the lock no longer names',
      installed: { packages: { 'node_modules/react': react, 'node_modules/left-pad': { version: '1.3.0' } } },
      expected: false,
    },
  ];
  for (const { name, installed, expected } of cases) {
    it(name, () => assert.equal(lockIsInstalled(lock, installed), expected));
  }
});

// The step itself, on a PATH that holds only the given tools and a stand-in apt-get that records
// its calls and "installs" chromium. Needs the real node_modules to be current, as under npm test.
describe('ensure-setup on a machine that lacks tools', () => {
  // `getuid` does not exist on Windows; the optional call then gives undefined, which counts as
  // not root.
  const isRoot = process.getuid?.() === 0;
  const dirs: string[] = [];
  after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  function machine(tools: string[], hasApt: boolean): string {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'mivoro-setup-'));
    dirs.push(dir);
    symlinkSync(process.execPath, path.join(dir, 'node'));
    // The step starts apt-get through `env`, which has to be found on this PATH as well.
    symlinkSync('/usr/bin/env', path.join(dir, 'env'));
    // Empty scripts are enough, because the step looks for an executable file of that name and
    // does not run it.
    for (const tool of tools) {
      writeFileSync(path.join(dir, tool), '#!/bin/sh\n');
      chmodSync(path.join(dir, tool), 0o755);
    }
    // Without apt-get the step finds no way to install and goes straight to its messages.
    if (!hasApt) return dir;
    const aptGet = path.join(dir, 'apt-get');
    writeFileSync(
      aptGet,
      [
        '#!/bin/sh',
        'echo "$*" >> "${0%/*}/apt-calls"',
        'case " $* " in *" install "*" chromium "*) printf "#!/bin/sh\\n" > "${0%/*}/chromium"; /bin/chmod 755 "${0%/*}/chromium";; esac',
      ].join('\n'),
    );
    chmodSync(aptGet, 0o755);
    return dir;
  }

  const cases: {
    name: string;
    args: string[];
    tools: string[];
    setting?: string;
    hasApt?: boolean;
    /**
     * Other users need sudo, which the folder lacks, so apt-get would not be called for them.
     */
    onlyAsRoot?: boolean;
    status: number;
    /**
     * Compared in full. The step passes apt-get's error output through, so the script above must
     * print nothing there.
     */
    stderr: string;
    aptCalls: string[];
  }[] = [
    { name: 'nothing missing: no output', args: ['web'], tools: ['chromium'], status: 0, stderr: '', aptCalls: [] },
    {
      name: 'as root, installs what is missing and goes on',
      args: ['web'],
      tools: [],
      onlyAsRoot: true,
      status: 0,
      stderr: '',
      aptCalls: ['update -qq', 'install -y -qq chromium'],
    },
    {
      name: 'an install that leaves a tool missing: one line for it',
      args: ['test'],
      tools: ['chromium'],
      onlyAsRoot: true,
      status: 1,
      stderr: 'pdftoppm is missing: install Debian\'s "poppler-utils" (apt-get install poppler-utils)\n',
      aptCalls: ['update -qq', 'install -y -qq poppler-utils'],
    },
    {
      name: 'no way to install: one line for each missing tool',
      args: ['test'],
      tools: [],
      hasApt: false,
      status: 1,
      stderr:
        'Chromium is missing: install Debian\'s "chromium" (apt-get install chromium) or set CHROMIUM_PATH\n' +
        'pdftoppm is missing: install Debian\'s "poppler-utils" (apt-get install poppler-utils)\n',
      aptCalls: [],
    },
    {
      name: 'a setting that names no Chromium: no install, one line',
      args: ['web'],
      tools: [],
      setting: '/nowhere/chromium',
      status: 1,
      stderr: 'CHROMIUM_PATH is set to "/nowhere/chromium", which is not an executable file: point it at Chromium or unset it\n',
      aptCalls: [],
    },
    { name: 'an unknown command', args: ['deploy'], tools: [], status: 1, stderr: 'usage: node scripts/ensure-setup.js web|test\n', aptCalls: [] },
  ];
  for (const { name, args, tools, setting, hasApt = true, onlyAsRoot, status, stderr, aptCalls } of cases) {
    it(name, { skip: onlyAsRoot && !isRoot ? 'installs only as root here' : false }, () => {
      const dir = machine(tools, hasApt);
      // An empty setting counts as none.
      const env = { ...process.env, PATH: dir, CHROMIUM_PATH: setting ?? '' };
      // Node is started by its full path and runs the real script, which checks the real
      // node_modules. If those were out of date, the step would try `npm`, not find it in the
      // folder and stop with the npm message.
      const result = spawnSync(process.execPath, [path.join(__dirname, 'ensure-setup.js'), ...args], { env, encoding: 'utf8' });
      // Comparing both values in one object shows the error text when the status is wrong.
      assert.deepEqual({ status: result.status, stderr: result.stderr }, { status, stderr });
      // The `a+` flag creates the log when apt-get was not called, so reading it gives '' instead
      // of an error. The filter drops the empty string left by that or by the final newline.
      const calls = readFileSync(path.join(dir, 'apt-calls'), { encoding: 'utf8', flag: 'a+' }).split('\n').filter(Boolean);
      assert.deepEqual(calls, aptCalls);
    });
  }
});
