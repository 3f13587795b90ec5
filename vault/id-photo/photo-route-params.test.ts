/*
 * Runs readPhotoResultParams on tables of route parameters with a fixed cache folder, so nothing
 * depends on a device's real paths. One table pairs usable or photo-less input with the whole
 * result expected, and the other lists input that must be refused. The last case keeps the
 * parameters and varies the spelling of the cache folder.
 */
import { readPhotoResultParams, type PhotoResultRouteParams } from './photo-route-params';

const CACHE = 'file:///data/user/0/cm.mivoro.app/cache/';
const PICKED = `${CACHE}ImagePicker/5a3c3a46-8f0a-4b6f-9b7c-3f2b7b2d1c1e.jpeg`;

describe('readPhotoResultParams', () => {
  // The a1.PNG row passes because the extension pattern ignores case, and its address must come
  // back with the capitals unchanged.
  it.each<[string, PhotoResultRouteParams, ReturnType<typeof readPhotoResultParams>]>([
    ['a camera shot', { format: 'passeport_45x35', uri: PICKED }, { status: 'ready', format: 'passeport_45x35', uri: PICKED }],
    ['a library pick in PNG', { format: 'visa_us_51x51', uri: `${CACHE}ImagePicker/a1.PNG` }, { status: 'ready', format: 'visa_us_51x51', uri: `${CACHE}ImagePicker/a1.PNG` }],
    ['a file the app wrote into its cache', { format: 'schengen_35x45', uri: `${CACHE}manipulated_01.jpg` }, { status: 'ready', format: 'schengen_35x45', uri: `${CACHE}manipulated_01.jpg` }],
    ['the browser picker’s address', { format: 'cni_35x45', uri: 'blob:http://localhost:8081/1d0c7e0f-5b7e' }, { status: 'ready', format: 'cni_35x45', uri: 'blob:http://localhost:8081/1d0c7e0f-5b7e' }],
    ['no format: the CNI sheet', { uri: PICKED }, { status: 'ready', format: 'cni_35x45', uri: PICKED }],
    ['no photo', { format: 'passeport_45x35' }, { status: 'no-photo', format: 'passeport_45x35' }],
    ['an empty photo address', { format: '', uri: '' }, { status: 'no-photo', format: 'cni_35x45' }],
  ])('takes %s', (_, params, expected) => {
    expect(readPhotoResultParams(params, CACHE)).toEqual(expected);
  });

  // Rows with only a uri get the default format, so their refusal comes from the address. "%2e%2e"
  // fails because "%" is no allowed segment character; nothing is decoded first.
  it.each<[string, PhotoResultRouteParams]>([
    ['a format outside the four', { format: 'permis_30x40', uri: PICKED }],
    ['a format that would climb out of the sheets folder', { format: '../../shared_prefs/x', uri: PICKED }],
    ['a format id in capitals', { format: 'CNI_35X45', uri: PICKED }],
    ['a format given twice', { format: ['cni_35x45', 'visa_us_51x51'], uri: PICKED }],
    ['a file of the app’s own data', { uri: 'file:///data/user/0/cm.mivoro.app/files/mv-doc-cache/photo-1.pdf' }],
    ['a path that climbs out of the cache', { uri: `${CACHE}ImagePicker/../../files/secret.jpg` }],
    ['an escaped climb out of the cache', { uri: `${CACHE}%2e%2e/files/secret.jpg` }],
    ['a file of another app', { uri: 'file:///data/user/0/com.other.app/cache/photo.jpg' }],
    ['a cache file that is no image', { uri: `${CACHE}Print/print-1.pdf` }],
    ['a content address', { uri: 'content://media/external/images/media/42' }],
    ['a remote image', { uri: 'https://example.com/photo.jpg' }],
    ['an inline image', { uri: 'data:image/jpeg;base64,/9j/4AAQ' }],
    ['a bare path', { uri: '/data/user/0/cm.mivoro.app/cache/ImagePicker/a.jpg' }],
    ['a photo given twice', { uri: [PICKED, PICKED] }],
  ])('refuses %s', (_, params) => {
    expect(readPhotoResultParams(params, CACHE)).toEqual({ status: 'refused' });
  });

  it('reads the cache folder without its final slash the same way', () => {
    // The slice drops the final slash, and the reader adds it back before comparing prefixes, so a
    // sibling folder such as "cache2" would still not match.
    expect(readPhotoResultParams({ uri: PICKED }, CACHE.slice(0, -1)).status).toBe('ready');
  });
});
