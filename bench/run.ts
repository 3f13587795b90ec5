/*
 * Runs the project's benchmarks from the command line, or one group of them with an --only flag,
 * and prints the figures beside their goals. The measuring is done by the imported functions; here
 * they get their sizes and run counts, and their results become SummaryLine records. A full run
 * measures the web build first, then the screens on one shared harness, then the sections that do
 * without it. The lines gather in one array whose order is the printed order. A missed goal shows
 * as "over" without failing the run, while an exception ends it with exit code 1 and no summary.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { benchPrintCV, benchRenderCV } from '@/cv/templates/render-cv.bench';
import { benchJobSearch } from '@/cv/cv-job-search.bench';
import { benchShapeCV } from '@/cv/templates/shape-cv.bench';
import { benchCatalogSearch } from '@/billing/catalogs/catalog-search.bench';
import { BENCH_FORM_LINES, benchSheetPageRebuild } from '@/billing/form/devis-form.bench';
import { benchPublishersActivity } from '@/publisher/publisher-activity.bench';
import { benchDashboardRules } from '@/publisher/dashboard/dashboard-rules.bench';
import { benchGroupByRecency } from '@/following/inbox/inbox-rules.bench';
import { benchDiscoverSearch } from '@/following/discover/discover-search.bench';
import { benchPrintDevis, benchRenderDevis, benchShapeDevis } from '@/billing/templates/render-devis.bench';
import { benchSheetPage } from '@/billing/preview/devis-preview.bench';
import { benchDevisListRules } from '@/billing/list/devis-list.bench';
import { benchPrintProgramme, benchRenderPublications } from '@/publications/print/render-publications.bench';

import { startHarness, WEB_EXPORT_ENV, type Harness } from '../e2e/harness';

import { benchDevisIssue, benchDevisStats } from './billing-bench';
import { measureBillingPreview, type BillingPreviewFigures } from './billing-preview-bench';
import { measureBillingForm, type BillingFormFigures } from './billing-form-bench';
import { countJsFiles, entryBreakdown, measureEntry } from './bundle-size';
import { measureCodeConfirm } from './code-confirm-bench';
import { measureBillingTab } from './billing-tab-bench';
import { measureHomeTab, type HomeTabLoad } from './home-tab-bench';
import { measureCatalogIcons } from './catalog-icons-size';
import { benchDocuments } from './documents-bench';
import { measureFolderScreen, type FolderScreenFigures } from './folder-screen-bench';
import { measureFollowConfirm, medianSplit, SPLIT_MARKS } from './follow-entry-bench';
import { measureGateStart } from './gate-start';
import { benchIdPhotoSheet } from './id-photo-sheet-bench';
import { measureCvPreview, measureDevisPipeline, measurePdfPipeline } from './pdf-pipeline-bench';
import { benchInlineRemoteImages } from './inline-images-bench';
import { benchLetterComposition, benchWhatsAppFill } from './letters-bench';
import { measureFormTyping } from './form-typing/measure-typing';
import { measureManageScreen } from './publisher-manage-bench';
import { measurePublisherDashboard, type DashboardFigures } from './publisher-dashboard-bench';
import { measureLetterScreens, type LetterScreensFigures } from './letter-screens-bench';
import { measureWhatsAppComposer, type ComposerFigures } from './whatsapp-composer-bench';
import { measureLogoUpload, measureQrScreen } from './publisher-media-bench';
import { measurePhotoUpload, measureProgrammeHub } from './publications-bench';
import { benchPrintLetters, benchRenderLetter } from '@/letters/layouts/render-letter.bench';
import { measureListLetterDrafts } from './letter-drafts/measure-list-drafts';
import { measureSelectHero } from './select-hero/measure-select-hero';
import { measureQueryCache } from './query-cache';
import { benchScanAssembly } from './scan-assembly-bench';
import { measureExportShare, measureProfileInfoOpen } from './settings-bench';
import { measureInbox } from './inbox-bench';
import { measureFollowedPages } from './followed-pages-bench';
import { benchStandInLoad, describeStandInLoad } from './stand-in-load-bench';
import { median, percentile, verdict } from './stats';
import { measureStartUnderSlowdown, reportStartUnderSlowdown, START_RATIO_GOALS } from './start-under-slowdown';
import { measureWebStart } from './web-start';

/**
 * The export command runs here and dist/ is looked up here, so neither depends on the folder the
 * benchmarks are started from. Compared projects are also shown relative to it.
 */
const ROOT = resolve(__dirname, '..');
/**
 * Decimal, as used by mb() and by the memory goals. The letter and invoice PDF limits count in
 * 1024s instead, so 300 there means 307,200 bytes and not 300,000.
 */
const MB = 1_000_000;

/**
 * Upper bounds, the bound itself included: a figure equal to its goal is ok. The suffix gives the
 * unit, which the summary code relies on when it writes "ms" or divides by 1000 for seconds. Most
 * are compared with a median, a few with a p95, a peak, a size or a count. The limits of section
 * 22 are written in that section, and the slow-CPU ratios come from START_RATIO_GOALS.
 */
const GOALS = {
  webStartMs: 550,
  restoreMs: 50,
  saveMs: 16,
  documentsMs: 20,
  gateMs: 600,
  inlineImagesMs: 0.5,
  shapeCvMs: 0.1,
  renderCvMs: 1,
  printCvMs: 100,
  printCvBytes: 300_000,
  pdfPipelineMs: 300,
  devisPipelineMs: 300,
  jobSearchMs: 0.2,
  cvPreviewMs: 1_000,
  folderScreenMs: 800,
  scanAssemblyMs: 2_000,
  scanAssemblyBytes: 300 * MB,
  idPhotoSheetMs: 300,
  devisStatsMs: 5,
  devisIssueMs: 60,
  letterComposeMs: 0.1,
  whatsappFillMs: 0.02,
  loadErrors: 0,
  loadOtherP95Ms: 100,
  loadPrintP95Ms: 2_000,
  /** Memory once a burst is over, against where it started. */
  loadMemoryRatio: 1.2,
  /** Growth a print over 280 prints in a row: within what the bounded caches may hold. */
  loadGrowthPerPrintBytes: 0.05 * MB,
  catalogIconsBytes: 60_000,
  catalogSearchMs: 0.2,
  catalogSearchAllMs: 0.5,
  publishersActivityMs: 2,
  selectHeroMs: 1,
  manageScreenMs: 300,
  profileInfoOpenMs: 300,
  exportShareMs: 1_500,
  logoUploadMs: 1_500,
  qrScreenMs: 500,
  publicationHubMs: 500,
  publicationPhotoMs: 2_000,
  renderLetterMs: 1,
  printLetterMs: 100,
  printLetterBytes: 300 * 1024,
  listLetterDraftsMs: 5,
  billingPreviewOpenMs: 1_000,
  billingTemplateSwitchMs: 300,
  billingSheetPageMs: 2,
  letterKeystrokeMs: 50,
  letterPreviewMs: 1_000,
  letterLayoutTapMs: 300,
  composerChipTapMs: 50,
  composerKeystrokeMs: 30,
  billingFormKeyMs: 50,
  billingFormSheetMs: 5,
  billingSendMs: 1_500,
  formTypingMs: 16,
  billingListChangeMs: 5,
  billingTabMs: 800,
  codeConfirmMs: 500,
  dashboardRulesMs: 0.02,
  inboxGroupingMs: 1,
  inboxFromCacheMs: 800,
  inboxArchiveMs: 100,
  discoverSearchMs: 16,
  dashboardTabMs: 500,
  dashboardSwitchMs: 200,
  renderPublicationMs: 1,
  printProgrammeMs: 100,
  followConfirmMs: 500,
  homeTabMs: 500,
  followedFolderMs: 500,
  followedDetailMs: 300,
} as const;

/**
 * Shared by section 1 (the web start) and section 5 (the signed-in start), so changing it alters
 * the length of both.
 */
const COLD_LOADS = 20;
/**
 * Loads for each app compared in section 5b, so a --compare checkout adds its own loads to the
 * run.
 */
const THROTTLED_LOADS = 9;
const CACHE_QUERIES = 500;
/**
 * Rounds run before the timed ones, in the restore loop and again in the save loop: 3 + 20 makes
 * 23 rounds of each, of which 20 are kept.
 */
const CACHE_WARMUPS = 3;
const CACHE_RUNS = 20;
const TOP_PACKAGES = 15;
const PIPELINE_RUNS = 10;
const PREVIEW_RUNS = 10;
const FOLDER_ENTRIES = 500;
const FOLDER_RUNS = 10;
/**
 * The summary label in inboxFigures has 500 written out, so the two have to change together.
 */
const INBOX_ITEMS = 500;
const INBOX_RUNS = 10;
const MANAGE_RUNS = 10;
const BILLING_PREVIEW_RUNS = 10;
const BILLING_TAB_ENTRIES = 500;
const BILLING_TAB_RUNS = 10;
/**
 * Handed whole to measureHomeTab and spelled out in the section's heading. The publications are
 * counted per page: 3 pages of 100 make 300.
 */
const HOME_TAB_LOAD: HomeTabLoad = { cvs: 200, devis: 200, letters: 50, pages: 3, publicationsPerPage: 100 };
const HOME_TAB_RUNS = 10;
/**
 * The counts differ by action, and the whole object goes to measureLetterScreens; the heading of
 * 6f reads the same three numbers.
 */
const LETTER_RUNS = { keystrokes: 20, previews: 10, taps: 10 } as const;
const COMPOSER_RUNS = { taps: 20, keystrokes: 20 } as const;
const FORM_KEYS = 20;
const FORM_SENDS = 5;
const LOGO_RUNS = 10;
const QR_RUNS = 10;
const PROFILE_INFO_RUNS = 10;
const EXPORT_RUNS = 5;
/**
 * measureProgrammeHub gives the four statuses in turn, so 300 means 75 publications of each. The
 * summary label of the hub has the 300 written out and has to follow a change here.
 */
