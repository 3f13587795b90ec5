import { createElement, type ComponentType } from 'react';

/**
 * A layout whose module is evaluated when it is first drawn. The router evaluates every layout
 * file while it builds its route tree, on every start: a layout that only some starts draw keeps
 * its code, and what it imports, off the others. The module is in the same bundle; nothing is
 * fetched.
 */
export function layoutOnFirstDraw<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let Layout: ComponentType<P> | undefined;
  function LayoutOnFirstDraw(props: P) {
    Layout ??= load();
    return createElement(Layout, props);
  }
  return LayoutOnFirstDraw;
}
