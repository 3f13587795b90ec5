// Where the time before the first screen goes, under the CPU slowdown: the bare router app, the
// welcome screen and the home from the saved cache, each profiled in cold loads. Run alone:
// `npx tsx bench/start-profile.ts` (builds of its own, the stand-in).
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import type { Browser, CDPSession } from 'playwright-core';

import { serveStatic } from '@/e2e/static-server';

import { startHarness } from '../e2e/harness';

import { BARE_SCREEN_SELECTOR, buildBareApp, exportForWeb } from './bare-app';
import { HOME_TAB_SELECTOR, signedInDevice } from './gate-start';
import { packageOf, sourceFinder, type RawSourceMap } from './source-map';
import { median } from './stats';
import { CPU_SLOWDOWN, openCold, type StartTarget } from './throttled-start';
import { FIRST_ROUTE_SELECTOR } from './web-start';

const ROOT = resolve(__dirname, '..');
/**
 * Cold loads per target. The summary takes medians over them, so one slow load does not set the
 * figures.
 */
const LOADS = 3;
const TIMEOUT_MS = 90_000;
/**
 * In microseconds, as the profiler expects: about four samples per millisecond.
 */
const SAMPLING_US = 250;

/**
 * Milliseconds by name. The name may be a module, a kind of work or a function, depending on who
 * fills the map.
 */
type Buckets = Map<string, number>;

function add(buckets: Buckets, key: string, ms: number): void {
  buckets.set(key, (buckets.get(key) ?? 0) + ms);
}

/** The module a profiled function comes from: an app file, a package, or the bundler's own code. */
function moduleNamer(buildDir: string, projectRoot: string) {
  // One entry per script path, kept for the life of the namer: the source map is read and decoded
  // on the first frame of a file, and later frames only search it. A namer therefore belongs to
  // one build directory.
  const finders = new Map<string, { find: (line: number, column: number) => number; sources: string[] }>();
  return (url: string, line: number, column: number): string => {
    const path = new URL(url).pathname;
    let entry = finders.get(path);
    if (!entry) {
      const file = join(buildDir, path);
      // The export must have written a .map file beside each script; without one this read throws
      // and ends the run.
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
      entry = { find: sourceFinder(readFileSync(file, 'utf8'), map), sources: map.sources };
      finders.set(path, entry);
    }
    // Line and column are 0-based, both in the profiler's call frames and in the finder, so they
    // pass through unchanged.
    const index = entry.find(line, column);
    if (index < 0) return '(bundler)';
    const source = entry.sources[index];
    const pkg = packageOf(source);
    if (pkg) return `node_modules/${pkg}`;
    // Source paths are written from the project root with a leading slash. The dot makes them
    // relative: '/app/index.tsx' resolves inside the root and gives 'app/index.tsx', while
    // '/../x.js' gives '../x.js', which lies outside and counts as the bundler's.
    const own = relative(projectRoot, resolve(projectRoot, `.${source}`));
    return own.startsWith('..') ? '(bundler)' : own;
  };
}

/**
 * Subscribes before calling go, because the pause may come while go is still running. The time
 * limit starts only once go has resolved, so go needs a limit of its own. The timer is cleared
 * either way, or it would keep the process alive after the pause.
 */
