/**
 * Whether a link from the server is a path inside the app: it starts with one "/", has no
 * scheme and no host. A second "/" or a "\" after the first would make a browser or the
 * router read it as another host ("//evil.example", "/\evil"), and control characters or
 * spaces can be stripped into the same shape, so all of them are refused.
 */
export function isInAppRoute(url: unknown): url is string {
  if (typeof url !== 'string' || url.length === 0) return false;
  if (url[0] !== '/') return false;
  if (url[1] === '/') return false;
  for (let i = 0; i < url.length; i += 1) {
    const code = url.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f || url[i] === '\\') return false;
  }
  return true;
}
