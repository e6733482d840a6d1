// Jest runs CommonJS: there `import()` (the app's chunks loaded on demand) becomes a require
// behind a promise, as it does in the phone's single bundle.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [dynamicImportAsRequire] : [],
  };
};
