import { router, type Href } from 'expo-router';

/** Back to the screen before; opened by a link with nothing under it, to `fallback` instead. */
export function closeScreen(fallback: Href = '/'): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
