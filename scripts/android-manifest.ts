// What an Android build asks of the phone, read from the generated app manifest and the
// manifests of the native modules it links, merged the way Gradle's manifest merger does for
// these entries: the app's `tools:node="remove"` drops an entry whatever declares it, and the
// app's own `maxSdkVersion` wins over a library's.
import type { AndroidConfig } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type Attributes = Record<string, string | undefined>;
type Element = { $?: Attributes };
type QueryEntry = AndroidManifest['manifest']['queries'][number];

export type SourcedManifest = { source: string; manifest: AndroidManifest };

/** One permission or query line and the manifests that declare it. */
export type SurfaceEntry = { line: string; sources: string[] };

export type AndroidSurface = { permissions: SurfaceEntry[]; queries: SurfaceEntry[] };

export type ExpectedSurface = {
  versionCode: number;
  permissions: readonly string[];
  queries: readonly string[];
};

const PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'] as const;

type Declaration = { source: string; maxSdk: number | null; isApp: boolean };

function permissionKey(tag: string, name: string): string {
  return tag === 'uses-permission' ? name : `${name} (${tag})`;
}

function mergedMaxSdk(declarations: Declaration[]): number | null {
  const fromApp = declarations.find((declaration) => declaration.isApp);
  if (fromApp) return fromApp.maxSdk;
  if (declarations.some((declaration) => declaration.maxSdk === null)) return null;
  return Math.max(...declarations.map((declaration) => declaration.maxSdk ?? 0));
}

function mergePermissions(app: SourcedManifest, libraries: SourcedManifest[]): SurfaceEntry[] {
  const removed = new Set<string>();
  const declared = new Map<string, Declaration[]>();
  const all = [{ ...app, isApp: true }, ...libraries.map((library) => ({ ...library, isApp: false }))];
  for (const { source, manifest, isApp } of all) {
    for (const tag of PERMISSION_TAGS) {
      for (const { $ = {} } of (manifest.manifest[tag] ?? []) as Element[]) {
        const name = $['android:name'];
        if (!name) continue;
        const key = permissionKey(tag, name);
        if ($['tools:node'] === 'remove') {
          // Only the app's marker removes; a library's declares nothing.
          if (isApp) removed.add(key);
          continue;
        }
        const maxSdk = $['android:maxSdkVersion'] === undefined ? null : Number($['android:maxSdkVersion']);
        declared.set(key, [...(declared.get(key) ?? []), { source, maxSdk, isApp }]);
      }
    }
  }
  return [...declared]
    .filter(([key]) => !removed.has(key))
    .map(([key, declarations]) => {
      const maxSdk = mergedMaxSdk(declarations);
      return {
        line: maxSdk === null ? key : `${key} maxSdkVersion=${maxSdk}`,
        sources: [...new Set(declarations.map((declaration) => declaration.source))],
      };
    });
}

function namesOf(elements: Element[] | undefined, attribute = 'android:name'): string[] {
  return (elements ?? []).map(({ $ = {} }) => $[attribute] ?? '').sort();
}

function dataOf(elements: Element[] | undefined): string[] {
  return (elements ?? [])
    .map(({ $ = {} }) =>
      Object.entries($)
        .map(([key, value]) => `${key.replace(/^android:/, '')}=${value}`)
        .sort()
        .join(','),
    )
    .sort();
}

/** One line per child of a `<queries>` element, independent of attribute and child order. */
function queryLines(query: QueryEntry): string[] {
  const intents = (query.intent ?? []).map((intent) =>
    [
      'intent',
      ...namesOf(intent.action).map((name) => `action=${name}`),
      ...namesOf(intent.category).map((name) => `category=${name}`),
      ...dataOf(intent.data).map((data) => `data(${data})`),
    ].join(' '),
  );
  const packages = namesOf(query.package).map((name) => `package ${name}`);
  const providers = namesOf(query.provider, 'android:authorities').map((authorities) => `provider ${authorities}`);
  return [...intents, ...packages, ...providers];
}

function mergeQueries(manifests: SourcedManifest[]): SurfaceEntry[] {
  const sources = new Map<string, string[]>();
  for (const { source, manifest } of manifests) {
    for (const query of manifest.manifest.queries ?? []) {
      for (const line of queryLines(query)) {
        const known = sources.get(line) ?? [];
        if (!known.includes(source)) sources.set(line, [...known, source]);
      }
    }
  }
  return [...sources].map(([line, from]) => ({ line, sources: from }));
}

function byLine(a: SurfaceEntry, b: SurfaceEntry): number {
  return a.line < b.line ? -1 : a.line > b.line ? 1 : 0;
}

/** The permissions and queries of the built app: the app manifest merged with its libraries'. */
export function mergeSurface(app: SourcedManifest, libraries: SourcedManifest[]): AndroidSurface {
  return {
    permissions: mergePermissions(app, libraries).sort(byLine),
    queries: mergeQueries([app, ...libraries]).sort(byLine),
  };
}

/** The `versionCode` of the app module's build.gradle, or null when it names none. */
export function versionCodeOf(buildGradle: string): number | null {
  const match = /^\s*versionCode\s+(\d+)\s*$/m.exec(buildGradle);
  return match ? Number(match[1]) : null;
}

function listDifferences(title: string, actual: SurfaceEntry[], expected: readonly string[]): string[] {
  const wanted = new Set(expected);
  const present = new Set(actual.map((entry) => entry.line));
  const added = actual
    .filter((entry) => !wanted.has(entry.line))
    .map((entry) => `  + ${entry.line}   (from ${entry.sources.join(', ')})`);
  const missing = [...wanted].filter((line) => !present.has(line)).map((line) => `  - ${line}`);
  return added.length + missing.length === 0 ? [] : [`${title}:`, ...added, ...missing];
}

/** The differences as lines for a person ("+" generated but not expected, "-" expected but not generated); empty when none. */
export function describeDifferences(
  surface: AndroidSurface,
  versionCode: number | null,
  expected: ExpectedSurface,
): string[] {
  return [
    ...listDifferences('permissions', surface.permissions, expected.permissions),
    ...listDifferences('queries', surface.queries, expected.queries),
    ...(versionCode === expected.versionCode
      ? []
      : [`version code: expected ${expected.versionCode}, generated ${versionCode ?? 'none'}`]),
  ];
}
