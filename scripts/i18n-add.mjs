#!/usr/bin/env node
// Merges new translation keys into the seven tables in one locked step.
// Input: a JSON file { "someKey": { "en_US": "...", "ar_JO": "...", ... all seven ... }, ... }.
// A key that already exists is replaced only with --replace.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.join(root, 'assets', 'translations');
const locales = ['en_US', 'ar_JO', 'fr_FR', 'id_ID', 'ru_RU', 'tr_TR', 'ur_PK'];
const args = process.argv.slice(2);
const replace = args.includes('--replace');
const files = args.filter((a) => !a.startsWith('--'));
if (files.length === 0) {
  console.error('usage: node scripts/i18n-add.mjs [--replace] entries.json [more.json]');
  process.exit(2);
}

const entries = {};
for (const f of files) Object.assign(entries, JSON.parse(fs.readFileSync(f, 'utf8')));
for (const [key, byLocale] of Object.entries(entries)) {
  if (!/^[a-z][A-Za-z0-9]*$/.test(key)) throw new Error(`bad key ${key}`);
  for (const l of locales) {
    const v = byLocale[l];
    const ok = typeof v === 'string' || (v && typeof v === 'object' && typeof v.other === 'string');
    if (!ok) throw new Error(`key ${key} lacks ${l}`);
  }
}

const lock = path.join(dir, '.lock');
const deadline = Date.now() + 30000;
for (;;) {
  try {
    fs.mkdirSync(lock);
    break;
  } catch {
    if (Date.now() > deadline) throw new Error('translation tables are locked (remove assets/translations/.lock if stale)');
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
  }
}
try {
  let added = 0;
  let skipped = 0;
  for (const l of locales) {
    const file = path.join(dir, `${l}.json`);
    const table = JSON.parse(fs.readFileSync(file, 'utf8'));
    for (const [key, byLocale] of Object.entries(entries)) {
      if (key in table && !replace) {
        if (l === 'en_US') skipped++;
        continue;
      }
      table[key] = byLocale[l];
      if (l === 'en_US') added++;
    }
    const sorted = Object.fromEntries(Object.keys(table).sort().map((k) => [k, table[k]]));
    fs.writeFileSync(file + '.tmp', JSON.stringify(sorted, null, 2) + '\n');
    fs.renameSync(file + '.tmp', file);
  }
  // A running bundler ships the device's language files as they were at its start: they are rewritten here too.
  const { writeDeviceTranslationAssets } = createRequire(import.meta.url)('./lib/deviceTranslationAssets.cjs');
  writeDeviceTranslationAssets(root);
  console.log(`translations: ${added} added, ${skipped} already present`);
} finally {
  fs.rmdirSync(lock);
}
