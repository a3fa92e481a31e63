'use strict';
const fs = require('node:fs');
const path = require('node:path');

// Other tests write and remove files under src/ while these walks run: a file or folder gone between the listing
// and the read is skipped.
const gone = (error) => error && error.code === 'ENOENT';

function entriesOf(dir) {
  try {
    return fs.readdirSync(dir, { withFileTypes: true });
  } catch (error) {
    if (gone(error)) return [];
    throw error;
  }
}

/** Every file under `dir`, at any depth, whose name matches `pattern`. */
function filesUnder(dir, pattern) {
  return entriesOf(dir).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(file, pattern);
    return pattern.test(entry.name) ? [file] : [];
  });
}

/** The files with their text; one gone before its read is left out. */
function textsOf(files) {
  return files.flatMap((file) => {
    try {
      return [{ file, text: fs.readFileSync(file, 'utf8') }];
    } catch (error) {
      if (gone(error)) return [];
      throw error;
    }
  });
}

/** The app's TypeScript sources under `dir`, tests aside, with their text. */
function appSourceTexts(dir) {
  return textsOf(filesUnder(dir, /\.tsx?$/).filter((file) => !/\.test\.tsx?$/.test(file)));
}

module.exports = { filesUnder, textsOf, appSourceTexts };
