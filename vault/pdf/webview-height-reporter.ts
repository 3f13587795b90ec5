/**
 * Injected into a preview's web view: posts the body's scroll height (a decimal text of CSS
 * pixels) to the app whenever it changes and is not 0; nothing when the page has no app bridge.
 * Reports when fonts are loaded, on load, then on every body resize (or, without a resize
 * observer, every 250 ms for 2 seconds). Its last expression is true, as the injection expects.
 */
export const WEBVIEW_HEIGHT_REPORTER_JS = `(function () {
  var lastHeight = 0;
  function report() {
    var body = document.body;
    var height = body ? body.scrollHeight : 0;
    if (!height || height === lastHeight) return;
    var bridge = window.ReactNativeWebView;
    if (!bridge || typeof bridge.postMessage !== 'function') return;
    lastHeight = height;
    bridge.postMessage(String(height));
  }
  if (document.fonts && document.fonts.ready) {
    document.fonts.ready.then(report, function () {});
  }
  if (document.readyState === 'complete') {
    report();
  } else {
    window.addEventListener('load', report);
  }
  if (typeof ResizeObserver === 'function' && document.body) {
    new ResizeObserver(report).observe(document.body);
  } else {
    var timerReports = 0;
    var timer = setInterval(function () {
      report();
      timerReports += 1;
      if (timerReports >= 8) clearInterval(timer);
    }, 250);
  }
})();
true;
`;
