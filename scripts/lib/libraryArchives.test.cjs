/* global describe, it, expect, afterEach */
'use strict';
/**
 * Checks the reader of Android manifests in prebuilt archives against zip files built in memory
 * and one installed package. `zipOf` writes an archive byte by byte, `nodeModulesWith` puts such
 * archives into a temporary `node_modules`, and the tests pass that folder to
 * `linkedLibraryManifests`. Its manifests then go on to the permission merge and the build check,
 * so a permission is followed from the archive's bytes to the reported problem. Temporary folders
 * are collected in `scratches`, which is emptied after each test.
 */
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { archivesUnder, linkedLibraryManifests, zipEntryText } = require('./libraryArchives.cjs');
const {
  REQUIRED_PERMISSIONS,
  CALL_PERMISSIONS,
  mergedPermissions,
  checkAndroidProject,
} = require('./androidProjectCheck.cjs');

/** A zip archive of the given entries, each deflated as Gradle's archives are (or stored, when asked). */
function zipOf(entries, { stored = false } = {}) {
  // Each entry goes into two lists: `locals` holds the header, name and data written at the front,
  // and `directory` the matching records written after all the data. The reader starts from the
  // directory and reaches the data through the offset kept there.
  const locals = [];
  const directory = [];
  let offset = 0;
  for (const [name, text] of Object.entries(entries)) {
    const raw = Buffer.from(text, 'utf8');
    // Raw deflate carries no zlib header or checksum, which is what a zip entry of method 8 holds
    // and what the reader's `inflateRawSync` expects.
    const data = stored ? raw : zlib.deflateRawSync(raw);
    const nameBytes = Buffer.from(name, 'utf8');
    // `Buffer.alloc` fills with zeros, so fields that are not written, such as the extra-field
    // length at 28, read as 0 and the data directly follows the name.
    const header = Buffer.alloc(30);
    header.writeUInt32LE(0x04034b50, 0);
    header.writeUInt16LE(20, 4);
    header.writeUInt16LE(stored ? 0 : 8, 8);
    header.writeUInt32LE(zlib.crc32(raw), 14);
    header.writeUInt32LE(data.length, 18);
    header.writeUInt32LE(raw.length, 22);
    header.writeUInt16LE(nameBytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(stored ? 0 : 8, 10);
    central.writeUInt32LE(zlib.crc32(raw), 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(raw.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    // This must be the offset before it is advanced below, since the reader jumps to it and
    // expects this entry's local header there.
    central.writeUInt32LE(offset, 42);
    locals.push(header, nameBytes, data);
    directory.push(central, nameBytes);
    // The next local header starts after this one's header, name and data. A stored `classes.jar`
    // of 500 bytes takes 30 + 11 + 500, so a second entry begins at 541.
    offset += header.length + nameBytes.length + data.length;
  }
  const directoryBytes = Buffer.concat(directory);
  const end = Buffer.alloc(22);
  // The end record has no comment, so it is exactly the last 22 bytes and the reader's backward
  // search finds it at its first position. The reader takes the entry count from 10 and the
  // directory's start from 16.
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(Object.keys(entries).length, 8);
  end.writeUInt16LE(Object.keys(entries).length, 10);
  end.writeUInt32LE(directoryBytes.length, 12);
  // After the loop `offset` equals the total length of the local part, which is where the
  // directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directoryBytes, end]);
}

const permission = (name) => `<uses-permission android:name="${name}"/>`;
const manifestWith = (...names) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${names.map(permission).join('')}</manifest>`;

/**
 * Folders made by `nodeModulesWith`, waiting for removal after the test.
 */
const scratches = [];
/** A node_modules folder with one linked package: its source manifest and the archives it ships. */
function nodeModulesWith(archives, { sourcePermissions = [], nested = {} } = {}) {
  // `mkdtempSync` adds a random suffix, so tests running side by side don't share a folder.
  const nodeModules = fs.mkdtempSync(path.join(os.tmpdir(), 'nuptora-archives-'));
  scratches.push(nodeModules);
  const pkg = path.join(nodeModules, 'some-sdk');
  const source = path.join(pkg, 'android', 'src', 'main');
  fs.mkdirSync(source, { recursive: true });
  fs.writeFileSync(path.join(source, 'AndroidManifest.xml'), manifestWith(...sourcePermissions));
  // Both sets are written under the package's folder, with paths relative to it; `nested` differs
  // only in the paths the caller gives, and wins when a path is in both.
  for (const [relative, bytes] of Object.entries({ ...archives, ...nested })) {
    const file = path.join(pkg, relative);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
  }
  return { nodeModules, pkg };
}

afterEach(() => {
  // `splice(0)` returns the folders and empties the list in one step, so a later test doesn't try
  // to remove them again.
  for (const dir of scratches.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

describe('the manifests of the prebuilt archives', () => {
  it.each([
    ['deflated', false],
    ['stored', true],
  ])('reads the manifest of a %s entry among others', (_how, stored) => {
    // `classes.jar` comes first in the directory, so the reader has to step over a whole record
    // before it reaches the manifest.
    const archive = zipOf(
      { 'classes.jar': 'x'.repeat(500), 'AndroidManifest.xml': manifestWith('a.B') },
      { stored },
    );
    expect(zipEntryText(archive, 'AndroidManifest.xml')).toBe(manifestWith('a.B'));
    expect(zipEntryText(archive, 'R.txt')).toBeNull();
    // The text is 32 bytes long, so the search for the end record does run, from position 10 down
    // to 0, and finds no signature.
    expect(() =>
      zipEntryText(Buffer.from('not an archive at all, just text'), 'AndroidManifest.xml'),
    ).toThrow('not a zip archive');
  });

  it('fails the build check on a permission a planted archive adds, naming the archive', () => {
    const planted = 'android/libs/sdk/core/1.0/core-1.0.aar';
    const { nodeModules, pkg } = nodeModulesWith(
      { [planted]: zipOf({ 'AndroidManifest.xml': manifestWith('android.permission.READ_PHONE_STATE') }) },
      // A package's own nested packages are not what the build links.
      {
        nested: {
          'node_modules/other/x.aar': zipOf({
            'AndroidManifest.xml': manifestWith('android.permission.READ_SMS'),
          }),
        },
      },
    );
    // The package is passed twice to show that duplicates are dropped: the names below hold its
    // source manifest and its archive once each.
    const { manifests, problems } = linkedLibraryManifests([pkg, pkg], nodeModules);
    expect(problems).toEqual([]);
    // The order matters too: a package's source manifest comes before its archives. The archive
    // under the nested `node_modules` would show up here as a third name if the walk entered it.
    expect(manifests.map((manifest) => manifest.name)).toEqual(['some-sdk', `some-sdk/${planted}`]);
    const app = manifestWith(...REQUIRED_PERMISSIONS, ...CALL_PERMISSIONS);
    expect(mergedPermissions(app, manifests).has('android.permission.READ_PHONE_STATE')).toBe(true);
    expect(
      checkAndroidProject({ manifest: app, buildGradle: '', libraryManifests: manifests, webDomains: [] }),
    ).toContain(
      `permission android.permission.READ_PHONE_STATE is not on the allow-list (from some-sdk/${planted})`,
    );
  });

  it('reports an archive it cannot read instead of passing it', () => {
    // These 9 bytes are fewer than the 22 of an end record, so the search starts below zero, never
    // runs, and ends in the same error as other data that is no zip.
    const { nodeModules, pkg } = nodeModulesWith({ 'local-maven-repo/broken.aar': Buffer.from('truncated') });
    expect(linkedLibraryManifests([pkg], nodeModules).problems).toEqual([
      'cannot read the manifest of some-sdk/local-maven-repo/broken.aar: not a zip archive',
    ]);
  });

  it("sees what notifee's own archive adds beyond its source manifest", () => {
    const nodeModules = path.join(__dirname, '..', '..', 'node_modules');
    const notifee = path.join(nodeModules, '@notifee', 'react-native');
    // `archivesUnder` gives an empty list for a folder that doesn't exist, so without this check a
    // package that isn't installed would surface only as missing permissions further down.
    expect(archivesUnder(notifee).length).toBeGreaterThan(0);
    const { manifests, problems } = linkedLibraryManifests([notifee], nodeModules);
    expect(problems).toEqual([]);
    // The app manifest is empty here, so the permissions in the merged set come from the library's
    // manifests.
    const held = mergedPermissions('<manifest/>', manifests);
    for (const name of [
      'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
      'android.permission.ACCESS_NOTIFICATION_POLICY',
    ])
      expect(held.has(name)).toBe(true);
  });
});
