/**
 * The router's Android toolbar views, built on the system's native view kit, which no test draws:
 * each export is an empty component. Looking the real ones up under Jest reads every file on the
 * call stack for each view, seconds per file that renders the real router.
 */
function EmptyView(): null {
  return null;
}

module.exports = new Proxy({}, { get: (_target, name) => (name === '__esModule' ? undefined : EmptyView) });
