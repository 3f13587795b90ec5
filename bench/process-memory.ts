import { readdirSync, readFileSync } from 'node:fs';
import { Worker } from 'node:worker_threads';

/** Memory of the stand-in's process and of the Chromium processes below it (proportional set sizes). */
export type MemoryFigures = { serverBytes: number; chromiumBytes: number };

function proportionalBytes(pid: number): number {
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    const kib = /^Pss:\s+(\d+) kB/m.exec(rollup);
    return kib ? Number(kib[1]) * 1024 : 0;
  } catch {
    return 0;
  }
}

/** Every process below `root`, with its command name. */
function descendants(root: number): { pid: number; comm: string }[] {
  const parents = new Map<number, { ppid: number; comm: string }>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const comm = stat.slice(stat.indexOf('(') + 1, stat.lastIndexOf(')'));
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      parents.set(Number(entry), { ppid, comm });
    } catch {
      // The process ended while the table was read.
    }
  }
  const found: { pid: number; comm: string }[] = [];
  const below = new Set([root]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const [pid, { ppid, comm }] of parents) {
      if (below.has(ppid) && !below.has(pid)) {
        below.add(pid);
        found.push({ pid, comm });
        grew = true;
      }
    }
  }
  return found;
}

export function memoryOf(serverPid: number): MemoryFigures {
  const chromium = descendants(serverPid).filter(({ comm }) => comm.startsWith('chrom'));
  return {
    serverBytes: proportionalBytes(serverPid),
    chromiumBytes: chromium.reduce((sum, { pid }) => sum + proportionalBytes(pid), 0),
  };
}

export const maxOf = (a: MemoryFigures, b: MemoryFigures): MemoryFigures => ({
  serverBytes: Math.max(a.serverBytes, b.serverBytes),
  chromiumBytes: Math.max(a.chromiumBytes, b.chromiumBytes),
});

// The thread is TypeScript: it registers tsx's loader before it loads its module.
const THREAD_SOURCE = `require('tsx/cjs/api').register(); require(${JSON.stringify(require.resolve('./memory-peak-thread'))});`;

/** Reads the memory below `serverPid` every `intervalMs` in a thread of its own; `stop` gives the highest figures read. */
export function sampleMemoryPeak(serverPid: number, intervalMs: number): { stop: () => Promise<MemoryFigures> } {
  const worker = new Worker(THREAD_SOURCE, { eval: true, workerData: { serverPid, intervalMs } });
  const peak = new Promise<MemoryFigures>((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
    worker.once('exit', (code) => reject(new Error(`the memory thread ended with ${code}`)));
  });
  return {
    async stop() {
      worker.postMessage('stop');
      const figures = await peak;
      await worker.terminate();
      return figures;
    },
  };
}
