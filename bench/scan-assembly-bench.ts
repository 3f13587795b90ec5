import { fork } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { closePrinter, newOfflineContext, printHtml } from '@/test/pdf/chromium-printer';
import { readPdf } from '@/test/pdf/pdf-reading';
import { buildScanHtml } from '@/vault/scanner/scan-html';

import { median } from './stats';

const PAGES = 10;
const PAGE_WIDTH = 2000;
// An A4 sheet photographed upright.
const PAGE_HEIGHT = 2828;
const PAGE_QUALITY = 0.78;
const WARMUPS = 2;
const SAMPLES = 5;
// Reading the browser's memory from /proc takes a few milliseconds; more often would slow the prints.
const MEMORY_SAMPLE_MS = 200;
const MB = 1_000_000;

/**
 * One photographed page as the camera and the manipulator leave it: an off-white sheet with
 * uneven light, lines of text and sensor grain, 2000 pixels wide, JPEG at 0.78. The grain keeps
 * the JPEG near a real photo's size; a clean drawing would compress far better.
 */
async function photographedPages(): Promise<string[]> {
  const { context } = await newOfflineContext();
  try {
    const page = await context.newPage();
    const pages: string[] = [];
    for (let number = 1; number <= PAGES; number += 1) {
      const dataUri = await page.evaluate(
        ({ width, height, quality, seed }) => {
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const context = canvas.getContext('2d') as CanvasRenderingContext2D;
          const light = context.createLinearGradient(0, 0, width, height);
          light.addColorStop(0, '#F4F1EA');
          light.addColorStop(1, '#D9D3C6');
          context.fillStyle = light;
          context.fillRect(0, 0, width, height);
          context.fillStyle = '#22252A';
          context.font = '38px serif';
          // No helper functions here: the bundler would name them with a function the page lacks.
          for (let y = 220; y < height - 160; y += 62) {
            let x = 160 + ((y * seed) % 40);
            while (x < width - 260) {
              const word = Math.round(3 + Math.random() * 8);
              context.fillText('mivoro'.repeat(3).slice(0, word), x, y);
              x += word * 20 + 24;
            }
          }
          const pixels = context.getImageData(0, 0, width, height);
          for (let at = 0; at < pixels.data.length; at += 4) {
            const grain = (Math.random() - 0.5) * 8;
            pixels.data[at] += grain;
            pixels.data[at + 1] += grain;
            pixels.data[at + 2] += grain;
          }
          context.putImageData(pixels, 0, 0);
          return canvas.toDataURL('image/jpeg', quality);
        },
        { width: PAGE_WIDTH, height: PAGE_HEIGHT, quality: PAGE_QUALITY, seed: number },
      );
      pages.push(dataUri.slice('data:image/jpeg;base64,'.length));
    }
    return pages;
  } finally {
    await context.close();
  }
}

/** Proportional memory (shared pages split among their users) of the processes this one started: the browser. */
function browserMemoryBytes(): number {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // The process ended meanwhile.
    }
  }
  let total = 0;
  for (const pid of parents.keys()) {
    let parent = parents.get(pid);
    while (parent !== undefined && parent > 1 && parent !== process.pid) parent = parents.get(parent);
    if (parent !== process.pid) continue;
    try {
      const pss = /^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'));
      total += pss ? Number(pss[1]) * 1024 : 0;
    } catch {
      // The process ended meanwhile.
    }
  }
  return total;
}

const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

type Assembly = { pdf: Buffer; htmlChars: number; buildMs: number; buildHeapBytes: number };

/** The phone's assembly: the page files read as Base64 together, the HTML built, printed by the page rule. */
async function assemble(files: readonly string[]): Promise<Assembly> {
  const heapBefore = process.memoryUsage().heapUsed;
  const start = performance.now();
  const html = buildScanHtml(await Promise.all(files.map((file) => readFile(file, 'base64'))), 'auto', 'Scan');
  const buildMs = performance.now() - start;
  const buildHeapBytes = process.memoryUsage().heapUsed - heapBefore;
  return { pdf: (await printHtml(html, { page: 'css' })).pdf, htmlChars: html.length, buildMs, buildHeapBytes };
}

type ProcessFigures = {
  medianMs: number;
  buildMedianMs: number;
  buildHeapBytes: number;
  peakRssBytes: number;
  browserPeakBytes: number;
  htmlChars: number;
  pdfBytes: number;
  pageCount: number;
};

