// First step of `npm run web` and `npm test`: installs what a fresh machine lacks, or says in one
// line what to install and stops. Plain Node, since `tsx` arrives only with `npm ci`.
//   node scripts/ensure-setup.js web|test
const { spawnSync } = require('node:child_process');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { chromiumMissingMessage, findChromium, findOnPath } = require('./chromium-path');

const ROOT = path.resolve(__dirname, '..');

// The fields of a lock entry that say what is installed.
const ENTRY_FIELDS = ['version', 'resolved', 'integrity', 'link'];

/**
 * @typedef {{ version?: string, resolved?: string, integrity?: string, link?: boolean, optional?: boolean, [field: string]: unknown }} LockEntry
 * @typedef {{ packages?: Record<string, LockEntry> }} Lockfile
 */

/**
 * Whether node_modules holds what package-lock.json pins, judged by npm's own record of the
 * install (node_modules/.package-lock.json): the same entries, bar optional packages that npm
 * skips on this platform.
 * @param {Lockfile | null} lock
 * @param {Lockfile | null} installed
 */
function lockIsInstalled(lock, installed) {
  if (lock === null || installed === null) return false;
  const pinned = lock.packages ?? {};
  const present = installed.packages ?? {};
  for (const [key, entry] of Object.entries(present)) {
    const wanted = pinned[key];
    if (wanted === undefined || ENTRY_FIELDS.some((field) => wanted[field] !== entry[field])) return false;
  }
  return Object.entries(pinned).every(([key, entry]) => key === '' || key in present || entry.optional === true);
}

/**
 * Debian tools the commands need. `canInstall` is false where installing cannot help.
 * @type {Record<string, { isPresent(): boolean, canInstall(): boolean, debianPackage: string, missingMessage(): string }>}
 */
const TOOLS = {
  chromium: {
    isPresent: () => findChromium() !== null,
    // The setting wins over an installed Chromium.
    canInstall: () => !process.env.CHROMIUM_PATH,
    debianPackage: 'chromium',
    missingMessage: () => chromiumMissingMessage(),
  },
  pdftoppm: {
    isPresent: () => findOnPath('pdftoppm') !== null,
    canInstall: () => true,
    debianPackage: 'poppler-utils',
    missingMessage: () => 'pdftoppm is missing: install Debian\'s "poppler-utils" (apt-get install poppler-utils)',
  },
};

const NEEDS = { web: ['chromium'], test: ['chromium', 'pdftoppm'] };

/** @param {string} file */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** @param {string} message @returns {never} */
function stop(message) {
  console.error(message);
  process.exit(1);
}

function ensureNpmDependencies() {
  const lock = readJson(path.join(ROOT, 'package-lock.json'));
  const installed = readJson(path.join(ROOT, 'node_modules', '.package-lock.json'));
  if (lockIsInstalled(lock, installed)) return;
  console.log('Installing the npm dependencies from package-lock.json (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) stop('npm ci failed (see above): the npm dependencies are not installed');
}

/** How to run apt-get here: as root directly, else through a sudo that asks no password; null if neither. */
function aptPrefix() {
  if (findOnPath('apt-get') === null) return null;
  if (process.getuid?.() === 0) return [];
  if (findOnPath('sudo') === null) return null;
  return spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0 ? ['sudo', '-n'] : null;
}

/** @param {string[]} prefix @param {string[]} args */
function runApt(prefix, args) {
  const [command, ...rest] = [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args];
  return spawnSync(command, rest, { stdio: ['ignore', 'ignore', 'inherit'] }).status === 0;
}

/** @param {string[]} names */
function ensureDebianTools(names) {
  const missing = names.map((name) => TOOLS[name]).filter((tool) => !tool.isPresent());
  const installable = missing.filter((tool) => tool.canInstall());
  const prefix = installable.length > 0 ? aptPrefix() : null;
  if (prefix !== null) {
    const packages = installable.map((tool) => tool.debianPackage);
    console.log(`Installing Debian's ${packages.join(' and ')} (apt-get)…`);
    const started = Date.now();
    if (runApt(prefix, ['update', '-qq']) && runApt(prefix, ['install', '-y', '-qq', ...packages])) {
      console.log(`Installed ${packages.join(' and ')} in ${Math.round((Date.now() - started) / 1000)} s`);
    }
  }
  const stillMissing = missing.filter((tool) => !tool.isPresent());
  if (stillMissing.length > 0) stop(stillMissing.map((tool) => tool.missingMessage()).join('\n'));
}

/** @param {string | undefined} command */
function main(command) {
  if (command !== 'web' && command !== 'test') stop('usage: node scripts/ensure-setup.js web|test');
  ensureNpmDependencies();
  ensureDebianTools(NEEDS[/** @type {'web' | 'test'} */ (command)]);
}

if (require.main === module) main(process.argv[2]);

module.exports = { lockIsInstalled };