async function untilPaused(cdp: CDPSession, go: () => Promise<unknown>): Promise<void> {
  const paused = new Promise<void>((done) => cdp.once('Debugger.paused', () => done()));
  await go();
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([
    paused,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no first screen within ${TIMEOUT_MS} ms`)), TIMEOUT_MS);
    }),
  ]).finally(() => clearTimeout(timer));
}

/** Self time per module before the first screen, by V8's sampling profiler (the page stops at its mark). */
async function timeByModule(browser: Browser, target: StartTarget, name: (url: string, line: number, column: number) => string): Promise<Buckets> {
  const { context, page, cdp } = await openCold(browser, target, true);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The order of these commands matters: the sampling interval has to be set before the profiler
    // starts, and the debugger has to be enabled before the page loads, or no pause is reported.
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_US });
    await cdp.send('Debugger.enable');
    await cdp.send('Profiler.start');
    // Waits for the commit only: a page held in the debugger cannot be relied on to reach its load
    // event.
    await untilPaused(cdp, () => page.goto(target.url, { waitUntil: 'commit', timeout: TIMEOUT_MS }));
    // Stopped while the page is still paused, so nothing that runs after the mark gets into the
    // profile. The page resumes only afterwards.
    const { profile } = await cdp.send('Profiler.stop');
    await cdp.send('Debugger.resume');
    const owner = new Map<number, string>();
    for (const node of profile.nodes) {
      const { url, functionName, lineNumber, columnNumber } = node.callFrame;
      // Three cases: a function from a served script goes to its module; V8's own entries, whose
      // names start with a parenthesis such as (program) or (garbage collector), keep that name;
      // the rest is labelled native.
      if (url.startsWith('http') && url.endsWith('.js')) owner.set(node.id, name(url, lineNumber, columnNumber));
      else if (functionName.startsWith('(')) owner.set(node.id, functionName);
      else owner.set(node.id, `(native) ${functionName || '?'}`);
    }
    const buckets: Buckets = new Map();
    // timeDeltas[0] is the gap from the profile's start to the first sample. With deltas of 100,
    // 250 and 300 µs, the first sample gets 0.25 ms, the second 0.3 ms, and the last nothing, as
    // no later sample closes it.
    const deltas = profile.timeDeltas ?? [];
    (profile.samples ?? []).forEach((id, i) => {
      // A sample's time is the gap to the next one.
      const next = deltas[i + 1];
      if (next !== undefined) add(buckets, owner.get(id) ?? '?', next / 1000);
    });
    // Waiting is not work, so idle time is taken out and the table's total covers busy time only.
    buckets.delete('(idle)');
    buckets.delete('(root)');
    return buckets;
  } finally {
    await context.close();
  }
}

/**
 * ts and dur are in microseconds. Of the phases, 'X' is a complete event with a duration and 'M'
 * is metadata such as a thread's name.
 */
type TraceEvent = { name: string; cat: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: Record<string, unknown> };

/**
 * The first pattern that matches wins, so order counts. Patterns closed with $ need the whole
 * name: 'Layout' is layout, but 'LayoutShift' falls through to other. The compile pattern matches
 * prefixes, so 'v8.compileModule' is included, and GC matches anywhere in a name.
 */
const KINDS: readonly [RegExp, string][] = [
  [/^(v8\.compile|V8\.Compile|v8\.parse|V8\.Parse|v8\.produceCache|v8\.deserialize|V8\.Deserialize)/i, 'parse and compile'],
  [/GC|^BlinkGC|^ThreadState|^V8\.GC/, 'garbage collection'],
  [/^(Layout|UpdateLayout)$/, 'layout'],
  [/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)$/, 'style'],
  [/^(Paint|PrePaint|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|Commit|PaintImage|Decode Image|ImageDecodeTask|RasterTask)$/, 'paint'],
  [/^ParseHTML$/, 'HTML parse'],
  [/^(EvaluateScript|v8\.run|v8\.evaluateModule|FunctionCall|V8\.Execute|v8\.callFunction|TimerFire|FireAnimationFrame|RunMicrotasks|EventDispatch|FireIdleCallback|XHRReadyStateChange|XHRLoad|v8\.callModuleMethod)$/, 'script'],
];

function kindOf(name: string): string {
  // The event's name is kept in the label, so a kind that no pattern covers shows up in the table
  // by itself.
  return KINDS.find(([pattern]) => pattern.test(name))?.[1] ?? `other (${name})`;
}

/**
 * busyMs and markMs are milliseconds, the second counted from the start of navigation. The two
 * lists hold lines ready to print.
 */
type TraceFigures = { kinds: Buckets; busyMs: number; markMs: number; resources: string[]; longTasks: string[] };

const LONG_TASKS = 8;

/** What a task's longest first child did: its event name and, for script, the function or file. */
function describeChild(event: TraceEvent): string {
  const data = event.args?.data as { functionName?: string; url?: string; type?: string } | undefined;
  // Uses || and not ??, so an empty function name also falls through to the type and then to the
  // file name. A script whose url ends in '/js/entry.js' and has neither gives 'EvaluateScript
  // entry.js'.
  const detail = data?.functionName || data?.type || (data?.url ? new URL(data.url).pathname.split('/').pop() : '');
  return detail ? `${event.name} ${detail}` : event.name;
}

/** Main thread time before the first screen by kind of work, and the files fetched, from one performance trace. */
async function timeByKind(browser: Browser, target: StartTarget): Promise<TraceFigures> {
  const { context, page, cdp } = await openCold(browser, target);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const events: TraceEvent[] = [];
    // Attached before tracing starts. The events come in several batches, delivered after
    // Tracing.end, and the list is complete only at tracingComplete.
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
    await cdp.send('Tracing.start', {
      traceConfig: { includedCategories: ['devtools.timeline', 'v8', 'v8.execute', 'blink.user_timing', 'loading', 'disabled-by-default-devtools.timeline'] },
    });
    await page.goto(target.url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    // Polls every 100 ms instead of on each animation frame, which keeps the check's own work on
    // the traced main thread small.
    await page.waitForFunction(() => (window as unknown as { __firstRouteAt?: number }).__firstRouteAt !== undefined, undefined, { timeout: TIMEOUT_MS, polling: 100 });
    // Subscribed before Tracing.end is sent, so the completion event cannot slip by.
    const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.end');
    await complete;
    return readTrace(events);
  } finally {
    await context.close();
  }
}

function readTrace(events: TraceEvent[]): TraceFigures {
  const mark = events.find((event) => event.name === 'first-screen' && event.cat.includes('user_timing'));
  if (!mark) throw new Error('the trace holds no first-screen mark');
  // The renderer's main thread is found by its name in the metadata. Without that event, the
  // thread that set the mark stands in for it.
  const main = events.find((event) => event.ph === 'M' && event.name === 'thread_name' && event.pid === mark.pid && (event.args?.name as string) === 'CrRendererMain');
  const tid = main?.tid ?? mark.tid;
  // Without a navigationStart event, time counts from the earliest event of the page's process.
  // Events with a ts of 0 are left out, or the minimum would be 0.
  const start = events.find((event) => event.pid === mark.pid && event.name === 'navigationStart')?.ts ?? Math.min(...events.filter((e) => e.pid === mark.pid && e.ts > 0).map((e) => e.ts));
  // Complete events that start between navigation and mark. When two start together the longer
  // comes first, so a parent is on the stack before its child; the nesting below relies on this
  // order.
  const onMain = events
    .filter((event) => event.pid === mark.pid && event.tid === tid && event.ph === 'X' && event.dur !== undefined && event.ts >= start && event.ts < mark.ts)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // Self time: an event's duration less its children's on the same thread.
  const kinds: Buckets = new Map();
  // The events open at the current moment, outermost first. self begins as the full duration and
  // loses that of each direct child.
  const stack: { end: number; kind: string; self: number }[] = [];
  const tasks: { at: number; dur: number; child: TraceEvent | null }[] = [];
  let busyMs = 0;
  // Closes what has ended by the given time and books its self time. An event that ends exactly
  // where the next begins is closed too, so the two count as neighbours and not as parent and
  // child.
  const close = (until: number) => {
    while (stack.length > 0 && stack[stack.length - 1].end <= until) {
      const done = stack.pop();
      if (done) add(kinds, done.kind, done.self / 1000);
    }
  };
  for (const event of onMain) {
    close(event.ts);
    // Cut at the mark, so a task that runs on past the first screen counts only up to it.
    const dur = Math.min(event.dur ?? 0, mark.ts - event.ts);
    const parent = stack[stack.length - 1];
    // Only the direct parent is reduced. A 100 ms task with a 60 ms child that holds a 20 ms
    // grandchild gives self times of 40, 40 and 20 ms, which add up to the task's 100.
    if (parent) parent.self -= dur;
    else {
      // Only outermost events add to the busy time; nested ones are already inside them.
      busyMs += dur / 1000;
      tasks.push({ at: event.ts, dur, child: null });
    }
    const task = tasks[tasks.length - 1];
    // The event is not on the stack yet, so a length of 1 means its parent is the task itself. The
    // longest such child is kept, and the earlier one on a tie.
    if (stack.length === 1 && task && (task.child === null || (task.child.dur ?? 0) < dur)) task.child = event;
    stack.push({ end: event.ts + dur, kind: event.name === 'RunTask' ? 'task overhead' : kindOf(event.name), self: dur });
  }
  // Closes the events still open at the mark; their self times would otherwise be lost.
  close(Number.POSITIVE_INFINITY);
  const sent = new Map<string, { url: string; at: number }>();
  const resources: string[] = [];
  // Sorted by time, so that a request's send is stored before its finish looks it up. A file still
  // loading at the mark is not listed, because its finish lies beyond the filter.
  for (const event of events.filter((e) => e.ts < mark.ts).sort((a, b) => a.ts - b.ts)) {
    const data = event.args?.data as { requestId?: string; url?: string } | undefined;
    if (!data?.requestId) continue;
    if (event.name === 'ResourceSendRequest' && data.url) sent.set(data.requestId, { url: data.url, at: event.ts });
    if (event.name === 'ResourceFinish') {
      const request = sent.get(data.requestId);
      // Both times count from navigation: sent 50,000 µs and finished 120,000 µs after it reads
      // '50–120 ms' and the path, cut to 70 characters.
      if (request) resources.push(`${((request.at - start) / 1000).toFixed(0)}–${((event.ts - start) / 1000).toFixed(0)} ms ${new URL(request.url).pathname.slice(0, 70)}`);
    }
  }
  // Sorted twice on a copy: by length to choose the longest, then by start to print them in the
  // order they ran.
  const longTasks = [...tasks]
    .sort((a, b) => b.dur - a.dur)
    .slice(0, LONG_TASKS)
    .sort((a, b) => a.at - b.at)
    .map((task) => `${((task.at - start) / 1000).toFixed(0)} ms, ${(task.dur / 1000).toFixed(0)} ms long: ${task.child ? describeChild(task.child) : '(no child)'}`);
  return { kinds, busyMs, markMs: (mark.ts - start) / 1000, resources, longTasks };
}

type ProfileNode = { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }; children?: number[] };
type Sampled = { nodes: ProfileNode[]; startTime: number; samples?: number[]; timeDeltas?: number[] };
type Namer = (url: string, line: number, column: number) => string;

/**
 * Measured under the CPU slowdown, so a task at this limit is much shorter on the unthrottled
 * machine.
 */
const TASK_MIN_MS = 30;

/** Who a profiled frame is: its function and the module it comes from. */
function frameLabel(node: ProfileNode, name: Namer): { fn: string; module: string } {
  const { url, functionName, lineNumber, columnNumber } = node.callFrame;
  if (url.startsWith('http') && url.endsWith('.js')) return { fn: functionName || '(anonymous)', module: name(url, lineNumber, columnNumber) };
  // V8's parenthesised entries serve as their own module. Both results start with '(', which is
  // how the breakdown tells them from app modules.
  return { fn: functionName || '?', module: functionName.startsWith('(') ? functionName : '(native)' };
}

/**
 * Each long main-thread task before the first screen with what ran in it: the trace gives the
 * tasks, the sampling profile taken in the same load gives, for the samples inside a task's
 * time, the time of every function on their stacks (inclusive) and of the module at their top.
 */
async function taskBreakdown(browser: Browser, target: StartTarget, name: Namer): Promise<void> {
  const { context, page, cdp } = await openCold(browser, target);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
    // Profiler and trace record the same load, so samples can be matched to tasks by time. The
    // page is not paused here; both go on until the poll sees the first screen, and later events
    // are filtered out below.
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_US });
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'blink.user_timing', 'disabled-by-default-devtools.timeline'] } });
    await cdp.send('Profiler.start');
    await page.goto(target.url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    await page.waitForFunction(() => (window as unknown as { __firstRouteAt?: number }).__firstRouteAt !== undefined, undefined, { timeout: TIMEOUT_MS, polling: 100 });
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Sampled };
    const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.end');
    await complete;
    const mark = events.find((event) => event.name === 'first-screen' && event.cat.includes('user_timing'));
    if (!mark) throw new Error('the trace holds no first-screen mark');
    const main = events.find((event) => event.ph === 'M' && event.name === 'thread_name' && event.pid === mark.pid && (event.args?.name as string) === 'CrRendererMain');
    const tid = main?.tid ?? mark.tid;
    const start = events.find((event) => event.pid === mark.pid && event.name === 'navigationStart')?.ts ?? 0;
    // Keeps whole tasks that began before the mark. Their duration is not cut there, so the last
    // one may reach past it.
    const tasks = events
      .filter((event) => event.pid === mark.pid && event.tid === tid && event.name === 'RunTask' && event.ts >= start && event.ts < mark.ts && (event.dur ?? 0) >= TASK_MIN_MS * 1000)
      .sort((a, b) => a.ts - b.ts);
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    // The profile lists children only; this turns the links round so that a stack can be walked
    // from its top frame down to the root, which has no parent and ends the walk.
    const parent = new Map<number, number>();
    for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
    const labels = new Map(profile.nodes.map((node) => [node.id, frameLabel(node, name)]));
    // Sample times are a running sum and must be built in order. A start of 1,000 with deltas of
    // 100, 250 and 300 puts samples at 1,100, 1,350 and 1,650. They are compared directly with
    // trace timestamps, so both have to be microseconds on one clock.
    let at = profile.startTime;
    const samples = (profile.samples ?? []).map((id, i) => {
      at += profile.timeDeltas?.[i] ?? 0;
      return { id, at, ms: (profile.timeDeltas?.[i + 1] ?? 0) / 1000 };
    });
    console.log(`\n${target.label}: mark at ${((mark.ts - start) / 1000).toFixed(0)} ms; tasks of ${TASK_MIN_MS} ms or more before it`);
    for (const task of tasks) {
      const end = task.ts + (task.dur ?? 0);
      const inclusive: Buckets = new Map();
      const self: Buckets = new Map();
      const ownModule: Buckets = new Map();
      let sampled = 0;
      for (const sample of samples) {
        // A sample belongs to the task in which it was taken, end excluded. Its whole gap counts
        // there, even if the gap runs a little past the task's end.
        if (sample.at < task.ts || sample.at >= end) continue;
        const top = labels.get(sample.id);
        if (!top || top.fn === '(idle)' || top.fn === '(root)') continue;
        sampled += sample.ms;
        add(self, top.module.startsWith('node_modules/') || top.module.startsWith('(') ? top.module : `app: ${top.module}`, sample.ms);
        let own = '(no app module on the stack)';
        // Walks from the top frame towards the root and stops at the first app module. Time spent
        // in a package called from app/a.tsx is thus charged to app/a.tsx, not to the files
        // further out that called it.
        for (let id: number | undefined = sample.id; id !== undefined; id = parent.get(id)) {
          // An unknown node gets a label that starts with '(', so it can never pass for an app
          // module.
          const module = labels.get(id)?.module ?? '(';
          if (!module.startsWith('node_modules/') && !module.startsWith('(')) {
            own = module;
            break;
          }
        }
        add(ownModule, own, sample.ms);
        // A function that appears several times on one stack is counted once per sample. Recursion
        // three deep in a 0.25 ms sample adds 0.25 ms, not 0.75.
        const seen = new Set<string>();
        for (let id: number | undefined = sample.id; id !== undefined; id = parent.get(id)) {
          const label = labels.get(id);
          const node = byId.get(id);
          if (!label || !node || label.fn === '(root)') continue;
          // The module is part of the key, so functions of the same name in different modules stay
          // apart.
          const key = `${label.fn} — ${label.module}`;
          if (seen.has(key)) continue;
          seen.add(key);
          add(inclusive, key, sample.ms);
        }
      }
      console.log(`\n  task at ${((task.ts - start) / 1000).toFixed(0)} ms, ${((task.dur ?? 0) / 1000).toFixed(0)} ms long (${sampled.toFixed(0)} ms sampled)`);
      table('self time by module', self, 15);
      table('by the innermost app module on the stack (its own code and the packages it calls or evaluates)', ownModule, 40);
      // The total of this table exceeds the sampled time, because one sample counts for each
      // distinct function on its stack. The two tables above split the sampled time without
      // overlap.
      table('inclusive time by function (React components are the capitalised names)', inclusive, 70);
    }
  } finally {
    await context.close();
  }
}

function medians(all: readonly Buckets[]): Buckets {
  // Takes the names of all loads together; a load without a name counts as 0 ms. Work seen in one
  // load of three, such as 12, 0 and 0, therefore has a median of 0 and drops out of the tables.
  const keys = new Set(all.flatMap((buckets) => [...buckets.keys()]));
  return new Map([...keys].map((key) => [key, median(all.map((buckets) => buckets.get(key) ?? 0))]));
}

/** Folders of the app by their top folder, packages by name. */
function byGroup(modules: Buckets): Buckets {
  const groups: Buckets = new Map();
  for (const [module, ms] of modules) {
    // 'app/index.tsx' becomes 'app: app', while packages and parenthesised names stay whole. The
    // next line then folds all '(native) name' entries into one.
    const group = module.startsWith('node_modules/') || module.startsWith('(') ? module : `app: ${module.split('/')[0]}`;
    add(groups, group.startsWith('(native)') ? '(native)' : group, ms);
  }
  return groups;
}

function table(title: string, buckets: Buckets, limit: number): void {
  // Rows under 1 ms and those past the limit are not printed, but the total covers all of them, so
  // the printed rows can add up to less.
  const rows = [...buckets].filter(([, ms]) => ms >= 1).sort((a, b) => b[1] - a[1]);
  const total = [...buckets.values()].reduce((sum, ms) => sum + ms, 0);
  console.log(`  ${title} (total ${total.toFixed(0)} ms)`);
  for (const [key, ms] of rows.slice(0, limit)) console.log(`    ${ms.toFixed(0).padStart(6)} ms  ${key}`);
}

async function main(): Promise<void> {
  // `--tasks`: builds without minifying (function and component names kept) and breaks each long task down.
  const byTask = process.argv.includes('--tasks');
  const buildArgs = byTask ? ['--no-minify'] : [];
  const scratch = mkdtempSync(join(tmpdir(), 'mivoro-profile-'));
  // Started before the builds, because Expo writes EXPO_PUBLIC_ values into the bundle at export
  // time and they need the running server's address.
  const h = await startHarness();
  try {
    const serviceEnv = { EXPO_PUBLIC_API_BASE_URL: h.devserver.url, EXPO_PUBLIC_SUPABASE_URL: h.devserver.url, EXPO_PUBLIC_SITE_ORIGIN: h.devserver.url };
    const bareBuild = join(scratch, 'bare-web');
    buildBareApp(join(scratch, 'bare-app'), join(ROOT, 'node_modules'), bareBuild, buildArgs);
    const appBuild = join(scratch, 'app-web');
    mkdirSync(appBuild, { recursive: true });
    exportForWeb(ROOT, appBuild, serviceEnv, buildArgs);
    const [bareServer, appServer] = await Promise.all([serveStatic(bareBuild), serveStatic(appBuild)]);
    try {
      const device = await signedInDevice(h, 'bench.start-profile@example.cm');
      const targets: [StartTarget, string][] = [
        [{ label: 'bare app', url: `${bareServer.url}/`, selector: BARE_SCREEN_SELECTOR }, bareBuild],
        [{ label: 'welcome (signed out)', url: `${appServer.url}/`, selector: FIRST_ROUTE_SELECTOR }, appBuild],
        [{ label: 'home from the saved cache', url: `${appServer.url}/`, selector: HOME_TAB_SELECTOR, device }, appBuild],
      ];
      for (const [target, build] of targets) {
        // Each target gets the root its sources were built from: the scratch copy for the bare
        // app, the repository for the others. With the wrong root, file paths would not resolve to
        // the app's own folders.
        const name = moduleNamer(build, build === bareBuild ? join(scratch, 'bare-app') : ROOT);
        if (byTask) {
          // In this mode each load prints its own breakdown and no medians are taken.
          for (let i = 0; i < LOADS; i += 1) await taskBreakdown(h.browser, target, name);
          continue;
        }
        const traces: TraceFigures[] = [];
        const profiles: Buckets[] = [];
        for (let i = 0; i < LOADS; i += 1) {
          // Trace and profile come from separate cold loads, so the sampling profiler does not
          // slow the load that gives the first screen and busy times.
          traces.push(await timeByKind(h.browser, target));
          profiles.push(await timeByModule(h.browser, target, name));
        }
        const marks = traces.map((trace) => trace.markMs);
        console.log(`\n${target.label}: first screen ${median(marks).toFixed(0)} ms, main thread busy ${median(traces.map((t) => t.busyMs)).toFixed(0)} ms (medians of ${LOADS}, ${CPU_SLOWDOWN}× slowdown)`);
        table('main thread by kind of work', medians(traces.map((t) => t.kinds)), 20);
        // Medians are taken per module first and grouped afterwards, so a group's figure is the
        // sum of its modules' medians.
        const modules = medians(profiles);
        table('JS samples by package or app folder', byGroup(modules), 25);
        table('JS samples by module', modules, 40);
        console.log(`  the ${LONG_TASKS} longest main-thread tasks before the first screen, by start (one load, mark at ${traces[0].markMs.toFixed(0)} ms)`);
        for (const line of traces[0].longTasks) console.log(`    ${line}`);
        console.log('  files fetched before the first screen (one load)');
        for (const line of traces[0].resources) console.log(`    ${line}`);
      }
    } finally {
      for (const { server } of [bareServer, appServer]) {
        // Drops the open connections first; close waits for them to end, and a browser's
        // kept-alive ones could hold it up.
        server.closeAllConnections();
        server.close();
      }
    }
  } finally {
    // Ends the harness before the scratch folder goes, also when a build or a load has thrown.
    await h.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
