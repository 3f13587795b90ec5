/*
 * Measures how a dev server holds up under mixed load and what memory it keeps. Run as a program
 * it plays two parts: the parent forks this same module with a flag, and the child starts the
 * server and answers messages over IPC. The parent waits for the child's url, prepares an account
 * and a CV, warms up, then runs a concurrent burst and a sequential run of prints, with settled
 * memory readings between the phases. The measured requests go through one timing helper that
 * turns failures into text, so errors are counted and do not stop the run.
 */
import { fork, type ChildProcess } from 'node:child_process';

import { startDevServer } from '@/devserver/server';
import { signedIn } from '@/devserver/test-helpers';
import { LOCAL_ANON_KEY } from '@/devserver/jwt';

import { maxOf, memoryOf, sampleMemoryPeak, type MemoryFigures } from './process-memory';
import { percentile } from './stats';

/**
 * Decimal megabytes: 1,500,000 bytes print as 1.5 MB.
 */
const MB = 1_000_000;
const REQUESTS = 2_000;
const CONCURRENCY = 50;
/**
 * Splits the requests into blocks of 2,000 / 50 = 40 with one print each. Keep the block size
 * even: the schedule looks for the index at half a block, and an odd size gives a fraction that no
 * index matches.
 */
const PRINTS_IN_BURST = 50;
const PRINTS_IN_A_ROW = 300;
// The sequence's memory is read after this many prints, then again at its end.
const SEQUENCE_BASELINE_AT = 20;
const WARMUP_PRINTS = 12;
const SETTLE_MS = 3_000;
const MEMORY_SAMPLE_MS = 250;
const REQUEST_TIMEOUT_MS = 120_000;

const SERVE_FLAG = '--serve';

/**
 * Child to parent only; the key present tells the two apart. The parent's own messages are the
 * plain strings 'collect' and 'close'.
 */
type ServerMessage = { url: string } | { collected: true };


export type StandInLoadFigures = {
  requests: number;
  prints: number;
  errors: number;
  /**
   * At most five distinct problem texts, while the error count takes in every failure, those of
   * the sequential prints included.
   */
  errorSamples: string[];
  otherP50Ms: number;
  otherP95Ms: number;
  printP50Ms: number;
  printP95Ms: number;
  printMaxMs: number;
  before: MemoryFigures;
  peak: MemoryFigures;
  after: MemoryFigures;
  sequenceStart: MemoryFigures;
  sequenceEnd: MemoryFigures;
  /**
   * Prints between the two sequence readings, 300 - 20 = 280: the divisor for growth per print.
   */
  sequencePrints: number;
  sequenceMedianMs: number;
};

/** The stand-in in a process of its own, so that its memory is measured alone; it collects garbage when told. */
function serve(): void {
  // Port 0 lets the system choose a free port, so the parent can learn the address only from the
  // url message.
  startDevServer({ port: 0, dataDir: null, log: () => undefined }).then(
    (server) => {
      process.send?.({ url: server.url } satisfies ServerMessage);
      process.on('message', (message) => {
        if (message === 'collect') {
          // gc exists only when Node runs with --expose-gc, which the parent passes to fork. The
          // reply goes out after the call returns, so the parent reads memory after the
          // collection.
          (globalThis as { gc?: () => void }).gc?.();
          process.send?.({ collected: true } satisfies ServerMessage);
        } else if (message === 'close') {
          server.close().then(
            () => process.exit(0),
            () => process.exit(1),
          );
        }
      });
    },
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    },
  );
}

/**
 * Resolves with the first message that passes the filter; others are ignored and the listener
 * stays on. An exit before that rejects, so a server that dies at start ends the wait. An exit
 * afterwards has no effect, because a settled promise ignores a later reject.
 */
