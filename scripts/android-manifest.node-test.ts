/*
 * Checks the manifest merge, the version code reader and the difference report on small inputs
 * written in place. XML fragments become parsed manifests labelled with a source, pass through
 * `mergeSurface`, and come out as sorted lines with the sources that declare them. The version
 * code cases pass Gradle text straight to `versionCodeOf`, and the report cases start from a
 * hand-built surface, so a failure there does not involve XML parsing or merging.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AndroidConfig, XML } from 'expo/config-plugins';

import {
  describeDifferences,
  mergeSurface,
  versionCodeOf,
  type AndroidSurface,
  type SourcedManifest,
  type SurfaceEntry,
} from './android-manifest';

/**
 * Wraps the fragment in a root element that declares both prefixes the fixtures use. The label in
 * `source` is what later appears in an entry's `sources`. The cast goes through `unknown` because
 * the parser's result type is looser than the manifest type; nothing checks the shape at run time.
 */
async function manifest(source: string, body: string): Promise<SourcedManifest> {
  const xml = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${body}</manifest>`;
  return { source, manifest: (await XML.parseXMLAsync(xml)) as unknown as AndroidConfig.Manifest.AndroidManifest };
}

/**
 * `extra` lands verbatim among the attributes, so a case can add a cap or a `tools:node` marker.
 * The prefix is added here: `permission('CAMERA')` declares `android.permission.CAMERA`.
 */
const permission = (name: string, extra = '') => `<uses-permission android:name="android.permission.${name}" ${extra}/>`;

/**
 * `Promise.all` returns the manifests in argument order whichever is parsed first. That keeps the
 * `sources` lists stable: the app comes first, then the libraries as the case lists them.
 */
async function surfaceOf(app: string, ...libraries: [string, string][]): Promise<AndroidSurface> {
  return mergeSurface(await manifest('app', app), await Promise.all(libraries.map(([name, body]) => manifest(name, body))));
}

describe('mergeSurface: permissions', () => {
  // An `app` of '' is a manifest without permissions, which leaves the cap to the libraries: 28
  // and 32 give 32, while 28 and no cap give no cap. Once the app declares the permission, its own
  // value decides, so 32 stands beside an uncapped library. The merge reads `maxSdkVersion` and
  // `tools:node`; `tools:replace` has no effect on the result.
  const cases: { name: string; app: string; libraries: [string, string][]; expected: SurfaceEntry[] }[] = [
    {
      name: 'a library adds its permissions, each named with who declares it',
      app: permission('INTERNET'),
      libraries: [['lib-a', permission('INTERNET') + permission('WAKE_LOCK')]],
      expected: [
        { line: 'android.permission.INTERNET', sources: ['app', 'lib-a'] },
        { line: 'android.permission.WAKE_LOCK', sources: ['lib-a'] },
      ],
    },
    {
      name: "the app's remove drops a library's permission",
      app: permission('RECORD_AUDIO', 'tools:node="remove"'),
      libraries: [['lib-a', permission('RECORD_AUDIO')]],
      expected: [],
    },
    {
      name: "a library's remove drops nothing",
      app: permission('CAMERA'),
      libraries: [['lib-a', permission('CAMERA', 'tools:node="remove"')]],
      expected: [{ line: 'android.permission.CAMERA', sources: ['app'] }],
    },
    {
      name: "the app's cap wins over a library without one",
      app: permission('READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"'),
      libraries: [['lib-a', permission('READ_EXTERNAL_STORAGE')]],
      expected: [{ line: 'android.permission.READ_EXTERNAL_STORAGE maxSdkVersion=32', sources: ['app', 'lib-a'] }],
    },
    {
      name: 'among libraries, one without a cap leaves the permission uncapped',
      app: '',
      libraries: [
        ['lib-a', permission('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="28"')],
        ['lib-b', permission('WRITE_EXTERNAL_STORAGE')],
      ],
      expected: [{ line: 'android.permission.WRITE_EXTERNAL_STORAGE', sources: ['lib-a', 'lib-b'] }],
    },
    {
      name: 'among capped libraries, the highest cap holds',
      app: '',
      libraries: [
        ['lib-a', permission('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="28"')],
        ['lib-b', permission('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"')],
      ],
      expected: [{ line: 'android.permission.WRITE_EXTERNAL_STORAGE maxSdkVersion=32', sources: ['lib-a', 'lib-b'] }],
    },
    {
      name: 'a permission asked only from Android 6 on is its own entry',
      app: permission('CAMERA', 'tools:node="remove"'),
      libraries: [['lib-a', '<uses-permission-sdk-23 android:name="android.permission.CAMERA"/>']],
      expected: [{ line: 'android.permission.CAMERA (uses-permission-sdk-23)', sources: ['lib-a'] }],
    },
  ];
  // The last case depends on the key including the tag: the app removes
  // `android.permission.CAMERA`, while the library's entry is kept under
  // `android.permission.CAMERA (uses-permission-sdk-23)`, so the marker does not reach it.
  for (const { name, app, libraries, expected } of cases) {
    it(name, async () => {
      // The strict comparison covers order too, so `expected` has to list entries sorted by line
      // and sources in manifest order.
      assert.deepEqual((await surfaceOf(app, ...libraries)).permissions, expected);
    });
  }
});

describe('mergeSurface: queries', () => {
  it('reads each child of <queries> as one line, whatever the order of its parts', async () => {
    // The app spreads its queries over two `<queries>` elements, and the library writes the VIEW
    // intent with data before action. Actions, categories and data are collected separately and
    // sorted, so both spellings give the same line and merge into one entry with two sources.
    const surface = await surfaceOf(
      '<queries><intent><action android:name="android.intent.action.VIEW"/><data android:scheme="whatsapp"/></intent></queries>' +
        '<queries><package android:name="com.whatsapp"/><provider android:authorities="com.example.files"/></queries>',
      [
        'lib-a',
        '<queries><intent><data android:scheme="whatsapp"/><action android:name="android.intent.action.VIEW"/></intent>' +
          '<intent><action android:name="android.intent.action.SEND"/><data android:mimeType="*/*"/></intent></queries>',
      ],
    );
    // Lines are ordered by plain string comparison, which puts SEND before VIEW and then `package`
    // before `provider`, although SEND is declared last. A provider is named by its authorities,
    // not by `android:name`.
    assert.deepEqual(surface.queries, [
      { line: 'intent action=android.intent.action.SEND data(mimeType=*/*)', sources: ['lib-a'] },
      { line: 'intent action=android.intent.action.VIEW data(scheme=whatsapp)', sources: ['app', 'lib-a'] },
      { line: 'package com.whatsapp', sources: ['app'] },
      { line: 'provider com.example.files', sources: ['app'] },
    ]);
  });
});

describe('versionCodeOf', () => {
  // The pattern needs whitespace right after `versionCode` and nothing but digits up to the line's
  // end. `versionCodeOverride 3` fails at the `O`, so the result is null rather than 3.
  const cases: [string, string, number | null][] = [
    ['the defaultConfig line', 'android {\n    defaultConfig {\n        versionCode 12\n        versionName "1.0.0"\n    }\n}', 12],
    ['no line at all', 'android {\n    defaultConfig {\n        versionName "1.0.0"\n    }\n}', null],
    ['not a prefix of another name', '        versionCodeOverride 3\n', null],
  ];
  for (const [name, gradle, expected] of cases) {
    it(name, () => assert.equal(versionCodeOf(gradle), expected));
  }
});

describe('describeDifferences', () => {
  // WAKE_LOCK has two sources so that the report has to join them with a comma.
  const surface: AndroidSurface = {
    permissions: [
      { line: 'android.permission.INTERNET', sources: ['app'] },
      { line: 'android.permission.WAKE_LOCK', sources: ['lib-a', 'lib-b'] },
    ],
    queries: [{ line: 'package com.whatsapp', sources: ['app'] }],
  };
  // Leaves out WAKE_LOCK on purpose: the first test below adds it to reach agreement, the second
  // relies on it being reported as new.
  const expected = { versionCode: 3, permissions: ['android.permission.INTERNET'], queries: ['package com.whatsapp'] };

  it('is empty when all three agree', () => {
    assert.deepEqual(describeDifferences(surface, 3, { ...expected, permissions: [...expected.permissions, 'android.permission.WAKE_LOCK'] }), []);
  });

  it('names what is new with who declares it, what is gone, and a changed version code', () => {
    // One call covers all three kinds of difference. INTERNET and `com.whatsapp` agree and stay
    // out of the report, and a null version code is printed as `none`.
    assert.deepEqual(
      describeDifferences(surface, null, { ...expected, queries: ['package com.whatsapp', 'package org.example'] }),
      [
        'permissions:',
        '  + android.permission.WAKE_LOCK   (from lib-a, lib-b)',
        'queries:',
        '  - package org.example',
        'version code: expected 3, generated none',
      ],
    );
  });
});
