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

// The local server's media parser ships as ES modules only, which jest runs as CommonJS: they keep Node's reading of a
// default import from a CommonJS package (its whole exports), as they do when the server loads them itself.
const ES_MODULE_PACKAGES =
  /node_modules[\\/](music-metadata|strtok3|token-types|@tokenizer|uint8array-extras|file-type|media-typer|@borewit|win-guid)[\\/]/;

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportInJest] } },
    overrides: [
      { test: ES_MODULE_PACKAGES, plugins: [['@babel/plugin-transform-modules-commonjs', { importInterop: 'node' }]] },
    ],
  };
};