/** Runs in a process of its own, so that its peak memory is the assembly's and not the page drawing's. */
async function measureAssembly(files: readonly string[]): Promise<ProcessFigures> {
  let browserPeakBytes = 0;
  const sampler = setInterval(() => {
    browserPeakBytes = Math.max(browserPeakBytes, browserMemoryBytes());
  }, MEMORY_SAMPLE_MS);
  try {
    let assembly = await assemble(files);
    for (let i = 1; i < WARMUPS; i += 1) assembly = await assemble(files);
    const samples: number[] = [];
    const buildSamples: number[] = [];
    let buildHeapBytes = 0;
    for (let i = 0; i < SAMPLES; i += 1) {
      collectGarbage();
      const start = performance.now();
      assembly = await assemble(files);
      samples.push(performance.now() - start);
      buildSamples.push(assembly.buildMs);
      buildHeapBytes = Math.max(buildHeapBytes, assembly.buildHeapBytes);
    }
    return {
      medianMs: median(samples),
      buildMedianMs: median(buildSamples),
      buildHeapBytes,
      // The kernel's high-water mark over the whole process, in KiB.
      peakRssBytes: process.resourceUsage().maxRSS * 1024,
      browserPeakBytes,
      htmlChars: assembly.htmlChars,
      pdfBytes: assembly.pdf.length,
      pageCount: (await readPdf(assembly.pdf)).length,
    };
  } finally {
    clearInterval(sampler);
    await closePrinter();
  }
}

export type ScanAssemblyFigures = ProcessFigures & { jpegBytesPerPage: number };

const ASSEMBLE_FLAG = '--assemble';

/**
 * Ten 2000-pixel JPEG pages assembled into one PDF in a warm Chromium, on the stand-in's print
 * path (the document's page rule, no size given): median of 5 after 2 warm-ups, in a fresh
 * process whose peak resident memory is read at the end, with the browser's peak beside it.
 * Goals ≤ 2 s and ≤ 300 MB.
 */
export async function benchScanAssembly(): Promise<ScanAssemblyFigures> {
  const folder = await mkdtemp(join(tmpdir(), 'mivoro-scan-bench-'));
  try {
    const jpegs = await photographedPages();
    await closePrinter();
    const files = jpegs.map((_, i) => join(folder, `page-${i + 1}.jpg`));
    await Promise.all(jpegs.map((base64, i) => writeFile(files[i], Buffer.from(base64, 'base64'))));
    const jpegBytesPerPage = Math.round(jpegs.reduce((sum, base64) => sum + (base64.length * 3) / 4, 0) / PAGES);
    const figures = await new Promise<ProcessFigures>((done, fail) => {
      const child = fork(__filename, [ASSEMBLE_FLAG, ...files], { execArgv: [...process.execArgv, '--expose-gc'] });
      child.once('message', (message) => done(message as ProcessFigures));
      child.once('error', fail);
      child.once('exit', (code) => code !== 0 && fail(new Error(`the assembly process ended with ${code}`)));
    });
    if (figures.pageCount !== PAGES) throw new Error(`${figures.pageCount} pages printed for ${PAGES}`);
    return { ...figures, jpegBytesPerPage };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

if (require.main === module && process.argv[2] === ASSEMBLE_FLAG) {
  measureAssembly(process.argv.slice(3)).then(
    (figures) => process.send?.(figures),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
} else if (require.main === module) {
  benchScanAssembly().then(
    (figures) => {
      const mb = (bytes: number) => `${(bytes / MB).toFixed(0)} MB`;
      console.log(`scan assembly, ${figures.pageCount} pages of ${PAGE_WIDTH} px (${(figures.jpegBytesPerPage / MB).toFixed(2)} MB JPEG each)`);
      console.log(`  time: median ${figures.medianMs.toFixed(0)} ms (goal ≤ 2000 ms), reading and HTML ${figures.buildMedianMs.toFixed(0)} ms of it`);
      console.log(`  peak memory of the process: ${mb(figures.peakRssBytes)} (goal ≤ 300 MB); reading and HTML took ${mb(figures.buildHeapBytes)} of heap`);
      console.log(`  peak memory of the browser's processes: ${mb(figures.browserPeakBytes)}`);
      console.log(`  HTML ${(figures.htmlChars / MB).toFixed(1)} M characters, PDF ${(figures.pdfBytes / MB).toFixed(1)} MB`);
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
