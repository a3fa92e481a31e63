// Jest runs modules as CommonJS without VM modules; this lets the CommonJS transform turn `import()` into a
// promised `require`. Metro splits `import()` into chunks itself and never sees the flag.
function dynamicImportInJest() {
  return {
    name: 'dynamic-import-in-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], env: { test: { plugins: [dynamicImportInJest] } } };
};
