'use strict';
const fs = require('node:fs');
const path = require('node:path');

/** The languages whose texts a device reads from bundled files; English stays in the JavaScript as the fallback. */
const ASSET_TAGS = ['ar_JO', 'fr_FR', 'id_ID', 'ru_RU', 'tr_TR', 'ur_PK'];
/** The file ending a device bundle ships as a file of its own rather than as code. */
const ASSET_EXT = 'texts';
/** Where the files are written, from the project's root (ignored by git: they are made from the tables). */
const ASSET_DIR = path.join('generated', 'device-translations');

/** One language's table and country names, as the device reads them: the same shape the web's chunk exports. */
function languageTextsJson(projectRoot, tag) {
  const translations = path.join(projectRoot, 'assets', 'translations');
  const table = JSON.parse(fs.readFileSync(path.join(translations, `${tag}.json`), 'utf8'));
  const language = tag.slice(0, tag.indexOf('_'));
  const countryNames = JSON.parse(
    fs.readFileSync(path.join(translations, 'countries', `countryNames_${language}.json`), 'utf8'),
  );
  return JSON.stringify({ table, countryNames });
}

/**
 * Writes each language's file from its table, rewriting only a file whose text changed (an unchanged one keeps its
 * time, so builds that compare times do not rebuild for nothing). Returns the files' paths.
 */
function writeDeviceTranslationAssets(projectRoot) {
  const dir = path.join(projectRoot, ASSET_DIR);
  fs.mkdirSync(dir, { recursive: true });
  return ASSET_TAGS.map((tag) => {
    const file = path.join(dir, `${tag}.${ASSET_EXT}`);
    const text = languageTextsJson(projectRoot, tag);
    const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
    if (current !== text) fs.writeFileSync(file, text);
    return file;
  });
}

/** The config with the language files written and their ending known to the bundler as a file to ship. */
function withDeviceTranslationAssets(config, projectRoot) {
  writeDeviceTranslationAssets(projectRoot);
  config.resolver.assetExts.push(ASSET_EXT);
  return config;
}

module.exports = {
  ASSET_DIR,
  ASSET_EXT,
  ASSET_TAGS,
  languageTextsJson,
  withDeviceTranslationAssets,
  writeDeviceTranslationAssets,
};
