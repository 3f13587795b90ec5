/*
 * Samples the memory of a process tree on a timer and posts the highest figures once a message
 * arrives.
 */
import { parentPort, workerData } from 'node:worker_threads';

import { maxOf, memoryOf, type MemoryFigures } from './process-memory';

const { serverPid, intervalMs } = workerData as { serverPid: number; intervalMs: number };
let peak: MemoryFigures = memoryOf(serverPid);
const sampler = setInterval(() => (peak = maxOf(peak, memoryOf(serverPid))), intervalMs);

parentPort?.once('message', () => {
  clearInterval(sampler);
  // A last reading covers the time since the latest tick.
  parentPort?.postMessage(maxOf(peak, memoryOf(serverPid)));
});
