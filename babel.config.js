// Jest runs modules as CommonJS and has no loader for import(): there it becomes a require on a
// later tick (the marker below is what Babel's CommonJS transform waits for). Metro keeps import()
// for itself: a file of its own on the web, a module evaluated on demand in the phone's bundle.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const isTest = process.env.NODE_ENV === 'test';
  return { presets: ['babel-preset-expo'], plugins: isTest ? [dynamicImportAsRequire] : [] };
};