const HUB_PUBLICATIONS = 300;
const HUB_RUNS = 10;
/**
 * A 12-megapixel picture, larger than the upload keeps, so the time to shrink it in the page is
 * part of each run.
 */
const PHOTO_SIZE = { width: 4000, height: 3000 };
const PHOTO_RUNS = 5;
const FOLLOW_RUNS = 10;
const TYPING_KEYS = 50;
const CODE_CONFIRM_RUNS = 10;
/**
 * Used by main and by --only=dashboard alike, and read by DASHBOARD_TITLE, so both ways of running
 * measure and announce the same load.
 */
const DASHBOARD_PUBLICATIONS = 500;
const DASHBOARD_RUNS = 10;
const FOLLOWED_PUBLICATIONS = 200;
const FOLLOWED_RUNS = 10;

/** A figure with its goal; a figure kept only to be watched has none. */
type SummaryLine = { label: string; value: string; goal: string | null; isOk: boolean };

/**
 * Builds the web app into outputDir and blocks until it is done, which keeps the build from
 * competing with a measurement. The caller chooses a folder; with source maps the command only
 * gains the --source-maps flag. It throws when the command does not end with status 0, so no
 * section runs on a half-made build.
 */
function exportWeb(outputDir: string, withSourceMaps: boolean): void {
  const args = ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir, ...(withSourceMaps ? ['--source-maps'] : [])];
  const started = performance.now();
  // The output is captured rather than shown, hence the large buffer: a child that writes more
  // than maxBuffer is killed. In the environment the later entries win, so WEB_EXPORT_ENV
  // overrides the caller's variables and EXPO_OFFLINE is set whatever the shell holds.
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    env: { ...process.env, ...WEB_EXPORT_ENV, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // A child ended by a signal has a null status, which also lands here; the message then names the
  // signal in place of the status. The captured output is shown at this point, since nothing of it
  // has been printed before.
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`npx ${args.join(' ')} failed (${result.status ?? result.signal})`);
  }
  console.log(`  built ${withSourceMaps ? 'with source maps ' : ''}in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

/**
 * One decimal, for display alone. The verdicts compare the unrounded number, so 300.04 against a
 * goal of 300 prints as "300.0 ms" and is still over.
 */
const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * For figures well under a millisecond: 0.0153 would read "0.0 ms" with ms() and reads "0.0153 ms"
 * here.
 */
const fineMs = (value: number) => `${value.toFixed(4)} ms`;
const mb = (bytes: number) => `${(bytes / MB).toFixed(2)} MB`;
/**
 * Thousands of bytes, not 1024s: the 60,000-byte pictogram goal prints as "60.0 kB". Section 22
 * has a local string of the same name inside its print loop.
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** Section 5b: start under the CPU slowdown against the bare router app, and its summary lines. */
async function startUnderSlowdown(h: Harness, scratch: string, otherProjects: readonly string[]): Promise<SummaryLine[]> {
  console.log(`\n5b. Start under a slower CPU against a bare one-screen router app (${THROTTLED_LOADS} cold loads each, interleaved)`);
  // The measuring is awaited first and the report turns its result into one entry per project,
  // each with a welcome and a home ratio. A ratio is this app's figure over the bare app's, so the
  // speed of the machine weighs less than it does in a plain time.
  const ratios = reportStartUnderSlowdown(await measureStartUnderSlowdown(h, scratch, otherProjects, THROTTLED_LOADS));
  // Two summary lines for each project, so one --compare checkout beside this one makes four.
  return ratios.flatMap(({ project, welcome, home }) => {
    // Without a compared checkout the labels need no suffix. With one, the path tells them apart;
    // the path from ROOT to itself is an empty string and is shown as ".".
    const suffix = otherProjects.length > 0 ? ` (${relative(ROOT, project) || '.'})` : '';
    return [
      { label: `welcome ÷ bare app, slow CPU${suffix}`, value: `${welcome.toFixed(2)}×`, goal: `${START_RATIO_GOALS.welcome}×`, isOk: welcome <= START_RATIO_GOALS.welcome },
      { label: `home ÷ bare app, slow CPU${suffix}`, value: `${home.toFixed(2)}×`, goal: `${START_RATIO_GOALS.home}×`, isOk: home <= START_RATIO_GOALS.home },
    ];
  });
}

/**
 * Prints the lines in the order given and changes nothing else: an "over" here leaves the exit
 * code alone. Callers pass finished strings, so the rounding and the unit were settled where each
 * line was made.
 */
function printSummary(summary: readonly SummaryLine[]): void {
  console.log('\nSummary');
  // The longest label sets the column, so labels can be reworded freely without touching the
  // layout.
  const width = Math.max(...summary.map((line) => line.label.length));
  for (const line of summary) {
    // A null goal means the figure has no verdict, and its isOk is not looked at. Otherwise the
    // goal is padded to 8 characters so that the verdicts line up: "300 ms" gets two spaces.
    const goal = line.goal === null ? 'watched only' : `goal ≤ ${line.goal.padEnd(8)} ${line.isOk ? 'ok' : 'over'}`;
    console.log(`  ${line.label.padEnd(width)}  ${line.value.padStart(9)}  ${goal}`);
  }
}

/** The full programme form in the web build: keystroke to drawn change, and its summary line. */
async function formTyping(scratch: string): Promise<SummaryLine[]> {
  console.log(`\nProgramme form typing: keystroke to drawn change in the full form, web build (${TYPING_KEYS} keys)`);
  // Takes the scratch folder and no harness, which is why main can call it after the harness is
  // closed and --only=typing needs nothing but a temporary folder.
  const times = await measureFormTyping(scratch, TYPING_KEYS);
  const typingMedian = median(times);
  // The p95 is shown for information; the goal is held against the median alone.
  console.log(`  median ${ms(typingMedian)}, p95 ${ms(percentile(times, 95))}`);
  return [{ label: 'programme form keystroke, median', value: ms(typingMedian), goal: `${GOALS.formTypingMs} ms`, isOk: typingMedian <= GOALS.formTypingMs }];
}

/** Section 6j: the billing tab of many documents in the web build, and its summary line. */
async function billingTabSection(h: Harness): Promise<SummaryLine> {
  console.log(`\n6j. Billing tab of ${BILLING_TAB_ENTRIES} documents, navigation to the first rows drawn (${BILLING_TAB_RUNS} loads)`);
  // Besides the times it reports how many rows the page holds. That number printed beside the 500
  // documents tells whether the list draws a part or the whole of them, which bears on how to read
  // the time.
  const { times, rowsInPage } = await measureBillingTab(h, BILLING_TAB_ENTRIES, BILLING_TAB_RUNS, (time, index) => {
    console.log(`  load ${String(index + 1).padStart(2)}: ${ms(time)}`);
  });
  const tabMedian = median(times);
  console.log(`  billing tab median: ${ms(tabMedian)}; rows in the page: ${rowsInPage} of ${BILLING_TAB_ENTRIES}`);
  // Shown in seconds with two decimals, so the goal of 800 reads "0.80 s"; the comparison is made
  // on the milliseconds.
  return {
    label: 'billing tab, median',
    value: `${(tabMedian / 1000).toFixed(2)} s`,
    goal: `${(GOALS.billingTabMs / 1000).toFixed(2)} s`,
    isOk: tabMedian <= GOALS.billingTabMs,
  };
}

/** The publication pages: each renderer in each template, and a programme page printed. */
async function publicationPagesSection(): Promise<SummaryLine[]> {
  // Filled in two steps, the renderers first and the print last, and returned whole so that main
  // and --only=publication-pages print the same lines.
  const lines: SummaryLine[] = [];
  console.log('\n25. Publication pages: each renderer over a full page in each of its templates, a full programme page printed in a warm Chromium');
  // One entry per renderer and template pair, each with a summary line of its own and the same
  // goal, so a single slow template shows up instead of being averaged away.
  for (const { renderer, template, medianMs } of benchRenderPublications()) {
    console.log(`  ${renderer} ${template}: median ${fineMs(medianMs)}`);
    lines.push({ label: `${renderer} ${template}, median`, value: fineMs(medianMs), goal: `${GOALS.renderPublicationMs} ms`, isOk: medianMs <= GOALS.renderPublicationMs });
  }
  // Two times come back: medianMs is held to the goal, while the time of prints in a row is only
  // shown beside it. The size is divided by 1024 and has no goal.
  const print = await benchPrintProgramme();
  console.log(`  programme print: median of 20 ${ms(print.medianMs)} (in a row ${ms(print.backToBackMs)}), ${(print.bytes / 1024).toFixed(0)} KB`);
  lines.push({ label: 'programme print, median', value: ms(print.medianMs), goal: `${GOALS.printProgrammeMs} ms`, isOk: print.medianMs <= GOALS.printProgrammeMs });
  return lines;
}

/** Prints the summary of figures taken on one e2e harness (its web build, the stand-in). */
async function printHarnessFigures(figures: (h: Harness) => Promise<SummaryLine | SummaryLine[]>): Promise<void> {
  // Started before the try, so the finally has a harness to close. A measurement that throws still
  // closes it, and the error goes on to the handler at the end of main.
  const h = await startHarness();
  try {
    // Sections return either one line or several. Wrapping and flattening treats both alike:
    // [line].flat() stays [line], and [[a, b]].flat() becomes [a, b].
    printSummary([await figures(h)].flat());
  } finally {
    await h.close();
  }
}

/** `--only=publication-pages`: just the publication pages' figures (no build, no stand-in). */
async function onlyPublicationPages(): Promise<void> {
  // Nothing to start or to clean up here: the section is complete in itself.
  printSummary(await publicationPagesSection());
}

/**
 * Measures the home tab under HOME_TAB_LOAD and returns its one summary line. It needs a started
 * harness and leaves closing it to the caller, so main can run it among the other screens and
 * --only=home-tab can run it alone with the same load and heading.
 */
async function homeTabSection(h: Harness): Promise<SummaryLine> {
  const { cvs, devis, letters, pages, publicationsPerPage } = HOME_TAB_LOAD;
  console.log(`\n6t. Home tab of ${cvs} CVs, ${devis} billing documents, ${letters} letters and ${pages} pages of ${publicationsPerPage} publications, navigation to the recent documents drawn from the saved cache (${HOME_TAB_RUNS} loads)`);
  // The callback prints each load as it ends, so a long section shows progress and a single slow
  // load can be seen that the median would hide.
  const times = await measureHomeTab(h, HOME_TAB_LOAD, HOME_TAB_RUNS, (time, index) => {
    console.log(`  load ${String(index + 1).padStart(2)}: ${ms(time)}`);
  });
  const homeMedian = median(times);
  console.log(`  home tab median: ${ms(homeMedian)}`);
  return { label: 'home tab, median', value: `${(homeMedian / 1000).toFixed(2)} s`, goal: `${(GOALS.homeTabMs / 1000).toFixed(2)} s`, isOk: homeMedian <= GOALS.homeTabMs };
}

/** `--only=home-tab`: just the home tab's figure (the e2e harness's build, the stand-in). */
async function onlyHomeTab(): Promise<void> {
  await printHarnessFigures(homeTabSection);
}

/** `--only=billing-tab`: just the billing tab's figure (the e2e harness's build, the stand-in). */
async function onlyBillingTab(): Promise<void> {
  await printHarnessFigures(billingTabSection);
}

/** `--only=typing`: just the programme form's typing figure (a build of its own). */
async function onlyTyping(): Promise<void> {
  // mkdtempSync adds random characters to the prefix, so two runs at once get separate folders.
  const scratch = mkdtempSync(join(tmpdir(), 'mivoro-bench-'));
  try {
    printSummary(await formTyping(scratch));
  } finally {
    // Runs on failure too. With force, a folder that is already gone is not an error that would
    // hide the one being thrown.
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** The e-mail change's sixth digit to its confirmation alert, in the web build against the stand-in. */
async function codeConfirmFigure(h: Harness): Promise<SummaryLine> {
  console.log(`\n6q. E-mail change, the sixth digit of the code to the confirmation alert (${CODE_CONFIRM_RUNS} codes)`);
  const times = await measureCodeConfirm(h, CODE_CONFIRM_RUNS, (time, index) => {
    console.log(`  code ${String(index + 1).padStart(2)}: ${ms(time)}`);
  });
  // The median of the ten codes is both the printed figure and the judged one, so one slow confirm
  // among them does not decide the verdict.
  const value = median(times);
  console.log(`  code confirm median: ${ms(value)}`);
  return { label: 'code to confirmation alert, median', value: ms(value), goal: `${GOALS.codeConfirmMs} ms`, isOk: value <= GOALS.codeConfirmMs };
}

/** `--only=code-confirm`: just the e-mail change's code confirm (a web build, the stand-in). */
async function onlyCodeConfirm(): Promise<void> {
  await printHarnessFigures(codeConfirmFigure);
}

/**
 * Needs no harness and runs synchronously, so it can be called on either side of one:
 * --only=dashboard calls it before starting its harness, main after closing its own. The
 * four-decimal format is needed because the goal is 0.02 ms, which ms() would print as "0.0 ms".
 */
function dashboardRules(): SummaryLine[] {
  console.log('\n7c. Dashboard rules: the sparkline and the weekly delta of 90 history points');
  const rules = benchDashboardRules();
  console.log(`  median per pair of calls ${fineMs(rules.medianMs)} (weekly delta ${rules.delta})`);
  // Returned as an array of one so that callers can spread it, or go on pushing to it as
  // onlyDashboard does.
  return [{ label: 'dashboard sparkline and delta, median', value: fineMs(rules.medianMs), goal: `${GOALS.dashboardRulesMs} ms`, isOk: rules.medianMs <= GOALS.dashboardRulesMs }];
}

/**
 * Like dashboardRules, a synchronous figure taken without a harness and returned as a list of one
 * line. The three counts printed beside the time show how the items were split over today, this
 * week and older.
 */
function inboxGrouping(): SummaryLine[] {
  console.log('\n7e. Inbox grouping: 1,000 received items into today, this week and older');
  const grouping = benchGroupByRecency();
  console.log(`  median per call ${fineMs(grouping.medianMs)} (${grouping.counts.join(' / ')})`);
  return [{ label: 'inbox recency grouping, median', value: fineMs(grouping.medianMs), goal: `${GOALS.inboxGroupingMs} ms`, isOk: grouping.medianMs <= GOALS.inboxGroupingMs }];
}

/**
 * Turns measured figures into two lines and prints the single times on the way. It takes the
 * figures instead of a harness because main measures inside the harness block and builds these
 * lines after it, whereas onlyDashboard does both at once.
 */
function dashboardLines(figures: DashboardFigures): SummaryLine[] {
  console.log(`  tab tap to owner view: ${figures.tabMs.map(ms).join(', ')}`);
  console.log(`  page switch to owner view: ${figures.switchMs.map(ms).join(', ')}`);
  const tab = median(figures.tabMs);
  // Taps towards the shop page and back to the church page alternate in switchMs, so this is one
  // median over both directions.
  const change = median(figures.switchMs);
  return [
    { label: 'dashboard from the tab tap, median', value: ms(tab), goal: `${GOALS.dashboardTabMs} ms`, isOk: tab <= GOALS.dashboardTabMs },
    { label: 'dashboard page switch, median', value: ms(change), goal: `${GOALS.dashboardSwitchMs} ms`, isOk: change <= GOALS.dashboardSwitchMs },
  ];
}

/**
 * One heading for both callers. It is built from the constants, so the announced counts cannot
 * drift from the ones that are passed on.
 */
const DASHBOARD_TITLE = `6l. Owner dashboard of a church page with ${DASHBOARD_PUBLICATIONS} publications and 90 days of followers and a shop page: the tab's tap to the owner view drawn, then chip taps between the pages (${DASHBOARD_RUNS} each)`;

/** `--only=dashboard`: just the owner dashboard's figures (a build of its own, the stand-in). */
async function onlyDashboard(): Promise<void> {
  // Starts the list with the rules' line, taken before the harness is up so that its servers and
  // browser do not disturb a figure this small.
  const summary = dashboardRules();
  console.log(`\n${DASHBOARD_TITLE}`);
  const h = await startHarness();
  try {
    summary.push(...dashboardLines(await measurePublisherDashboard(h, DASHBOARD_PUBLICATIONS, DASHBOARD_RUNS)));
  } finally {
    await h.close();
  }
  // Printed once the harness is closed; when the measurement throws, this line is not reached and
  // the rules' line is not printed either.
  printSummary(summary);
}

/** `--only=start`: just the start under the slower CPU (builds of its own, the stand-in). */
async function onlyStart(otherProjects: readonly string[]): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'mivoro-bench-'));
  const h = await startHarness();
  try {
    // The scratch folder outlives this call, and the harness is closed before the folder is
    // removed.
    printSummary(await startUnderSlowdown(h, scratch, otherProjects));
  } finally {
    await h.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** The information screen opened from the profile tab, and a 5 MB data export to the share sheet. */
async function settingsFigures(h: Harness): Promise<SummaryLine[]> {
  console.log(`\n6m. "Mes informations" opened from the profile tab inside the running app, to the stored name drawn (${PROFILE_INFO_RUNS} openings)`);
  // Both series of this section are measured before a median is taken, so a failure in the export
  // gives no summary line for the openings either.
  const opened = await measureProfileInfoOpen(h, PROFILE_INFO_RUNS, (time, index) => {
    console.log(`  opening ${String(index + 1).padStart(2)}: ${ms(time)}`);
  });
  console.log(`\n6n. Data export of a 5 MB answer, the press to the file handed to the share sheet (${EXPORT_RUNS} exports)`);
  const exported = await measureExportShare(h, EXPORT_RUNS, (time, index) => {
    console.log(`  export ${String(index + 1).padStart(2)}: ${ms(time)}`);
  });
  const openMedian = median(opened);
  const exportMedian = median(exported.times);
  // The size of the exported file is printed in decimal megabytes, which lets a reader check it
  // against the 5 MB the heading announces.
  console.log(`  information screen median: ${ms(openMedian)}; export median ${ms(exportMedian)}, file ${(exported.fileBytes / MB).toFixed(1)} MB`);
  return [
    { label: 'information screen opened, median', value: ms(openMedian), goal: `${GOALS.profileInfoOpenMs} ms`, isOk: openMedian <= GOALS.profileInfoOpenMs },
    {
      label: '5 MB data export to the share sheet, median',
      value: `${(exportMedian / 1000).toFixed(2)} s`,
      goal: `${(GOALS.exportShareMs / 1000).toFixed(2)} s`,
      isOk: exportMedian <= GOALS.exportShareMs,
    },
  ];
}

/** The inbox of 500 items drawn from the saved cache, and archives by swipe to the row gone. */
async function inboxFigures(h: Harness): Promise<SummaryLine[]> {
  console.log(`\n6s. Inbox of ${INBOX_ITEMS} received items, navigation to the first rows drawn from the saved cache, then archives by swipe to the row gone (${INBOX_RUNS} each)`);
  // One call gives both series, in this order: loads from the saved cache, then archives by swipe.
  // No callback is passed, so the single times are printed together once it returns.
  const figures = await measureInbox(h, INBOX_ITEMS, INBOX_RUNS);
  console.log(`  loads: ${figures.fromCache.map(ms).join(', ')}`);
  console.log(`  archives: ${figures.archive.map(ms).join(', ')}`);
  const load = median(figures.fromCache);
  const archive = median(figures.archive);
  // The two lines use different units on purpose of scale: 800 ms of loading reads "0.80 s", 100
  // ms for a swipe stays in milliseconds.
  return [
    { label: 'inbox of 500 from the cache, median', value: `${(load / 1000).toFixed(2)} s`, goal: `${(GOALS.inboxFromCacheMs / 1000).toFixed(2)} s`, isOk: load <= GOALS.inboxFromCacheMs },
    { label: 'inbox archive swipe to the row gone, median', value: ms(archive), goal: `${GOALS.inboxArchiveMs} ms`, isOk: archive <= GOALS.inboxArchiveMs },
  ];
}

/** `--only=inbox`: just the inbox figures (the web build, the stand-in). */
async function onlyInbox(): Promise<void> {
  // The grouping runs before the harness starts, as it needs none, and its line opens the list the
  // harness figures are added to.
  const summary = inboxGrouping();
  const h = await startHarness();
  try {
    summary.push(...(await inboxFigures(h)));
  } finally {
    await h.close();
  }
  printSummary(summary);
}

/** `--only=settings`: just the settings figures (the web build, the stand-in). */
async function onlySettings(): Promise<void> {
  await printHarnessFigures(settingsFigures);
}

/** Section 6r's figure and its summary line. */
async function followConfirmFigure(h: Harness): Promise<SummaryLine> {
  console.log(`\n6r. A page link opened by a member who does not follow it, navigation to the follow confirmation drawn, reads in the saved cache (${FOLLOW_RUNS} loads)`);
  // Each load gives a total time and a split, that is, the moments of several marks on the way.
  // Only the total is judged.
  const { times, splits } = await measureFollowConfirm(h, FOLLOW_RUNS, (time, index) => {
    console.log(`  load ${String(index + 1).padStart(2)}: ${ms(time)}`);
  });
  const followMedian = median(times);
  console.log('  where a load goes (median moment of each mark since navigation start):');
  // These are moments counted from the start of navigation, not durations: a stage is the
  // difference between two of them. As each mark has its own median, such differences are close
  // to, but need not equal, those of one real load.
  const split = medianSplit(splits);
  // A null median stands for a mark that was not seen, which is kept apart from a time of 0 and
  // printed in words.
  for (const [mark, words] of SPLIT_MARKS) console.log(`    ${words.padEnd(36)} ${split[mark] === null ? 'not seen' : ms(split[mark])}`);
  console.log(`  follow confirmation median: ${ms(followMedian)}`);
  return { label: 'page link to follow confirmation, median', value: ms(followMedian), goal: `${GOALS.followConfirmMs} ms`, isOk: followMedian <= GOALS.followConfirmMs };
}

/** Sections 6u and 6v: a followed page's folder and one of its publications, and their summary lines. */
async function followedPagesFigures(h: Harness): Promise<SummaryLine[]> {
  console.log(
    `\n6u. 6v. A followed church's folder of ${FOLLOWED_PUBLICATIONS} publications opened inside the app, the move to its first row drawn; one of them with three photos and a full programme, the move to its body drawn (${FOLLOWED_RUNS} moves each)`,
  );
  // The label tells folder moves from publication moves, since both series report through this one
  // callback, each with its own index.
  const figures = await measureFollowedPages(h, FOLLOWED_PUBLICATIONS, FOLLOWED_RUNS, (label, time, index) => {
    console.log(`  ${label} ${String(index + 1).padStart(2)}: ${ms(time)}`);
  });
  // Two separate medians with separate goals, 500 ms and 300 ms, as the folder draws a list of 200
  // and the other screen a single publication.
  const folder = median(figures.folderMs);
  const detail = median(figures.detailMs);
  console.log(`  medians: folder ${ms(folder)}, publication ${ms(detail)}`);
  return [
    { label: `followed folder of ${FOLLOWED_PUBLICATIONS}, median`, value: ms(folder), goal: `${GOALS.followedFolderMs} ms`, isOk: folder <= GOALS.followedFolderMs },
    { label: 'followed publication, 3 photos, median', value: ms(detail), goal: `${GOALS.followedDetailMs} ms`, isOk: detail <= GOALS.followedDetailMs },
  ];
}

/** `--only=followed-pages`: just the followed folder and publication (the web build, the stand-in). */
async function onlyFollowedPages(): Promise<void> {
  await printHarnessFigures(followedPagesFigures);
}

/** Section 6d: the page management screen's loads, and its summary line. */
async function manageFigure(h: Harness): Promise<SummaryLine> {
  console.log(`\n6d. Page management screen, navigation to its rows drawn, page list in the saved cache (${MANAGE_RUNS} loads)`);
  // measureManageScreen makes one load before these to fill the saved cache. That load is neither
  // timed nor passed to the callback, so "load 1" is already a load with the page list saved.
  const times = await measureManageScreen(h, MANAGE_RUNS, (time, index) => {
    console.log(`  load ${String(index + 1).padStart(2)}: ${ms(time)}`);
  });
  const manageMedian = median(times);
  console.log(`  management screen median: ${ms(manageMedian)}`);
  // The finished line is returned rather than pushed: main keeps it and places it among the others
  // after the harness is closed.
  return { label: 'page management, median', value: ms(manageMedian), goal: `${GOALS.manageScreenMs} ms`, isOk: manageMedian <= GOALS.manageScreenMs };
}

/** `--only=manage`: just the page management screen's figure (the e2e harness's build, the stand-in). */
async function onlyManage(): Promise<void> {
  await printHarnessFigures(manageFigure);
}

/** `--only=follow`: just the page link's follow confirmation (a build of its own, the stand-in). */
async function onlyFollow(): Promise<void> {
  await printHarnessFigures(followConfirmFigure);
}

/**
 * Reads the flags, hands over to one --only function or runs the full set. The full run prints
 * details section by section and collects the summary lines, which are printed after everything
 * has succeeded. Each --compare=<path> adds a checkout, and these reach nothing but the slow-CPU
 * start: "--compare=../a" yields "../a".
 */
async function main(): Promise<void> {
  // Decides whether the build for sections 1 to 2b is made or taken from dist/. The --only runs
  // below return before it is looked at.
  const isNoBuild = process.argv.includes('--no-build');
  // --compare=<checkout> times another checkout's build beside this one, in the same run.
  const otherProjects = process.argv.filter((arg) => arg.startsWith('--compare=')).map((arg) => arg.slice('--compare='.length));
  // The flags are tested in this fixed order and the first match wins: with both --only=inbox and
  // --only=start, the start is what runs. A value that matches none of them leads to the full run.
  // Each function returned here creates and clears its own folder or harness.
  if (process.argv.includes('--only=start')) return onlyStart(otherProjects);
  if (process.argv.includes('--only=code-confirm')) return onlyCodeConfirm();
  if (process.argv.includes('--only=typing')) return onlyTyping();
  if (process.argv.includes('--only=billing-tab')) return onlyBillingTab();
  if (process.argv.includes('--only=home-tab')) return onlyHomeTab();
  if (process.argv.includes('--only=dashboard')) return onlyDashboard();
  if (process.argv.includes('--only=publication-pages')) return onlyPublicationPages();
  if (process.argv.includes('--only=settings')) return onlySettings();
  if (process.argv.includes('--only=follow')) return onlyFollow();
  if (process.argv.includes('--only=inbox')) return onlyInbox();
  if (process.argv.includes('--only=followed-pages')) return onlyFollowedPages();
  if (process.argv.includes('--only=manage')) return onlyManage();
  // Holds both exports, the generated photos and whatever the typing and start sections build. It
  // is created after the --only checks, so a partial run does not leave a second, unused folder.
  const scratch = mkdtempSync(join(tmpdir(), 'mivoro-bench-'));
  // Order of pushing is order of printing. Lines pushed inside the harness block come before those
  // kept in variables and pushed after it, so the summary does not follow the section numbers
  // strictly.
  const summary: SummaryLine[] = [];
  try {
    let buildDir = join(ROOT, 'dist');
    // Same folder as the build when dist/ is reused; whether it holds source maps is then found
    // out by entryBreakdown. With a fresh build the two paths part.
    let mapDir = buildDir;
    console.log('Web build');
    if (!isNoBuild) {
      buildDir = join(scratch, 'web');
      mapDir = join(scratch, 'web-maps');
      // Two exports are made: the plain one is loaded and weighed, the one with maps serves the
      // package breakdown and the pictograms' share. This costs a second build but keeps the maps
      // out of the measured one.
      exportWeb(buildDir, false);
      exportWeb(mapDir, true);
    } else {
      // Checked before the first section, so a missing build gives this plain message and not a
      // failure to load a page later on.
      if (!existsSync(join(buildDir, 'index.html'))) throw new Error('no dist/index.html: run without --no-build');
      console.log('  reusing dist/');
    }

    console.log(`\n1. Start time of the web build (${COLD_LOADS} cold loads, navigation start to the first drawn route)`);
    const loads = await measureWebStart(buildDir, COLD_LOADS, (time, index) => {
      console.log(`  load ${String(index + 1).padStart(2)}: ${ms(time)}`);
    });
    const startMedian = median(loads);
    console.log(`  median: ${ms(startMedian)}`);
    // This line asks verdict() from the stats module for its result, while the others in this
    // function compare with <= directly. The goal of 550 is printed as "0.55 s".
    summary.push({
      label: 'web start, median',
      value: `${(startMedian / 1000).toFixed(2)} s`,
      goal: `${(GOALS.webStartMs / 1000).toFixed(2)} s`,
      isOk: verdict(startMedian, GOALS.webStartMs) === 'ok',
    });

    console.log('\n2. Main JS file of the web build');
    // Weighs the build itself, with no page opened. The same folder is used again for the file
    // count and the pictograms.
    const entry = measureEntry(buildDir);
    console.log(`  ${relative(buildDir, entry.path)}`);
    console.log(`  ${entry.bytes.toLocaleString('en')} bytes (${mb(entry.bytes)}), gzip ${entry.gzipBytes.toLocaleString('en')} bytes (${mb(entry.gzipBytes)})`);
    // Sizes are watched, not held to a goal: the work done before the first screen is what counts.
    summary.push({ label: 'main JS, minified', value: mb(entry.bytes), goal: null, isOk: true });
    // isOk is required by the type, but with a null goal the summary prints "watched only" and
    // ignores it.
    summary.push({ label: 'main JS, gzip', value: mb(entry.gzipBytes), goal: null, isOk: true });
    console.log(`  JavaScript files in the build: ${countJsFiles(buildDir)}`);
    // Nothing comes back when there is no source map. Only the breakdown is skipped then, and the
    // run goes on.
    const breakdown = entryBreakdown(mapDir);
    if (breakdown) {
      console.log(`  largest packages (generated bytes, from the source map's mappings):`);
      // Names that start with "(" are groups rather than packages. They are set apart so that they
      // take none of the 15 places, and are listed below without a share.
      const top = breakdown.packages.filter((p) => !p.name.startsWith('(')).slice(0, TOP_PACKAGES);
      const others = breakdown.packages.filter((p) => p.name.startsWith('('));
      // "(unmapped)" is printed in the same column, so its 10 characters are the least width even
      // when the package names are shorter.
      const width = Math.max('(unmapped)'.length, ...top.map((p) => p.name.length));
      for (const { name, bytes } of top) {
        // The share is of the total of the breakdown, not of the packages listed, so the shown
        // shares need not add up to 100. For example 250,000 bytes of 2,000,000 give " 12.5",
        // padded to 5 characters.
        const share = ((bytes / breakdown.total) * 100).toFixed(1).padStart(5);
        console.log(`    ${name.padEnd(width)}  ${kb(bytes).padStart(9)}  ${share} %`);
      }
      for (const { name, bytes } of others) console.log(`    ${name.padEnd(width)}  ${kb(bytes).padStart(9)}`);
      console.log(`    ${'(unmapped)'.padEnd(width)}  ${kb(breakdown.unmapped).padStart(9)}`);
    } else {
      console.log('  no source map in dist/: run without --no-build for the largest packages');
    }

    console.log('\n2b. Catalog pictograms: the drawing table of the 121 pictograms, bundled and minified alone');
    // Both folders are needed: the plain build and the one that may have maps. inEntryBytes is
    // null when the share of the start bundle cannot be told, while the size of the set alone is
    // known in either case.
    const icons = await measureCatalogIcons(buildDir, mapDir);
    console.log(`  ${icons.modules} modules: ${icons.moduleSetBytes.toLocaleString('en')} bytes (${kb(icons.moduleSetBytes)}), gzip ${kb(icons.moduleSetGzipBytes)}`);
    if (icons.inEntryBytes === null) {
      console.log('  no source map in dist/: run without --no-build for their share of the start bundle');
    } else {
      // An estimate by plain arithmetic, with no further build. If the start bundle has 1,500,000
      // bytes with 20,000 of pictograms in it, it would have 1,480,000 without them; a whole set
      // of 45,000 would make it about 1,525,000.
      const without = icons.entryBytes - icons.inEntryBytes;
      console.log(`  start bundle now: ${kb(icons.entryBytes)}, of which the pictograms ${kb(icons.inEntryBytes)}`);
      console.log(`  start bundle without them ${kb(without)}; with the whole set in it, about ${kb(without + icons.moduleSetBytes)}`);
    }
    // Once a start route draws them, Metro's own figure (module wrappers included) is the one that counts.
    const iconBytes = Math.max(icons.moduleSetBytes, icons.inEntryBytes ?? 0);
    // The larger of the two sizes is judged. With a set of 45,000 bytes and 52,000 counted in the
    // start bundle, the line reads 52.0 kB against 60.0 kB; without a map the null counts as 0 and
    // the set's own size stands.
    summary.push({
      label: 'catalog pictograms, minified',
      value: kb(iconBytes),
      goal: kb(GOALS.catalogIconsBytes),
      isOk: iconBytes <= GOALS.catalogIconsBytes,
    });

    console.log(`\n3. Query cache saved copy (${CACHE_QUERIES} queries, ${CACHE_WARMUPS} warm-ups, ${CACHE_RUNS} runs)`);
    // Runs in this process on generated data, without a browser. It throws if a restore or the
    // last save does not carry all 500 queries, so a time that gets here belongs to complete work.
    const cache = await measureQueryCache(CACHE_QUERIES, CACHE_WARMUPS, CACHE_RUNS);
    console.log(`  saved copy: ${cache.savedBytes.toLocaleString('en')} bytes (${mb(cache.savedBytes)})`);
    // Restore and save share the code below and differ in goal, 50 ms and 16 ms. Both the median
    // and the p95 are held to the same goal, so a slow tail is enough to put a line over.
    for (const [label, times, goal] of [
      ['restore', cache.restoreMs, GOALS.restoreMs],
      ['save', cache.saveMs, GOALS.saveMs],
    ] as const) {
      const mid = median(times);
      const p95 = percentile(times, 95);
      console.log(`  ${label.padEnd(7)} median ${ms(mid)}, p95 ${ms(p95)}`);
      summary.push({ label: `cache ${label}, median`, value: ms(mid), goal: `${goal} ms`, isOk: mid <= goal });
      summary.push({ label: `cache ${label}, p95`, value: ms(p95), goal: `${goal} ms`, isOk: p95 <= goal });
    }

    console.log('\n4. Vault list: mapping and sorting 5,000 rows and 200 local drafts');
    const documents = await benchDocuments();
    // Here the p95 is for reading only; the summary line that follows takes the median.
    console.log(`  median ${ms(documents.medianMs)}, p95 ${ms(documents.p95Ms)}`);
    summary.push({
      label: 'vault list, median',
      value: ms(documents.medianMs),
      goal: `${GOALS.documentsMs} ms`,
      isOk: documents.medianMs <= GOALS.documentsMs,
    });

    console.log(`\n5. Signed-in start from the saved cache to the home tab (${COLD_LOADS} loads)`);
    // One harness serves all the sections from 5 to 6v, which spares a start for each. The
    // sections run one after another on it, so they do not slow each other down.
    const h = await startHarness();
    // Declared outside the try because the lines are built after the harness is closed. The
    // compiler accepts the later reads: if one of the assignments is skipped by an exception, the
    // code after the finally is not reached.
    let gate: number[];
    let pipeline: number[];
    let devisPipeline: number[];
    let preview: number[];
    let folder: FolderScreenFigures;
    let manage: SummaryLine;
    let billingPreview: BillingPreviewFigures;
    let letters: LetterScreensFigures;
    let composer: ComposerFigures;
    let billingForm: BillingFormFigures;
    let logo: number[];
    let qr: number[];
    let billingTab: SummaryLine;
    let homeTab: SummaryLine;
    let dashboard: DashboardFigures;
    let publicationHub: number[];
    let publicationPhoto: number[];
    let followConfirm: SummaryLine;
    try {
      gate = await measureGateStart(h, COLD_LOADS, (time, index) => {
        console.log(`  load ${String(index + 1).padStart(2)}: ${ms(time)}`);
      });
      console.log(`  median: ${ms(median(gate))}`);
      // Pushed at once, unlike the gate times above, whose line is built further down; the
      // slow-CPU ratios therefore stand before the plain home start in the summary.
      summary.push(...(await startUnderSlowdown(h, scratch, otherProjects)));
      console.log(`\n6. PDF pipeline for one CV in the web build, print call to file ready, cache and printer warm (${PIPELINE_RUNS} prints)`);
      // The cache and the printer are warm for these prints, as the heading says, so the figure is
      // that of a repeated print and not of the first after a start.
      pipeline = await measurePdfPipeline(h, PIPELINE_RUNS, (time, index) => {
        console.log(`  print ${String(index + 1).padStart(2)}: ${ms(time)}`);
      });
      console.log(`\n6a. PDF pipeline for a typical invoice in Sawa in the web build, print call to file ready, cache and printer warm (${PIPELINE_RUNS} prints)`);
      devisPipeline = await measureDevisPipeline(h, PIPELINE_RUNS, (time, index) => {
        console.log(`  print ${String(index + 1).padStart(2)}: ${ms(time)}`);
      });
      console.log(`\n6b. CV preview of a finished CV, navigation to the page's final height (${PREVIEW_RUNS} loads)`);
      preview = await measureCvPreview(h, PREVIEW_RUNS, (time, index) => {
        console.log(`  load ${String(index + 1).padStart(2)}: ${ms(time)}`);
      });
      console.log(`\n6c. Folder screen of ${FOLDER_ENTRIES} documents, navigation to the first rows drawn (${FOLDER_RUNS} loads each)`);
      // The callback serves two series, the list read from the service and the list from the saved
      // cache. Index 0 opens a series, and that is where its heading is printed.
      folder = await measureFolderScreen(h, FOLDER_ENTRIES, FOLDER_RUNS, (time, index, isFromService) => {
        if (index === 0) console.log(isFromService ? '  list read from the stand-in:' : '  list in the saved cache:');
        console.log(`  load ${String(index + 1).padStart(2)}: ${ms(time)}`);
      });
      // Already a finished summary line, its median printed here; it is held back to be pushed
      // after the billing form's lines.
      manage = await manageFigure(h);
      console.log(`\n6e. Billing preview: a tap on a quote's row in the vault to its page, then a tap on a template to its page (${BILLING_PREVIEW_RUNS} each)`);
      // The label separates the openings from the template taps; the result keeps them as openMs
      // and templateMs, which have goals of their own.
      billingPreview = await measureBillingPreview(h, BILLING_PREVIEW_RUNS, (label, time, index) => {
        console.log(`  ${label} ${String(index + 1).padStart(2)}: ${ms(time)}`);
      });
      console.log(
        `\n6f. Letter screens: a keystroke in an answer to the body shown (${LETTER_RUNS.keystrokes}), "Aperçu de la lettre" to the page drawn (${LETTER_RUNS.previews}), a layout tap to the new page (${LETTER_RUNS.taps})`,
      );
      letters = await measureLetterScreens(h, LETTER_RUNS);
      console.log(`\n6g. Billing form: a digit in a quantity of a ${BENCH_FORM_LINES}-line form to the new total (${FORM_KEYS} keys), send to the preview's page (${FORM_SENDS} sends)`);
      // BENCH_FORM_LINES comes from the form's own benchmark and also appears in the heading of
      // 14b, so the screen and the rebuild of its preview page are announced with one line count.
      billingForm = await measureBillingForm(h, { lines: BENCH_FORM_LINES, keys: FORM_KEYS, sends: FORM_SENDS });
      console.log(`\n6h. Page logo, a picked 1080 × 1080 photo to the confirm answered (${LOGO_RUNS} uploads)`);
      // The photo is written into the scratch folder once, before the runs, and the same file is
      // picked each time. Making it is not part of the times.
      logo = await measureLogoUpload(h, scratch, LOGO_RUNS, (time, index) => {
        console.log(`  upload ${String(index + 1).padStart(2)}: ${ms(time)}`);
      });
      console.log(`\n6i. Page QR screen, navigation to the QR image drawn, page list in the saved cache (${QR_RUNS} loads)`);
      // The shop page is seeded and loaded once unmeasured, so the page list comes from the saved
      // cache in all ten loads; the image itself has to be drawn before a load counts as finished.
      qr = await measureQrScreen(h, QR_RUNS, (time, index) => {
        console.log(`  load ${String(index + 1).padStart(2)}: ${ms(time)}`);
      });
      billingTab = await billingTabSection(h);
      homeTab = await homeTabSection(h);
      console.log(`\n6k. WhatsApp composer: a category chip tap to the bubble redrawn (${COMPOSER_RUNS.taps}), a keystroke in a detail to the bubble (${COMPOSER_RUNS.keystrokes})`);
      // No callback here: both series come back together and are reported with the letter medians
      // below.
      composer = await measureWhatsAppComposer(h, COMPOSER_RUNS);
      console.log(`\n${DASHBOARD_TITLE}`);
      // An opening of the tab that is not timed comes first. Then ten loads of the home are timed
      // up to the owner view, and ten chip taps that go in turn to the shop and to the church,
      // five each.
      dashboard = await measurePublisherDashboard(h, DASHBOARD_PUBLICATIONS, DASHBOARD_RUNS);
      summary.push(await codeConfirmFigure(h));
      summary.push(...(await settingsFigures(h)));
      summary.push(...(await inboxFigures(h)));
      console.log(`\n6o. Programme hub of ${HUB_PUBLICATIONS} publications, navigation to its sections drawn, list in the saved cache (${HUB_RUNS} loads)`);
      // The load ends when the published section is drawn, the last one of the hub, so the time
      // covers the whole list and not its first rows.
      publicationHub = await measureProgrammeHub(h, HUB_PUBLICATIONS, HUB_RUNS, (time, index) => {
        console.log(`  load ${String(index + 1).padStart(2)}: ${ms(time)}`);
      });
      console.log(`\n6p. Publication photo, a picked ${PHOTO_SIZE.width} × ${PHOTO_SIZE.height} photo to the confirm answered (${PHOTO_RUNS} uploads)`);
      // The first upload fills the draft's cover and the four after it replace it through the
      // menu. The timing starts when the file is given to the chooser, so those extra taps are not
      // in it.
      publicationPhoto = await measurePhotoUpload(h, scratch, PHOTO_SIZE, PHOTO_RUNS, (time, index) => {
        console.log(`  upload ${String(index + 1).padStart(2)}: ${ms(time)}`);
      });
      followConfirm = await followConfirmFigure(h);
      summary.push(...(await followedPagesFigures(h)));
    } finally {
      // Closed before sections 7 and later, whose figures are partly far below a millisecond and
      // would suffer from servers still running beside them.
      await h.close();
    }
    // Letter and composer figures share one form, label, median and goal, all in milliseconds, so
    // a new one needs only a row here. The "as const" keeps each row a tuple; without it, label,
    // value and goal would all have the type string or number.
    const letterMedians = [
      ['letter form keystroke, median', median(letters.keystrokeMs), GOALS.letterKeystrokeMs],
      ['letter preview opened, median', median(letters.previewMs), GOALS.letterPreviewMs],
      ['letter layout tap, median', median(letters.layoutTapMs), GOALS.letterLayoutTapMs],
      ['WhatsApp composer chip tap, median', median(composer.chipTapMs), GOALS.composerChipTapMs],
      ['WhatsApp composer keystroke, median', median(composer.keystrokeMs), GOALS.composerKeystrokeMs],
    ] as const;
    for (const [label, value, goal] of letterMedians) {
      console.log(`  ${label}: ${ms(value)}`);
      summary.push({ label, value: ms(value), goal: `${goal} ms`, isOk: value <= goal });
    }
    const formKeyMedian = median(billingForm.digitToTotal);
    const formSendMedian = median(billingForm.sendToPreview);
    // The five sends are few enough to list one by one. The twenty keystrokes are given as a
    // median only.
    console.log(`  key to total median: ${ms(formKeyMedian)}; send to preview: ${billingForm.sendToPreview.map(ms).join(', ')}, median ${ms(formSendMedian)}`);
    summary.push({ label: 'billing form key to total, median', value: ms(formKeyMedian), goal: `${GOALS.billingFormKeyMs} ms`, isOk: formKeyMedian <= GOALS.billingFormKeyMs });
    summary.push({
      label: 'billing form send to preview page, median',
      value: `${(formSendMedian / 1000).toFixed(2)} s`,
      goal: `${(GOALS.billingSendMs / 1000).toFixed(2)} s`,
      isOk: formSendMedian <= GOALS.billingSendMs,
    });
    summary.push(manage);
    // Two taps of different weight: opening from the vault has 1,000 ms, changing the template of
    // a page already open has 300 ms.
    for (const [label, times, goal] of [
      ['billing preview from the vault, median', billingPreview.openMs, GOALS.billingPreviewOpenMs],
      ['billing template switch, median', billingPreview.templateMs, GOALS.billingTemplateSwitchMs],
    ] as const) {
      summary.push({ label, value: ms(median(times)), goal: `${goal} ms`, isOk: median(times) <= goal });
    }
    const logoMedian = median(logo);
    console.log(`  logo median: ${ms(logoMedian)}`);
    summary.push({ label: 'page logo upload, median', value: ms(logoMedian), goal: `${GOALS.logoUploadMs} ms`, isOk: logoMedian <= GOALS.logoUploadMs });
    const qrMedian = median(qr);
    console.log(`  QR screen median: ${ms(qrMedian)}`);
    summary.push({ label: 'page QR screen, median', value: ms(qrMedian), goal: `${GOALS.qrScreenMs} ms`, isOk: qrMedian <= GOALS.qrScreenMs });
    summary.push(billingTab);
    summary.push(homeTab);
    // The single times of section 6l are printed at this point, by dashboardLines, and so appear
    // well below the section's heading.
    summary.push(...dashboardLines(dashboard));
    const hubMedian = median(publicationHub);
    console.log(`  programme hub median: ${ms(hubMedian)}`);
    summary.push({ label: 'programme hub of 300, median', value: ms(hubMedian), goal: `${GOALS.publicationHubMs} ms`, isOk: hubMedian <= GOALS.publicationHubMs });
    const photoMedian = median(publicationPhoto);
    console.log(`  publication photo median: ${ms(photoMedian)}`);
    summary.push({ label: 'publication photo upload, median', value: ms(photoMedian), goal: `${GOALS.publicationPhotoMs} ms`, isOk: photoMedian <= GOALS.publicationPhotoMs });
    summary.push(followConfirm);
    // Its median was printed in section 5 already; only the summary line is still to be made, in
    // seconds.
    const gateMedian = median(gate);
    summary.push({
      label: 'home from saved cache, median',
      value: `${(gateMedian / 1000).toFixed(2)} s`,
      goal: `${(GOALS.gateMs / 1000).toFixed(2)} s`,
      isOk: gateMedian <= GOALS.gateMs,
    });
    const previewMedian = median(preview);
    console.log(`  preview median: ${ms(previewMedian)}`);
    summary.push({
      label: 'CV preview, median',
      value: `${(previewMedian / 1000).toFixed(2)} s`,
      goal: `${(GOALS.cvPreviewMs / 1000).toFixed(2)} s`,
      isOk: previewMedian <= GOALS.cvPreviewMs,
    });
    // The order of the two rows matters: the line below reads row 0 as the list read from the
    // service and row 1 as the saved one. Both are held to the same 800 ms.
    const folderMedians = [
      ['folder screen, list read, median', median(folder.fromService)],
      ['folder screen, saved list, median', median(folder.fromSavedCopy)],
    ] as const;
    console.log(`  medians: list read ${ms(folderMedians[0][1])}, saved list ${ms(folderMedians[1][1])}; rows in the page: ${folder.rowsInPage} of ${FOLDER_ENTRIES}`);
    for (const [label, value] of folderMedians) {
      summary.push({
        label,
        value: `${(value / 1000).toFixed(2)} s`,
        goal: `${(GOALS.folderScreenMs / 1000).toFixed(2)} s`,
        isOk: value <= GOALS.folderScreenMs,
      });
    }
    const pipelineMedian = median(pipeline);
    console.log(`  median: ${ms(pipelineMedian)}`);
    summary.push({
      label: 'PDF pipeline, median',
      value: ms(pipelineMedian),
      goal: `${GOALS.pdfPipelineMs} ms`,
      isOk: pipelineMedian <= GOALS.pdfPipelineMs,
    });
    // Kept apart from the CV's pipeline above although both goals are 300 ms, so that a slowdown
    // in one kind of document is not hidden by the other.
    const devisPipelineMedian = median(devisPipeline);
    console.log(`  invoice pipeline median: ${ms(devisPipelineMedian)}`);
    summary.push({
      label: 'invoice PDF pipeline, median',
      value: ms(devisPipelineMedian),
      goal: `${GOALS.devisPipelineMs} ms`,
      isOk: devisPipelineMedian <= GOALS.devisPipelineMs,
    });

    console.log('\n7. Image inlining of a document page whose 5 images are already in the process cache');
    // The images are in the process cache beforehand, so no download is timed, only the work on
    // the page's text. That is why the goal can be as low as 0.5 ms.
    const inlining = await benchInlineRemoteImages();
    console.log(`  page of ${inlining.pageChars.toLocaleString('en')} characters; median per call ${fineMs(inlining.medianMs)}`);
    summary.push({
      label: 'image inlining, cached, median',
      value: fineMs(inlining.medianMs),
      goal: `${GOALS.inlineImagesMs} ms`,
      isOk: inlining.medianMs <= GOALS.inlineImagesMs,
    });

    console.log('\n7b. Page activity counts: 3 pages of 500 publications each');
    const activity = benchPublishersActivity();
    console.log(`  median per count ${fineMs(activity.medianMs)} (${activity.drafts} drafts a page)`);
    summary.push({
      label: 'page activity counts, median',
      value: fineMs(activity.medianMs),
      goal: `${GOALS.publishersActivityMs} ms`,
      isOk: activity.medianMs <= GOALS.publishersActivityMs,
    });

    summary.push(...dashboardRules());
    console.log('\n7f. Discover search: each keystroke of a query over a page of 50 cards');
    // The number of cards that match is printed with the time: a query that matched none would
    // make the figure say little.
    const discover = benchDiscoverSearch();
    console.log(`  median per keystroke ${fineMs(discover.medianMs)} (${discover.matches} cards match the whole query)`);
    summary.push({ label: 'discover search per keystroke, median', value: fineMs(discover.medianMs), goal: `${GOALS.discoverSearchMs} ms`, isOk: discover.medianMs <= GOALS.discoverSearchMs });
    console.log('\n7d. Home hero selection: 200 CVs, 200 billing documents, 50 letters, 3 pages of 100 publications');
    // The persona chosen is printed as a check that the selection had something to choose from,
    // while the median covers every persona.
    const hero = measureSelectHero();
    console.log(`  median per selection ${fineMs(hero.medianMs)} (every persona; chose ${hero.persona})`);
    summary.push({
      label: 'home hero selection, median',
      value: fineMs(hero.medianMs),
      goal: `${GOALS.selectHeroMs} ms`,
      isOk: hero.medianMs <= GOALS.selectHeroMs,
    });
    summary.push(...inboxGrouping());

    console.log('\n8. CV render model of a full CV (shapeCV)');
    const shaping = benchShapeCV();
    console.log(`  median per call ${fineMs(shaping.medianMs)}`);
    summary.push({
      label: 'CV shaping, median',
      value: fineMs(shaping.medianMs),
      goal: `${GOALS.shapeCvMs} ms`,
      isOk: shaping.medianMs <= GOALS.shapeCvMs,
    });

    console.log('\n9. CV rendering: eleven templates over three sample CVs (empty, typical, long)');
    // The median is per document, over the eleven templates and three CVs together, so one slow
    // template can stay unseen here; sections 22 and 25 give a line to each template instead.
    const rendering = benchRenderCV();
    console.log(`  ${rendering.documents} documents; median per document ${fineMs(rendering.medianMs)}`);
    summary.push({
      label: 'CV rendering, median',
      value: fineMs(rendering.medianMs),
      goal: `${GOALS.renderCvMs} ms`,
      isOk: rendering.medianMs <= GOALS.renderCvMs,
    });

    console.log('\n10. Printing a typical CV to an A4 PDF in a warm Chromium (median of 20)');
    // As with the other prints, the median is judged and the time of prints made in a row is shown
    // next to it. The bytes of the file feed a second summary line.
    const printing = await benchPrintCV();
    console.log(`  median ${ms(printing.medianMs)} (in a row ${ms(printing.backToBackMs)}); ${printing.bytes.toLocaleString('en')} bytes`);
    summary.push({
      label: 'CV print, median',
      value: ms(printing.medianMs),
      goal: `${GOALS.printCvMs} ms`,
      isOk: printing.medianMs <= GOALS.printCvMs,
    });
    // Here the limit is 300,000 bytes and prints as "300.0 kB"; the letters further down are
    // allowed 307,200.
    summary.push({
      label: 'CV print, file size',
      value: kb(printing.bytes),
      goal: kb(GOALS.printCvBytes),
      isOk: printing.bytes <= GOALS.printCvBytes,
    });

    console.log('\n11. Profession search over the 55 professions, an accented query typed letter by letter');
    const search = benchJobSearch();
    console.log(`  median per keystroke ${fineMs(search.medianMs)}`);
    summary.push({
      label: 'profession search, median',
      value: fineMs(search.medianMs),
      goal: `${GOALS.jobSearchMs} ms`,
      isOk: search.medianMs <= GOALS.jobSearchMs,
    });

    console.log('\n11b. Catalog search, an accented query typed letter by letter');
    // Two scopes with two goals: 0.2 ms for one catalog of 66 items, 0.5 ms for the search through
    // all of them.
    const catalogSearch = benchCatalogSearch();
    console.log(`  automobile (66 items): median per keystroke ${fineMs(catalogSearch.automobileMedianMs)}`);
    console.log(`  all catalogs (${catalogSearch.allItems} items): median per keystroke ${fineMs(catalogSearch.allMedianMs)}`);
    for (const [label, value, goal] of [
      ['catalog search, automobile, median', catalogSearch.automobileMedianMs, GOALS.catalogSearchMs],
      ['catalog search, all items, median', catalogSearch.allMedianMs, GOALS.catalogSearchAllMs],
    ] as const) {
      summary.push({ label, value: fineMs(value), goal: `${goal} ms`, isOk: value <= goal });
    }

    console.log('\n12. Scan assembly: ten 2000-pixel JPEG pages into one PDF in a warm Chromium (median of 5, a process of its own)');
    // It runs in a process of its own, so the peak it reports is not raised by what this process
    // has gathered over the earlier sections. The browser's peak is printed too but has no goal.
    const scan = await benchScanAssembly();
    console.log(
      `  median ${ms(scan.medianMs)} (reading and HTML ${ms(scan.buildMedianMs)}); process peak ${mb(scan.peakRssBytes)}, browser peak ${mb(scan.browserPeakBytes)}; ` +
        `${(scan.jpegBytesPerPage / MB).toFixed(2)} MB a page, PDF ${mb(scan.pdfBytes)}`,
    );
    summary.push({ label: 'scan assembly, median', value: ms(scan.medianMs), goal: `${GOALS.scanAssemblyMs} ms`, isOk: scan.medianMs <= GOALS.scanAssemblyMs });
    summary.push({
      label: 'scan assembly, process peak',
      value: mb(scan.peakRssBytes),
      goal: mb(GOALS.scanAssemblyBytes),
      isOk: scan.peakRssBytes <= GOALS.scanAssemblyBytes,
    });

    console.log('\n13. ID-photo sheet of 8 passport copies printed in a warm Chromium (median of 20)');
    const sheet = await benchIdPhotoSheet();
    console.log(`  median ${ms(sheet.medianMs)}; HTML ${kb(sheet.htmlBytes)}, PDF ${kb(sheet.pdfBytes)}`);
    summary.push({ label: 'ID-photo sheet, median', value: ms(sheet.medianMs), goal: `${GOALS.idPhotoSheetMs} ms`, isOk: sheet.medianMs <= GOALS.idPhotoSheetMs });

    console.log('\n14. Billing figures: sumDevisStats over 5,000 rows in chains of three');
    // Printed here with four decimals and in the summary with one; the verdict uses the full value
    // against 5 ms.
    const stats = benchDevisStats();
    console.log(`  ${stats.rows.toLocaleString('en')} rows; median ${fineMs(stats.medianMs)}`);
    summary.push({ label: 'billing figures, median', value: ms(stats.medianMs), goal: `${GOALS.devisStatsMs} ms`, isOk: stats.medianMs <= GOALS.devisStatsMs });

    console.log(`\n14b. The form's preview page made again after a digit in a quantity of a ${BENCH_FORM_LINES}-line invoice (median of 20)`);
    const sheetPageMs = benchSheetPageRebuild();
    console.log(`  median ${fineMs(sheetPageMs)}`);
    summary.push({ label: 'billing form sheet page, median', value: fineMs(sheetPageMs), goal: `${GOALS.billingFormSheetMs} ms`, isOk: sheetPageMs <= GOALS.billingFormSheetMs });

    console.log('\n15. A billing draft issued against the stand-in on loopback: number, insert read back (median of 20)');
    // Covers a full exchange with a local server, the number given and the inserted row read back,
    // hence a goal of 60 ms where the computations around it have a few or less.
    const issue = await benchDevisIssue();
    console.log(`  median ${ms(issue.medianMs)}`);
    summary.push({ label: 'billing issue, median', value: ms(issue.medianMs), goal: `${GOALS.devisIssueMs} ms`, isOk: issue.medianMs <= GOALS.devisIssueMs });
    console.log('\n16. Letter composition: body and subject of the 25 models with full answers, in each tone');
    const composition = benchLetterComposition();
    console.log(`  ${composition.compositions} compositions; median per composition ${fineMs(composition.medianMs)}`);
    summary.push({
      label: 'letter composition, median',
      value: fineMs(composition.medianMs),
      goal: `${GOALS.letterComposeMs} ms`,
      isOk: composition.medianMs <= GOALS.letterComposeMs,
    });

    console.log('\n17. WhatsApp message: the longest one filled with all its values');
    const filling = benchWhatsAppFill();
    console.log(`  ${filling.bodyChars} characters; median per fill ${fineMs(filling.medianMs)}`);
    summary.push({
      label: 'WhatsApp fill, median',
      value: fineMs(filling.medianMs),
      goal: `${GOALS.whatsappFillMs} ms`,
      isOk: filling.medianMs <= GOALS.whatsappFillMs,
    });
    console.log('\n18. The stand-in under load: 2,000 mixed requests at concurrency 50 with 50 CV prints, then 300 prints in a row');
    // The callback lets the long load test print while it runs; describeStandInLoad then turns the
    // result into the lines of the report. The figures below are all taken from this one result.
    const load = await benchStandInLoad((line) => console.log(line));
    for (const line of describeStandInLoad(load)) console.log(line);
    // With a goal of 0, a single failed request puts this line over.
    summary.push({ label: 'load, errors', value: String(load.errors), goal: String(GOALS.loadErrors), isOk: load.errors <= GOALS.loadErrors });
    summary.push({ label: 'load, other requests p95', value: ms(load.otherP95Ms), goal: `${GOALS.loadOtherP95Ms} ms`, isOk: load.otherP95Ms <= GOALS.loadOtherP95Ms });
    summary.push({ label: 'load, prints p95', value: ms(load.printP95Ms), goal: `${GOALS.loadPrintP95Ms} ms`, isOk: load.printP95Ms <= GOALS.loadPrintP95Ms });
    // The same two checks for the server's and for the browser's memory; the key picks the
    // matching field in each of the four snapshots.
    for (const [label, key] of [
      ['stand-in', 'serverBytes'],
      ['Chromium', 'chromiumBytes'],
    ] as const) {
      // Memory after the burst over memory before it. From 250 MB to 290 MB gives 1.16, within the
      // goal of 1.2.
      const ratio = load.after[key] / load.before[key];
      summary.push({ label: `load, ${label} memory after/before`, value: ratio.toFixed(2), goal: String(GOALS.loadMemoryRatio), isOk: ratio <= GOALS.loadMemoryRatio });
      // The mean growth over the series of prints: 14 MB more after 280 prints is 50,000 bytes a
      // print, shown as 0.05 MB and just within the goal. Memory that shrinks gives a negative
      // figure, which passes.
      const growth = (load.sequenceEnd[key] - load.sequenceStart[key]) / load.sequencePrints;
      summary.push({
        label: `load, ${label} growth a print`,
        value: mb(growth),
        goal: mb(GOALS.loadGrowthPerPrintBytes),
        isOk: growth <= GOALS.loadGrowthPerPrintBytes,
      });
    }

    console.log('\n19. Letter rendering: the fourteen layouts over three documents (empty letter, typical letter, long contract)');
    const letterRendering = benchRenderLetter();
    console.log(`  ${letterRendering.documents} documents; median per document ${fineMs(letterRendering.medianMs)}`);
    summary.push({
      label: 'letter rendering, median',
      value: fineMs(letterRendering.medianMs),
      goal: `${GOALS.renderLetterMs} ms`,
      isOk: letterRendering.medianMs <= GOALS.renderLetterMs,
    });

    console.log('\n20. Printing a typical letter and a typical contract to A4 PDFs in a warm Chromium (median of 20 each)');
    const letterPrints = await benchPrintLetters();
    // Both documents go through the same two checks, time and size, so the pair makes four summary
    // lines. The size limit of 300 × 1024 bytes prints as "307.2 kB", because kb() divides by
    // 1000.
    for (const [name, figures] of [['letter', letterPrints.letter], ['contract', letterPrints.contract]] as const) {
      console.log(`  ${name}: median ${ms(figures.medianMs)} (in a row ${ms(figures.backToBackMs)}); ${figures.bytes.toLocaleString('en')} bytes`);
      summary.push({ label: `${name} print, median`, value: ms(figures.medianMs), goal: `${GOALS.printLetterMs} ms`, isOk: figures.medianMs <= GOALS.printLetterMs });
      summary.push({ label: `${name} print, file size`, value: kb(figures.bytes), goal: kb(GOALS.printLetterBytes), isOk: figures.bytes <= GOALS.printLetterBytes });
    }

    console.log('\n21. Letter drafts: listLetterDrafts over 300 drafts in the fast store (median of 50)');
    const draftList = measureListLetterDrafts();
    console.log(`  ${draftList.drafts} drafts; median ${fineMs(draftList.medianMs)}`);
    summary.push({
      label: 'letter drafts list, median',
      value: fineMs(draftList.medianMs),
      goal: `${GOALS.listLetterDraftsMs} ms`,
      isOk: draftList.medianMs <= GOALS.listLetterDraftsMs,
    });

    console.log('\n22. Billing documents: renderDevis of a typical 8-line invoice in each of the eight templates, shapeDevis, its print in a warm Chromium in Mbeng, Buea and Mandara');
    // One line per template. The limit is written out here, once as text and once in the
    // comparison, so a change has to touch both.
    for (const { template, medianMs } of benchRenderDevis()) {
      console.log(`  renderDevis ${template}: median ${fineMs(medianMs)}`);
      summary.push({ label: `renderDevis ${template}, median`, value: fineMs(medianMs), goal: '1 ms', isOk: medianMs <= 1 });
    }
    const devisShaping = benchShapeDevis();
    console.log(`  shapeDevis: median ${fineMs(devisShaping)}`);
    summary.push({ label: 'shapeDevis, median', value: fineMs(devisShaping), goal: '0.1 ms', isOk: devisShaping <= 0.1 });
    for (const devisPrint of await benchPrintDevis()) {
      // A string that hides the kb() helper inside this loop. It divides by 1024 to agree with the
      // "300 KB" goal below, and it is used in the console line as well as in the summary.
      const kb = `${(devisPrint.bytes / 1024).toFixed(0)} KB`;
      console.log(`  invoice print ${devisPrint.template}: median of 20 ${ms(devisPrint.medianMs)} (in a row ${ms(devisPrint.backToBackMs)}), ${kb}`);
      summary.push({ label: `invoice print ${devisPrint.template}, median`, value: ms(devisPrint.medianMs), goal: '100 ms', isOk: devisPrint.medianMs <= 100 });
      // Compared in bytes, before rounding: a file of 307,600 bytes prints as "300 KB" and is over
      // all the same, the limit being 307,200.
      summary.push({ label: `invoice PDF size ${devisPrint.template}`, value: kb, goal: '300 KB', isOk: devisPrint.bytes <= 300 * 1024 });
    }
    console.log("\n23. The form's preview sheet: shaping, rendering and wrapping an 8-line quote on each keystroke, through every template");
    const sheetRebuild = benchSheetPage();
    console.log(`  ${sheetRebuild.templates} templates; median per rebuild ${fineMs(sheetRebuild.medianMs)}`);
    summary.push({
      label: 'billing sheet rebuild, median',
      value: fineMs(sheetRebuild.medianMs),
      goal: `${GOALS.billingSheetPageMs} ms`,
      isOk: sheetRebuild.medianMs <= GOALS.billingSheetPageMs,
    });

    // Has to stay inside this try, as it works in the scratch folder that the finally removes. It
    // comes after the harness is closed and brings its own build.
    summary.push(...(await formTyping(scratch)));
    console.log("\n24. The billing tab over 2,000 rows: scope, chip counts, filtered rows and bars on each change of rows, view or filter");
    const listRules = benchDevisListRules();
    // The three kinds of change are timed apart because each may redo a different part of the
    // work, yet all have the same goal of 5 ms.
    for (const [change, value] of [
      ['rows', listRules.rowsChangeMs],
      ['view', listRules.viewChangeMs],
      ['filter', listRules.filterChangeMs],
    ] as const) {
      console.log(`  change of ${change}: median ${fineMs(value)}`);
      summary.push({ label: `billing tab, change of ${change}, median`, value: fineMs(value), goal: `${GOALS.billingListChangeMs} ms`, isOk: value <= GOALS.billingListChangeMs });
    }

    summary.push(...(await publicationPagesSection()));
  } finally {
    // Runs whether the sections succeeded or not; the exports it removes are large. A reused dist/
    // lies outside this folder and stays.
    rmSync(scratch, { recursive: true, force: true });
  }

  // Reached only when all sections have finished. If one throws, the details printed so far are
  // all there is.
  printSummary(summary);
}

// Shows the message without the stack. Setting exitCode instead of calling process.exit lets
// pending output be written before the process ends. Goals that are missed do not come through
// here, so a script has to read the summary to learn of them.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
