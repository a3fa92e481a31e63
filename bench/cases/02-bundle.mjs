/*
 * Splits the exported web JavaScript of the app and the floor into parts, and searches the app's
 * scripts for development-only names. `partsOf` sums an export's entry, table and lazy scripts by
 * part, and `run` turns the sums into rows. The app's file lists then feed the name search (entry
 * and lazy) and the origin rows (entry alone). An export without an entry script leaves one blind
 * row. Each name in `PARTS` needs a key in `WHAT`, or its note reads "undefined".
 */
import { PARTS, bundleOrigins, bundleParts, exportScripts, sumParts } from '../lib/bundle.mjs';
import { developmentOnlyNames, namesFoundIn } from '../lib/devNames.mjs';
import { figure, formatBytes } from '../lib/format.mjs';

const WHAT = {
  framework: 'node_modules: React, react-native-web, navigation, Expo modules',
  app: 'src/ and its assets',
  translations: 'translation tables and country names',
  icons: 'icon glyph maps and icon sets',
};

/**
 * Null when the export has no entry script. `table` is null when no chunk holds the table, so
 * callers must check it, while `lazy` is summed even from an empty list and its parts are read
 * without a check.
 */
function partsOf(webDir) {
  const { entry, table, lazy } = exportScripts(webDir);
  if (entry.length === 0) return null;
  return {
    entry: sumParts(entry.map(bundleParts)),
    table: table.length ? sumParts(table.map(bundleParts)) : null,
    lazy: sumParts(lazy.map(bundleParts)),
    files: { entry, lazy },
  };
}

const ORIGINS_SHOWN = 15;

/** The exported JavaScript by part (through the source maps), and the development-only names left in it. */
export default {
  name: 'bundle',
  async run(ctx) {
    const section =
      'Bundle (gzip -9 of each part of the first-load script, the English table the first text waits for included; lazy chunks apart)';
    const app = partsOf(ctx.appDir);
    const floor = partsOf(ctx.floorDir);
    if (!app || !floor) {
      return [
        figure({
          section,
          name: 'bundle by part',
          unit: 'bytes',
          blind: 'an export has no script next to its index.html',
        }),
      ];
    }
    const rows = PARTS.map((part) =>
      figure({
        section,
        name: `first-load script, ${part}`,
        unit: 'bytes',
        app: [app.entry[part].gzip],
        floor: [floor.entry[part].gzip],
        note: `${WHAT[part]}; raw ${formatBytes(app.entry[part].raw)} (floor ${formatBytes(floor.entry[part].raw)})`,
      }),
    );
    // Adds the gzip sizes of the table's parts. The 0 for a missing table is never shown: the row
    // below then gets an empty list and a blind reason, so absence does not pass for a size of
    // zero.
    const tableGzip = app.table ? Object.values(app.table).reduce((sum, size) => sum + size.gzip, 0) : 0;
    rows.push(
      figure({
        section,
        name: '  of which the English table',
        unit: 'bytes',
        app: app.table ? [tableGzip] : [],
        blind: app.table ? null : 'no chunk of the export holds the English table',
        note: "a chunk the page loads once its scripts run, before the app's first text can show",
      }),
    );
    // A sum of parts compressed separately, so it can differ from the size of the chunks
    // compressed whole.
    const lazyTotal = Object.values(app.lazy).reduce((sum, size) => sum + size.gzip, 0);
    rows.push(
      figure({
        section,
        name: 'lazy chunks, all parts',
        unit: 'bytes',
        app: [lazyTotal],
        floor: [Object.values(floor.lazy).reduce((sum, size) => sum + size.gzip, 0)],
        note: `${app.files.lazy.length} chunk(s): ${PARTS.filter((part) => app.lazy[part].gzip > 0)
          .map((part) => `${part} ${formatBytes(app.lazy[part].gzip)}`)
          .join(', ')}`,
      }),
    );

    const names = developmentOnlyNames(ctx.root);
    const scripts = [...app.files.entry, ...app.files.lazy];
    // Lazy chunks are searched as well, since a name that loads late still ships.
    const found = namesFoundIn(scripts, names);
    // Split by kind because each has its own row. The notes filter `names` by the same kind, so "3
    // of 40" compares code names with code names and leaves the text keys out of both numbers.
    const codeNames = found.filter(({ kind }) => kind !== 'gallery text key');
    const textKeys = found.filter(({ kind }) => kind === 'gallery text key');
    // At most six examples, each with the file it was found in, to keep the note short.
    const sample = (list) =>
      list
        .slice(0, 6)
        .map(({ name, file }) => `${name} (${file})`)
        .join(', ');
    rows.push(
      figure({
        section,
        name: 'gallery and test-hook names in the production bundle',
        unit: 'count',
        app: [codeNames.length],
        target: { atMost: 0 },
        note:
          codeNames.length === 0
            ? `none of ${names.filter(({ kind }) => kind !== 'gallery text key').length} names read from src/`
            : `${codeNames.length} of ${names.filter(({ kind }) => kind !== 'gallery text key').length} names read from src/, e.g. ${sample(codeNames)}`,
      }),
      figure({
        section,
        name: 'gallery-only text keys in the production bundle',
        unit: 'count',
        app: [textKeys.length],
        target: { atMost: 0 },
        note: `${names.filter(({ kind }) => kind === 'gallery text key').length} keys of the gallery's development-only table looked for in every script, the tables' chunks included`,
      }),
    );
    // Where the first load's bytes come from, to see what to move behind a tap.
    const originSection = 'First-load script by origin (package, or folder under src/), gzip -9 of each';
    // Takes the first 15 in the order `bundleOrigins` returns them. The value shown is gzip, with
    // raw in the note.
    for (const { origin, gzip, raw } of bundleOrigins(app.files.entry).slice(0, ORIGINS_SHOWN)) {
      rows.push(
        figure({
          section: originSection,
          name: origin,
          unit: 'bytes',
          app: [gzip],
          note: `raw ${formatBytes(raw)}`,
        }),
      );
    }
    return rows;
  },
};
