/*
 * Builds a bare router app and one or more app checkouts for the web, serves each build, and times
 * their cold starts under the same CPU slowdown. The measuring half gathers raw loads, module
 * lists and start scripts into one figures object; the reporting half prints that object and
 * reduces it to ratios against the bare app's median. Array position ties a project to its build
 * and its server, and target labels tie it to its timings.
 */
import { mkdirSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { serveStatic } from '@/e2e/static-server';

import type { Harness } from '../e2e/harness';

import { BARE_SCREEN_SELECTOR, buildBareApp, exportForWeb } from './bare-app';
import { startScripts, type StartScript } from './bundle-size';
import { HOME_TAB_SELECTOR, signedInDevice } from './gate-start';
import { median } from './stats';
import {
  appModulesAtFirstScreen,
  CPU_SLOWDOWN,
  measureThrottledStarts,
  modulesByFolder,
  type StartTarget,
  type ThrottledLoad,
} from './throttled-start';
import { FIRST_ROUTE_SELECTOR } from './web-start';

const ROOT = resolve(__dirname, '..');

/**
 * Multiples of the bare app's median first screen, the same unit as `StartRatios`: with the bare
 * app at 800 ms, they stand for 1000 ms (welcome) and 1120 ms (home).
 */
export const START_RATIO_GOALS = { welcome: 1.25, home: 1.4 } as const;

// The app's folders on the start path; code of any other folder in a start script is a feature's.
const START_FOLDERS = new Set(['shell', 'foundation', 'routes']);

export type AppStartFigures = {
  project: string;
  welcome: ThrottledLoad[];
  home: ThrottledLoad[];
  welcomeModules: string[];
  homeModules: string[];
  /** The scripts every start loads. */
  scripts: StartScript[];
};

export type StartUnderSlowdown = { bare: ThrottledLoad[]; apps: AppStartFigures[] };

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
/**
 * `median` throws on an empty list, so figures taken with zero loads fail in the report instead of
 * printing NaN.
 */
const medianOf = (loads: readonly ThrottledLoad[], key: keyof ThrottledLoad) => median(loads.map((load) => load[key]));

/**
 * The bare router app beside this project's web build (and any other checkouts given, each
 * built the same way against the same stand-in), cold loads interleaved under the CPU slowdown.
 */
export async function measureStartUnderSlowdown(
  h: Harness,
  scratch: string,
  otherProjects: readonly string[],
  loads: number,
): Promise<StartUnderSlowdown> {
  // This project is index 0, found from the script's own folder; the other checkouts resolve
  // against the working directory.
  const projects = [ROOT, ...otherProjects.map((dir) => resolve(dir))];
  // Expo writes EXPO_PUBLIC_ values into the bundle while exporting, so they must be given to the
  // build: setting them when serving would change nothing.
  const serviceEnv = {
    EXPO_PUBLIC_API_BASE_URL: h.devserver.url,
    EXPO_PUBLIC_SUPABASE_URL: h.devserver.url,
    EXPO_PUBLIC_SITE_ORIGIN: h.devserver.url,
  };
  const bareDir = join(scratch, 'bare-app');
  const bareBuild = join(scratch, 'bare-web');
  const started = performance.now();
  buildBareApp(bareDir, join(ROOT, 'node_modules'), bareBuild);
  const builds = projects.map((project, index) => {
    const out = join(scratch, `app-web-${index}`);
    mkdirSync(out, { recursive: true });
    exportForWeb(project, out, serviceEnv);
    return out;
  });
  console.log(`  built the bare app and ${projects.length} app build(s) in ${((performance.now() - started) / 1000).toFixed(1)} s`);

  // `Promise.all` keeps the input order, so the bare build's server is at 0 and project `index` is
  // at `index + 1`.
  const servers = await Promise.all([bareBuild, ...builds].map((dir) => serveStatic(dir)));
  try {
    const device = await signedInDevice(h, 'bench.slow-start@example.cm');
    const bare: StartTarget = { label: 'bare', url: `${servers[0].url}/`, selector: BARE_SCREEN_SELECTOR };
    const appTargets = projects.map((project, index) => {
      const url = `${servers[index + 1].url}/`;
      // Labels are the keys of the results map, so they carry the index: two checkouts with the
      // same folder name would otherwise pool their loads. Both targets open the same URL and
      // differ in the stored `device` entries and the selector awaited.
      return {
        welcome: { label: `welcome ${index}`, url, selector: FIRST_ROUTE_SELECTOR },
        home: { label: `home ${index}`, url, selector: HOME_TAB_SELECTOR, device },
        project,
      };
    });
    const names = new Map<string, string>([['bare', 'bare app']]);
    appTargets.forEach(({ welcome, home, project }) => {
      names.set(welcome.label, `${basename(project)}: welcome`);
      names.set(home.label, `${basename(project)}: home`);
    });
    const targets = [bare, ...appTargets.flatMap(({ welcome, home }) => [welcome, home])];
    const results = await measureThrottledStarts(h.browser, targets, loads, (label, load, index) => {
      console.log(`  load ${String(index + 1).padStart(2)} ${(names.get(label) ?? label).padEnd(28)} ${ms(load.firstScreenMs)} (script ${ms(load.scriptMs)})`);
    });
    const apps: AppStartFigures[] = [];
    // Module tracing starts after the last timed load and opens one page at a time, so the
    // coverage runs neither overlap the timings nor count in them.
    for (const [index, { welcome, home, project }] of appTargets.entries()) {
      apps.push({
        project,
        welcome: results.get(welcome.label) ?? [],
        home: results.get(home.label) ?? [],
        welcomeModules: await appModulesAtFirstScreen(h.browser, welcome, builds[index], project),
        homeModules: await appModulesAtFirstScreen(h.browser, home, builds[index], project),
        scripts: startScripts(builds[index], START_FOLDERS),
      });
    }
    return { bare: results.get('bare') ?? [], apps };
  } finally {
    // A connection still open would keep its server from finishing the close, so the connections
    // are cut too.
    for (const { server } of servers) {
      server.closeAllConnections();
      server.close();
    }
  }
}

export type StartRatios = { project: string; welcome: number; home: number };

/** Prints the medians, ratios, script times and module counts; returns the ratios. */
export function reportStartUnderSlowdown(figures: StartUnderSlowdown): StartRatios[] {
  const bareMedian = medianOf(figures.bare, 'firstScreenMs');
  console.log(`  CPU slowdown ${CPU_SLOWDOWN}×, medians of ${figures.bare.length} cold loads each`);
  console.log(`  bare app: first screen ${ms(bareMedian)}, script ${ms(medianOf(figures.bare, 'scriptMs'))}`);
  return figures.apps.map((app) => {
    const welcome = medianOf(app.welcome, 'firstScreenMs');
    const home = medianOf(app.home, 'firstScreenMs');
    console.log(`  ${app.project}`);
    for (const script of app.scripts) {
      // Sorted on a copy, which leaves the caller's figures in their own order.
      const features = [...script.featureBytes].sort((a, b) => b[1] - a[1]);
      // Summed before the cut to six, so with more than six folders the listed sizes can add up to
      // less than this total.
      const featureTotal = features.reduce((sum, [, bytes]) => sum + bytes, 0);
      const list = features.slice(0, 6).map(([folder, bytes]) => `${folder} ${kb(bytes)}`).join(', ');
      console.log(`    start script ${script.name.padEnd(48)} ${kb(script.bytes).padStart(9)}; feature code ${kb(featureTotal)}${list ? ` (${list})` : ''}`);
    }
    // `as const` keeps each row a tuple, so the four destructured names keep their separate types.
    for (const [name, time, loads, modules] of [
      ['welcome (signed out)', welcome, app.welcome, app.welcomeModules],
      ['home from saved cache', home, app.home, app.homeModules],
    ] as const) {
      console.log(
        `    ${name.padEnd(22)} ${ms(time)} = ${(time / bareMedian).toFixed(2)}× bare; script ${ms(medianOf(loads, 'scriptMs'))}; ` +
          `app modules evaluated: ${modules.length} (${modulesByFolder(modules)})`,
      );
    }
    return { project: app.project, welcome: welcome / bareMedian, home: home / bareMedian };
  });
}
