'use strict';
const fs = require('node:fs');
const path = require('node:path');

/** Every file under `dir`, at any depth, whose name matches `pattern`. */
function filesUnder(dir, pattern) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(file, pattern);
    return pattern.test(entry.name) ? [file] : [];
  });
}

/** The app's TypeScript sources under `dir`, tests aside. */
function appSourceFiles(dir) {
  return filesUnder(dir, /\.tsx?$/).filter((file) => !/\.test\.tsx?$/.test(file));
}

module.exports = { filesUnder, appSourceFiles };
