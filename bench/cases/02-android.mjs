/*
 * Weighs the app's Android bundle against the floor's, then looks inside it through the source
 * map. A failed export or a missing bundle ends in a single blind row instead of an error, so the
 * reason appears among the results. Otherwise the rows go from whole sizes to parts, browser-only
 * modules and the largest origins.
 */
import { readFileSync, statSync } from 'node:fs';

import { ensureAndroidBuilds, hermesBytes } from '../lib/androidBuilds.mjs';
import { PARTS, bundleOrigins, bundleParts } from '../lib/bundle.mjs';
import { figure, formatBytes } from '../lib/format.mjs';

const ORIGINS_SHOWN = 20;
/** Sources only a browser runs: files for the web platform, and the web renderer. */
const WEB_ONLY = /\.web\.[cm]?[jt]sx?$|\/node_modules\/react-native-web\//;

/**
 * Expects the map beside the bundle, under the bundle's name plus `.map`; without it the read
 * throws, and `run` does not catch that.
 */
const sourcesOf = (jsFile) => JSON.parse(readFileSync(`${jsFile}.map`, 'utf8')).sources;

/** The Android release bundle of the app beside the floor's: its bytes, what it is made of, and web-only code in it. */
export default {
  name: 'android bundle',
  async run() {
    const section = 'Android bundle (release export, minified; the floor exported the same way)';
    let bundles;
    try {
      bundles = ensureAndroidBuilds((line) => process.stderr.write(`${line}\n`));
    } catch (error) {
      return [figure({ section, name: 'Android bundle', unit: 'bytes', blind: error.message })];
    }
    const { app, floor } = bundles;
    if (!app || !floor) {
      return [
        figure({
          section,
          name: 'Android bundle',
          unit: 'bytes',
          blind: 'an Android export wrote no bundle',
        }),
      ];
    }
    // Either size can be null. A null becomes an empty list, so the bytecode row turns blind while
    // the JavaScript row still shows its sizes.
    const appHbc = hermesBytes(app);
    const floorHbc = hermesBytes(floor);
    const rows = [
      figure({
        section,
        name: 'JavaScript',
        unit: 'bytes',
        app: [statSync(app).size],
        floor: [statSync(floor).size],
        note: "no target: the packages alone are over 3.5× the floor's (the device SDKs the app needs); the parts and origins below say where the bytes go",
      }),
      figure({
        section,
        name: 'Hermes bytecode',
        unit: 'bytes',
        app: appHbc === null ? [] : [appHbc],
        floor: floorHbc === null ? [] : [floorHbc],
        blind: appHbc === null || floorHbc === null ? 'the Hermes compiler is not installed or failed' : null,
        note: 'hermesc -O of the JavaScript above',
      }),
    ];
    const appParts = bundleParts(app);
    const floorParts = bundleParts(floor);
    const partsSection = 'Android bundle by part (raw bytes through the source map; gzip in the note)';
    for (const part of PARTS) {
      rows.push(
        figure({
          section: partsSection,
          name: part,
          unit: 'bytes',
          app: [appParts[part].raw],
          floor: [floorParts[part].raw],
          note: `gzip ${formatBytes(appParts[part].gzip)} (floor ${formatBytes(floorParts[part].gzip)})`,
        }),
      );
    }
    const webOnly = sourcesOf(app).filter((source) => WEB_ONLY.test(source));
    const webOrigins = [
      ...new Set(webOnly.map((source) => source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1] ?? 'src')),
    ];
    rows.push(
      figure({
        section: partsSection,
        name: 'web-only modules in it',
        unit: 'count',
        app: [webOnly.length],
        target: { atMost: 0 },
        note: webOnly.length === 0 ? 'none' : `from ${webOrigins.join(', ')}`,
      }),
    );
    const originSection = 'Android bundle by origin (package, or folder under src/), largest first, raw';
    // Sorted by raw size, the value these rows show, and before the cut to 20: slicing first could
    // drop a larger origin. Only the app's bundle is passed, so the rows have no floor value.
    for (const { origin, raw, gzip } of bundleOrigins([app])
      .sort((a, b) => b.raw - a.raw)
      .slice(0, ORIGINS_SHOWN)) {
      rows.push(
        figure({
          section: originSection,
          name: origin,
          unit: 'bytes',
          app: [raw],
          note: `gzip ${formatBytes(gzip)}`,
        }),
      );
    }
    return rows;
  },
};
