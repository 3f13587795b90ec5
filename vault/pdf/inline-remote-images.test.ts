/*
 * Calls inlineRemoteImages without its second argument, so requests take the default image fetch,
 * whose log and set failures the fake clears before each test.
 */
import { fakeImageFetch } from '@/test/fakes/image-fetch';

import { inlineRemoteImages } from './inline-remote-images';

beforeEach(() => fakeImageFetch.reset());

describe('inlineRemoteImages in the app', () => {
  it('fetches through the device image fetch and keeps a failed address remote', async () => {
    const logo = 'https://cdn.example.test/logo.png';
    const missing = 'https://cdn.example.test/missing.png';
    fakeImageFetch.failing.add(missing);

    const html = `<img src="${logo}"><img src="${missing}">`;
    const inlined = await inlineRemoteImages(html);

    // Both requests start together, so the log is sorted before comparing.
    expect(fakeImageFetch.fetches.sort()).toEqual([logo, missing]);
    expect(inlined).toBe(`<img src="${fakeImageFetch.dataUriFor(logo)}"><img src="${missing}">`);
  });

  it('resolves with the HTML unchanged when every fetch throws', async () => {
    fakeImageFetch.failure = new Error('offline');
    // An address no earlier test has cached; a cached one would be inlined without any fetch.
    const html = '<img src="https://cdn.example.test/offline.png">';

    await expect(inlineRemoteImages(html)).resolves.toBe(html);
  });
});