function nextMessage(child: ChildProcess, isWanted: (message: ServerMessage) => boolean): Promise<ServerMessage> {
  return new Promise((resolve, reject) => {
    const onMessage = (message: ServerMessage) => {
      if (!isWanted(message)) return;
      child.off('message', onMessage);
      resolve(message);
    };
    child.on('message', onMessage);
    child.once('exit', (code) => reject(new Error(`the stand-in ended with ${code}`)));
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A 1-pixel PNG: the avatar makes each print inline an image from the stand-in's own store.
const AVATAR_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

const TYPICAL_PAYLOAD = {
  fullName: 'Awa Ngono',
  profession_label: 'Comptable',
  skills: ['Comptabilité', 'Fiscalité', 'Paie', 'Sage', 'Excel'],
  profile: 'Comptable rigoureuse, dix ans en cabinet à Douala. '.repeat(4),
  experiences: Array.from({ length: 4 }, (_, i) => ({
    id: `e${i}`,
    title: `Comptable ${i + 1}`,
    location: 'Douala, Akwa',
    startYear: String(2012 + 3 * i),
    endYear: i === 3 ? null : String(2015 + 3 * i),
    current: i === 3,
  })),
  education: [{ id: 'd1', level: 'licence', school: 'Université de Douala', field: 'Comptabilité', year: '2011' }],
  languages: [
    { code: 'fr', proficiency: 'natif' },
    { code: 'en', proficiency: 'courant' },
  ],
};

type Call = { isPrint: boolean; run: () => Promise<Response> };

/**
 * The order matters: the sign-in gives the token, the row gives the id to print, and the avatar is
 * signed, uploaded and confirmed before any print runs. The calls come back as closures, so
 * nothing is sent until run is called, and each run sends a new request.
 */
async function setUp(url: string) {
  const owner = await signedIn(url, { phone: '237670009901' });
  const token = owner.session.access_token;
  const bearer = { authorization: `Bearer ${token}` };
  const json = { 'content-type': 'application/json' };
  const { data, error } = await owner.client
    .from('cvs')
    .insert({ user_id: owner.user.id, title: 'Comptable', template: 'faro', payload: TYPICAL_PAYLOAD })
    .select('id')
    .single();
  if (error || !data) throw new Error(`the CV row was not made: ${error?.message}`);
  const signed = (await (
    await fetch(`${url}/api/me/avatar/sign`, { method: 'POST', headers: { ...json, ...bearer }, body: JSON.stringify({ contentType: 'image/png' }) })
  ).json()) as { uploadUrl: string; key: string; publicUrl: string };
  await fetch(signed.uploadUrl, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: new Blob([Uint8Array.from(AVATAR_PNG)]) });
  await fetch(`${url}/api/me/avatar/confirm`, { method: 'POST', headers: { ...json, ...bearer }, body: JSON.stringify({ key: signed.key }) });

  const cvId = (data as { id: string }).id;
  const rest = { apikey: LOCAL_ANON_KEY, ...bearer, 'accept-profile': 'mivoro' };
  const print: Call = {
    isPrint: true,
    run: () => fetch(`${url}/api/pdf`, { method: 'POST', headers: { ...json, ...bearer }, body: JSON.stringify({ kind: 'cv', id: cvId }) }),
  };
  // Rotated by request index. The prints sit at 20, 60, 100 and so on, all multiples of 4, so they
  // take their slots from the first entry: it runs 450 times in the burst and the other three 500
  // times each.
  const others: Call[] = [
    { isPrint: false, run: () => fetch(`${url}/api/app/release-info`) },
    { isPrint: false, run: () => fetch(`${url}/rest/v1/cvs?select=id,title,template&order=created_at.desc`, { headers: rest }) },
    { isPrint: false, run: () => fetch(`${url}/rest/v1/profiles?select=full_name,avatar_url`, { headers: rest }) },
    { isPrint: false, run: () => fetch(signed.publicUrl) },
  ];
  return { print, others };
}

/**
 * A refused connection and an error status both come back as a problem text, so a worker goes on
 * after a failure. The time of a failed call is returned too and enters the percentiles.
 */
async function timed(call: Call): Promise<{ ms: number; problem: string | null }> {
  const started = performance.now();
  try {
    const answer = await call.run();
    // The body is read to its end, so the time covers the whole transfer and not only the headers.
    await answer.arrayBuffer();
    return { ms: performance.now() - started, problem: answer.ok ? null : `${answer.status}` };
  } catch (error) {
    return { ms: performance.now() - started, problem: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * The stand-in under load: 2,000 mixed requests at concurrency 50, 50 of them CV prints through
 * `/api/pdf` spread over the run; latencies by class, errors, and memory of the stand-in and its
 * Chromium before, at the peak and once the burst is over; then 300 prints in a row and the
 * memory they leave behind. Loopback only.
 */
export async function benchStandInLoad(onProgress: (line: string) => void = () => undefined): Promise<StandInLoadFigures> {
  // The parent's Node flags are passed on because the child loads the same TypeScript module and
  // may need the same loader.
  const child = fork(__filename, [SERVE_FLAG], { execArgv: [...process.execArgv, '--expose-gc'] });
  const pid = child.pid ?? 0;
  const settled = async (): Promise<MemoryFigures> => {
    await pause(SETTLE_MS);
    // The listener is in place before the request goes out, so the reply cannot be missed.
    const collected = nextMessage(child, (message) => 'collected' in message);
    child.send('collect');
    await collected;
    await pause(MEMORY_SAMPLE_MS);
    return memoryOf(pid);
  };
  try {
    const { url } = (await nextMessage(child, (message) => 'url' in message)) as { url: string };
    const { print, others } = await setUp(url);
    // Warm-up prints at once, so that every browser the stand-in prints with has started.
    await Promise.all(Array.from({ length: WARMUP_PRINTS }, () => timed(print)));
    for (const call of others) await timed(call);
    const before = await settled();

    // Prints spread evenly through the run, every 40th request.
    const every = Math.floor(REQUESTS / PRINTS_IN_BURST);
    // i % 40 === 20 picks 20, 60, up to 1,980, which makes 50 prints.
    const calls = Array.from({ length: REQUESTS }, (_, i) => (i % every === every / 2 ? print : others[i % others.length]));
    const printTimes: number[] = [];
    const otherTimes: number[] = [];
    const problems: string[] = [];
    // Read in a thread of its own: reading the Chromium processes' memory takes long enough to hold
    // up this client's own requests, and so their measured times.
    const sampler = sampleMemoryPeak(pid, MEMORY_SAMPLE_MS);
    let next = 0;
    // One of 50 loops that share next. The test, the read and the increment run with no await
    // between them, so no call is taken twice. A loop takes a new call once its last one is
    // answered, which keeps the concurrency steady until the list runs out.
    const worker = async () => {
      while (next < calls.length) {
        const call = calls[next];
        next += 1;
        // A call with no answer in 120 seconds is recorded at that limit and the worker moves on.
        // The race does not cancel the request, which may still occupy the server.
        const { ms, problem } = await Promise.race([
          timed(call),
          pause(REQUEST_TIMEOUT_MS).then(() => ({ ms: REQUEST_TIMEOUT_MS, problem: 'no answer in time' })),
        ]);
        (call.isPrint ? printTimes : otherTimes).push(ms);
        if (problem !== null) problems.push(`${call.isPrint ? 'print' : 'request'}: ${problem}`);
      }
    };
    await Promise.all(Array.from({ length: CONCURRENCY }, worker));
    // The sampler reads at intervals, so the baseline and one last reading are folded in as well.
    const peak = maxOf(before, maxOf(await sampler.stop(), memoryOf(pid)));
    const after = await settled();
    onProgress(`  burst done: ${problems.length} errors`);

    const sequenceTimes: number[] = [];
    let sequenceStart = after;
    for (let i = 0; i < PRINTS_IN_A_ROW; i += 1) {
      const { ms, problem } = await timed(print);
      if (problem !== null) problems.push(`print in a row: ${problem}`);
      sequenceTimes.push(ms);
      // The first 20 prints are left out of the growth figure. The wait inside settled falls
      // between two prints and enters neither's time.
      if (i + 1 === SEQUENCE_BASELINE_AT) sequenceStart = await settled();
    }
    const sequenceEnd = await settled();

    return {
      requests: calls.length,
      prints: printTimes.length,
      errors: problems.length,
      errorSamples: [...new Set(problems)].slice(0, 5),
      otherP50Ms: percentile(otherTimes, 50),
      otherP95Ms: percentile(otherTimes, 95),
      printP50Ms: percentile(printTimes, 50),
      printP95Ms: percentile(printTimes, 95),
      printMaxMs: Math.max(...printTimes),
      before,
      peak,
      after,
      sequenceStart,
      sequenceEnd,
      sequencePrints: PRINTS_IN_A_ROW - SEQUENCE_BASELINE_AT,
      sequenceMedianMs: percentile(sequenceTimes, 50),
    };
  } finally {
    // Listen before asking, or a quick exit would be missed. A child that has not exited after 10
    // seconds still has a null exitCode and is killed. In the finally block, this also ends the
    // child when the bench throws.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.send('close');
    await Promise.race([exited, pause(10_000)]);
    if (child.exitCode === null) child.kill();
  }
}

const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;

/** The figures as the bench prints them. */
export function describeStandInLoad(figures: StandInLoadFigures): string[] {
  const memory = (label: string, m: MemoryFigures) => `  ${label.padEnd(22)} stand-in ${mb(m.serverBytes).padStart(9)}, Chromium ${mb(m.chromiumBytes).padStart(9)}`;
  // 28,000,000 bytes of growth over 280 prints give 0.100 MB a print. Memory that shrank gives a
  // negative figure.
  const perPrint = (end: number, start: number) => `${((end - start) / MB / figures.sequencePrints).toFixed(3)} MB`;
  return [
    `  ${figures.requests} requests, ${figures.prints} prints, ${figures.errors} errors${figures.errors ? `: ${figures.errorSamples.join('; ')}` : ''}`,
    `  other requests p50 ${figures.otherP50Ms.toFixed(1)} ms, p95 ${figures.otherP95Ms.toFixed(1)} ms`,
    `  prints p50 ${figures.printP50Ms.toFixed(0)} ms, p95 ${figures.printP95Ms.toFixed(0)} ms, max ${figures.printMaxMs.toFixed(0)} ms`,
    memory('memory before', figures.before),
    memory('memory at the peak', figures.peak),
    memory('memory after', figures.after),
    memory(`after ${SEQUENCE_BASELINE_AT} in a row`, figures.sequenceStart),
    memory(`after ${PRINTS_IN_A_ROW} in a row`, figures.sequenceEnd),
    `  growth a print over the last ${figures.sequencePrints}: stand-in ${perPrint(figures.sequenceEnd.serverBytes, figures.sequenceStart.serverBytes)}, ` +
      `Chromium ${perPrint(figures.sequenceEnd.chromiumBytes, figures.sequenceStart.chromiumBytes)}; print median ${figures.sequenceMedianMs.toFixed(0)} ms`,
  ];
}

if (require.main === module) {
  // argv[0] is node and argv[1] this module, so the flag given to fork arrives at index 2.
  // Importing the module starts neither part.
  if (process.argv[2] === SERVE_FLAG) serve();
  else {
    benchStandInLoad((line) => process.stdout.write(`${line}\n`)).then(
      (figures) => process.stdout.write(`${describeStandInLoad(figures).join('\n')}\n`),
      (error: unknown) => {
        process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
        process.exitCode = 1;
      },
    );
  }
}
