/*
 * Walks the exported web script folder and adds up the length of each .js file and of its gzip
 * copy, giving one row for each sum. A folder that cannot be read counts as empty, so a missing
 * export ends in the error that names the export command.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { formatBytes } from '../lib/format.mjs';

function filesUnder(dir) {
  let entries;
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** Size of the exported JavaScript, as shipped and as sent gzip-compressed. */
export default {
  name: 'bundle size',
  async run({ distDir }) {
    const files = filesUnder(path.join(distDir, '_expo', 'static', 'js')).filter((file) =>
      file.endsWith('.js'),
    );
    if (files.length === 0) throw new Error('no dist/_expo/static/js bundle; run npm run export:web');
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const data = readFileSync(file);
      raw += data.length;
      // Compressed file by file, so repetition between two files does not shrink the sum.
      gzip += gzipSync(data, { level: 9 }).length;
    }
    return [
      {
        name: `web bundle, raw (${files.length} file${files.length === 1 ? '' : 's'})`,
        value: raw,
        format: formatBytes,
      },
      { name: 'web bundle, gzip', value: gzip, format: formatBytes },
    ];
  },
};
