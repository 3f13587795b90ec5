// The one lookup of Chromium for the set-up step, the tests, the stand-in and the benchmarks.
// Plain CommonJS: the set-up step runs it with Node before `npm ci` has brought `tsx`.
const { accessSync, constants, statSync } = require('node:fs');
const path = require('node:path');

const NAMES_ON_PATH = ['chromium', 'chromium-browser'];

/** @typedef {Record<string, string | undefined>} Env */

/** @param {string} file */
function isExecutableFile(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The first executable file of that name in a folder of PATH, or null.
 * @param {string} name
 * @param {Env} [env]
 * @returns {string | null}
 */
function findOnPath(name, env = process.env) {
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (dir && isExecutableFile(path.join(dir, name))) return path.join(dir, name);
  }
  return null;
}

/**
 * The `CHROMIUM_PATH` setting when it is set (and names an executable file), else the first
 * `chromium` or `chromium-browser` on PATH; null when there is none.
 * @param {Env} [env]
 * @returns {string | null}
 */
function findChromium(env = process.env) {
  const setting = env.CHROMIUM_PATH;
  if (setting) return isExecutableFile(setting) ? setting : null;
  for (const name of NAMES_ON_PATH) {
    const found = findOnPath(name, env);
    if (found !== null) return found;
  }
  return null;
}

/**
 * What to do when `findChromium` finds none, in one line.
 * @param {Env} [env]
 */
function chromiumMissingMessage(env = process.env) {
  return env.CHROMIUM_PATH
    ? `CHROMIUM_PATH is set to "${env.CHROMIUM_PATH}", which is not an executable file: point it at Chromium or unset it`
    : 'Chromium is missing: install Debian\'s "chromium" (apt-get install chromium) or set CHROMIUM_PATH';
}

/**
 * Chromium's path for a launch; throws the one-line message when there is none.
 * @param {Env} [env]
 * @returns {string}
 */
function chromiumPath(env = process.env) {
  const found = findChromium(env);
  if (found === null) throw new Error(chromiumMissingMessage(env));
  return found;
}

module.exports = { chromiumMissingMessage, chromiumPath, findChromium, findOnPath };
