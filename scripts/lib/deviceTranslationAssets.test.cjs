/* global describe, it, expect, afterEach */
'use strict';
/**
 * Exercises the writer of the device language files on temporary copies of the app's real
 * translation tables, so that nothing in the repository is touched. It compares the languages
 * listed with the tables on disk, one written file with its two sources, and file times before and
 * after a second run.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { ASSET_DIR, ASSET_TAGS, writeDeviceTranslationAssets } = require('./deviceTranslationAssets.cjs');

const ROOT = path.join(__dirname, '..', '..');
const scratches = [];

/** A project root holding a copy of the app's tables. */
function scratchProject() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'device-translations-'));
  scratches.push(dir);
  fs.cpSync(path.join(ROOT, 'assets', 'translations'), path.join(dir, 'assets', 'translations'), {
    recursive: true,
  });
  return dir;
}

afterEach(() => {
  // splice(0) empties the shared list while handing over its folders, so no folder is removed
  // twice by a later test.
  for (const dir of scratches.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

describe('the device language files', () => {
  it('are written for every table but English, the bundled one', () => {
    // The listing is not recursive, and the countries folder drops out because its name does not
    // end in .json.
    const tables = fs
      .readdirSync(path.join(ROOT, 'assets', 'translations'))
      .filter((name) => name.endsWith('.json'))
      .map((name) => name.replace(/\.json$/, ''));
    expect([...ASSET_TAGS, 'en_US'].sort()).toEqual(tables.sort());
  });

  it('hold the table and the country names of their language', () => {
    const project = scratchProject();
    const files = writeDeviceTranslationAssets(project);
    // The returned paths follow the order of ASSET_TAGS, so a tag's index there finds its file.
    const urdu = JSON.parse(fs.readFileSync(files[ASSET_TAGS.indexOf('ur_PK')], 'utf8'));
    const translations = path.join(project, 'assets', 'translations');
    expect(urdu).toEqual({
      table: JSON.parse(fs.readFileSync(path.join(translations, 'ur_PK.json'), 'utf8')),
      countryNames: JSON.parse(
        fs.readFileSync(path.join(translations, 'countries', 'countryNames_ur.json'), 'utf8'),
      ),
    });
  });

  it('are rewritten when a table changes, and only then', () => {
    const project = scratchProject();
    const files = writeDeviceTranslationAssets(project);
    const french = files[ASSET_TAGS.indexOf('fr_FR')];
    const turkish = files[ASSET_TAGS.indexOf('tr_TR')];
    // The files are dated a minute back so that a rewrite gives a clearly later time, even where
    // the file system keeps coarse times.
    const past = new Date(Date.now() - 60_000);
    for (const file of files) fs.utimesSync(file, past, past);
    // The times are read back from disk rather than taken from `past`, since a file system may
    // round what it stores.
    const [frenchBefore, turkishBefore] = [french, turkish].map((file) => fs.statSync(file).mtimeMs);
    const table = path.join(project, 'assets', 'translations', 'fr_FR.json');
    fs.writeFileSync(
      table,
      JSON.stringify({ ...JSON.parse(fs.readFileSync(table, 'utf8')), appTitle: 'Changé' }),
    );

    writeDeviceTranslationAssets(project);

    expect(JSON.parse(fs.readFileSync(french, 'utf8')).table.appTitle).toBe('Changé');
    expect(fs.statSync(french).mtimeMs).toBeGreaterThan(frenchBefore);
    // The Turkish table was not touched, so the second run finds equal text and has to skip the
    // write.
    expect(fs.statSync(turkish).mtimeMs).toBe(turkishBefore);
    expect(path.dirname(french)).toBe(path.join(project, ASSET_DIR));
  });
});
