// Runs the independent stages of `npm test` side by side, each with its output kept apart (a log
// file of its own, printed as one block when the stage ends). The first stage that fails is
// reported by name with the tail of its output, the others are stopped, and the run exits non-zero.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export type Stage = { name: string; command: string; args: string[] };

export type StageResult = { name: string; exitCode: number | null; seconds: number; output: string; logFile: string };

export type RunReport = { results: StageResult[]; firstFailure: StageResult | null };

const npmScript = (script: string): Stage => ({ name: script, command: 'npm', args: ['run', '--silent', script] });

/** The stages of `npm test` after the set-up; each is an npm script of its own. */
export const TEST_STAGES: Stage[] = [
  // The browser tests start first: their web build, then the suites, are the longest road.
  'test:e2e',
  'test:android',
  'typecheck',
  'lint',
  'test:unit',
  'test:node',
  'test:devserver',
].map(npmScript);

const TAIL_LINES = 60;

/** The last lines of a stage's output, where a failure's cause is. */
export function outputTail(output: string, lines = TAIL_LINES): string {
  const all = output.replace(/\s+$/, '').split('\n');
  return all.slice(-lines).join('\n');
}

export function formatSeconds(ms: number): number {
  return Math.round(ms / 100) / 10;
}

/** One line per stage, in the order given: status, time, log file. */
export function summaryLines(results: StageResult[], stages: Stage[]): string[] {
  const byName = new Map(results.map((r) => [r.name, r]));
  const width = Math.max(...stages.map((s) => s.name.length));
  const lines = stages.map((stage) => {
    const result = byName.get(stage.name);
    const name = stage.name.padEnd(width);
    if (!result) return `  ${name}  not run`;
    if (result.exitCode === 0) return `  ${name}  passed  ${result.seconds.toFixed(1).padStart(6)} s`;
    if (result.exitCode === null) return `  ${name}  stopped ${result.seconds.toFixed(1).padStart(6)} s`;
    return `  ${name}  FAILED  ${result.seconds.toFixed(1).padStart(6)} s  (exit ${result.exitCode}, log ${result.logFile})`;
  });
  const passed = results.filter((r) => r.exitCode === 0).length;
  const failed = results.filter((r) => r.exitCode !== 0 && r.exitCode !== null).length;
  lines.push(`stages: ${passed} passed, ${failed} failed`);
  return lines;
}

type RunOptions = {
  logDir: string;
  cwd?: string;
  env?: NodeJS.ProcessEnv;
  /** Receives each finished stage's block of output and the final report. */
  write?: (text: string) => void;
};

/**
 * Starts every stage at once. Resolves when all have passed, or when the first failure has
 * stopped the rest (their results then carry a null exit code).
 */
export function runStages(stages: Stage[], { logDir, cwd = process.cwd(), env = process.env, write = (t) => process.stdout.write(t) }: RunOptions): Promise<RunReport> {
  mkdirSync(logDir, { recursive: true });
  const started = Date.now();
  const results: StageResult[] = [];
  let firstFailure: StageResult | null = null;
  const running = new Map<string, () => void>();

  const stopAll = () => {
    for (const stop of running.values()) stop();
  };
  // An interrupted run stops its stages too: they run in process groups of their own.
  process.once('SIGINT', stopAll);
  process.once('SIGTERM', stopAll);

  // Each log is complete on disk before the run reports.
  const logsWritten: Promise<void>[] = [];
  return new Promise((resolve) => {
    const finish = () => {
      if (running.size > 0) return;
      process.off('SIGINT', stopAll);
      process.off('SIGTERM', stopAll);
      void Promise.all(logsWritten).then(() => resolve({ results, firstFailure }));
    };
    for (const stage of stages) {
      const logFile = path.join(logDir, `${stage.name.replace(/[^a-z0-9-]+/gi, '-')}.log`);
      const log = createWriteStream(logFile);
      const chunks: Buffer[] = [];
      // A process group of its own, so that stopping the stage stops what it started (browsers, servers).
      const child = spawn(stage.command, stage.args, { cwd, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
      const keep = (chunk: Buffer) => {
        chunks.push(chunk);
        log.write(chunk);
      };
      child.stdout.on('data', keep);
      child.stderr.on('data', keep);
      let isStopped = false;
      running.set(stage.name, () => {
        isStopped = true;
        try {
          if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
        } catch {
          // Already gone.
        }
      });
      const done = (code: number | null) => {
        if (!running.has(stage.name)) return;
        running.delete(stage.name);
        logsWritten.push(new Promise<void>((written) => log.end(() => written())));
        const result: StageResult = {
          name: stage.name,
          exitCode: isStopped ? null : (code ?? 1),
          seconds: formatSeconds(Date.now() - started),
          output: Buffer.concat(chunks).toString('utf8'),
          logFile,
        };
        results.push(result);
        if (result.exitCode === null) {
          write(`\n── ${stage.name}: stopped after ${result.seconds} s ──\n`);
        } else if (result.exitCode === 0) {
          write(`\n── ${stage.name}: passed in ${result.seconds} s ──\n${result.output.replace(/\s+$/, '')}\n`);
        } else if (firstFailure === null) {
          firstFailure = result;
          write(`\n── ${stage.name}: FAILED (exit ${result.exitCode}) after ${result.seconds} s ──\n${result.output.replace(/\s+$/, '')}\n`);
          stopAll();
        } else {
          write(`\n── ${stage.name}: failed too (exit ${result.exitCode}) after ${result.seconds} s, log ${logFile} ──\n`);
        }
        finish();
      };
      child.on('error', (error) => {
        keep(Buffer.from(`${stage.command} could not be started: ${error.message}\n`));
        done(127);
      });
      child.on('close', (code) => done(code));
    }
  });
}

/** The closing report: the first failure's name and tail, then a line per stage. */
export function reportText(report: RunReport, stages: Stage[]): string {
  const lines: string[] = [''];
  if (report.firstFailure) {
    const f = report.firstFailure;
    lines.push(`First failure: ${f.name} (exit ${f.exitCode}). The last lines of its output:`, outputTail(f.output), '');
  }
  lines.push(...summaryLines(report.results, stages));
  return `${lines.join('\n')}\n`;
}

async function main(): Promise<void> {
  const logDir = path.join(os.tmpdir(), `mivoro-test-${process.pid}-${Date.now()}`);
  const started = Date.now();
  process.stdout.write(`Running ${TEST_STAGES.length} stages side by side; logs in ${logDir}\n`);
  const report = await runStages(TEST_STAGES, { logDir, env: { ...process.env, FORCE_COLOR: '0' } });
  process.stdout.write(reportText(report, TEST_STAGES));
  process.stdout.write(`all stages took ${formatSeconds(Date.now() - started)} s\n`);
  process.exitCode = report.results.every((r) => r.exitCode === 0) ? 0 : 1;
}

if (require.main === module) void main();
