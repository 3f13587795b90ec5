/*
 * Drives the stage runner with real child processes, mostly small `node -e` scripts, and checks
 * its results, log files and printed text. `run` gives each call a fresh log directory and
 * collects what the runner writes, so nothing reaches the real stdout. The tests then read the
 * report directly or through `reportText`. The last test calls `outputTail` alone and starts no
 * process.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { outputTail, reportText, runStages, type Stage } from './test-stages';

const node = (name: string, script: string): Stage => ({ name, command: process.execPath, args: ['-e', script] });

// A stage that runs until stopped, with a child of its own in its process group: were the child left
// running, the stage's output would stay open and the run would not end.
const LONG = `require('node:child_process').spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'inherit' }); setInterval(() => {}, 1000); console.log('long started')`;

function run(stages: Stage[]) {
  const printed: string[] = [];
  const logDir = mkdtempSync(path.join(os.tmpdir(), 'stages-'));
  return runStages(stages, { logDir, write: (text) => printed.push(text) }).then((report) => ({ report, printed: printed.join('') }));
}

describe('test stages', () => {
  it('runs every stage, keeps each output in its own log, and reports them all passed', async () => {
    const { report, printed } = await run([node('first', "console.log('one'); console.error('two')"), node('second', "console.log('# pass 3')")]);
    assert.equal(report.firstFailure, null);
    // Results are stored in the order the stages finish, which can differ from run to run, so they
    // are sorted before comparing.
    assert.deepEqual(report.results.map((r) => [r.name, r.exitCode]).sort(), [['first', 0], ['second', 0]]);
    const first = report.results.find((r) => r.name === 'first');
    // Safe to read at once: the run resolves only after each log stream has ended.
    assert.equal(readFileSync(first!.logFile, 'utf8'), 'one\ntwo\n');
    assert.match(printed, /── second: passed in [\d.]+ s ──\n# pass 3\n/);
    // Empty scripts will do here, because the report takes only the names from the stages.
    assert.match(reportText(report, [node('first', ''), node('second', '')]), /stages: 2 passed, 0 failed\n$/);
  });

  it('names the first failure with its exit code and output tail, and stops the stages still running', { timeout: 30_000 }, async () => {
    const failing = node('broken', "console.log('line a'); console.error('the cause'); process.exit(3)");
    const stages = [node('slow', LONG), failing, node('never', 'setInterval(() => {}, 1000)')];
    const startedAt = Date.now();
    const { report, printed } = await run(stages);
    assert.ok(Date.now() - startedAt < 30_000, 'the other stages were not stopped');
    assert.equal(report.firstFailure?.name, 'broken');
    assert.equal(report.firstFailure?.exitCode, 3);
    // A stage stopped by the runner gets a null exit code, so it counts as neither passed nor
    // failed: three stages give "0 passed, 1 failed" below.
    assert.deepEqual(report.results.filter((r) => r.name !== 'broken').map((r) => r.exitCode), [null, null]);
    assert.match(printed, /── broken: FAILED \(exit 3\)/);
    const text = reportText(report, stages);
    assert.match(text, /First failure: broken \(exit 3\)\. The last lines of its output:\nline a\nthe cause\n/);
    assert.match(text, /slow +stopped/);
    assert.match(text, /broken +FAILED .*exit 3/);
    assert.match(text, /stages: 0 passed, 1 failed\n$/);
  });

  it('reports a command that cannot start as a failure of its stage', async () => {
    // Spawning a missing command emits an error instead of output. The runner writes its own
    // message into the stage's output and records exit code 127.
    const { report } = await run([{ name: 'missing', command: '/nonexistent/tool', args: [] }]);
    assert.equal(report.firstFailure?.name, 'missing');
    assert.match(report.firstFailure?.output ?? '', /could not be started/);
  });

  it('keeps only the last lines of a long output', () => {
    const output = Array.from({ length: 100 }, (_, i) => `line ${i}`).join('\n') + '\n\n';
    assert.equal(outputTail(output, 3), 'line 97\nline 98\nline 99');
    assert.equal(outputTail('short\n', 3), 'short');
  });
});
