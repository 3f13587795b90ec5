import { LINK_GUARD_JS } from './link-guard';

// A script's text inside a script element: "<" escaped, so no "</script>" can end it early.
const asScriptLiteral = (text: string) => JSON.stringify(text).replace(/</g, '\\u003c');

/**
 * The document of the browser's sandboxed frame: the HTML, then a script that gives the page the
 * phone's message bridge (`window.ReactNativeWebView.postMessage`, posting to the parent window),
 * keeps links from navigating, and runs the injected script once the page has loaded, as the
 * phone's web view does.
 */
export function frameDocument(html: string, injectedScript?: string): string {
  const shim = `${LINK_GUARD_JS}
(function () {
  window.ReactNativeWebView = {
    postMessage: function (data) { window.parent.postMessage(String(data), '*'); }
  };
  var injected = ${asScriptLiteral(injectedScript ?? '')};
  if (!injected) return;
  function run() {
    var script = document.createElement('script');
    script.text = injected;
    (document.body || document.documentElement).appendChild(script);
  }
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run);
})();`;
  return `${html}\n<script>${shim}</script>\n`;
}
