/**
 * Run in the page before its content: a tap on a link does nothing, so the page never tries to
 * leave. The phone's navigation rule stays behind it (the web view lets a load through when the
 * app does not answer its question in time).
 */
export const LINK_GUARD_JS = `(function () {
  document.addEventListener('click', function (event) {
    var target = event.target;
    if (target && target.closest && target.closest('a[href], area[href]')) event.preventDefault();
  }, true);
})();
true;
`;
