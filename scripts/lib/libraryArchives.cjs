'use strict';
/**
 * The Android manifests of the native libraries a build links: each library's source manifest and the manifest inside
 * every prebuilt archive (`.aar`) its package ships, since Gradle merges those permissions too.
 */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;

/** One named entry of a zip archive (an `.aar` is one), as text; null when the archive has no such entry. */
function zipEntryText(archive, entryName) {
  let end = -1;
  // The end record sits in the last 22 bytes, before a comment of at most 65,535 bytes.
  for (let at = archive.length - 22; at >= Math.max(0, archive.length - 22 - 0xffff); at -= 1) {
    if (archive.readUInt32LE(at) === END_OF_DIRECTORY) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new Error('not a zip archive');
  const count = archive.readUInt16LE(end + 10);
  let at = archive.readUInt32LE(end + 16);
  for (let i = 0; i < count; i += 1) {
    if (archive.readUInt32LE(at) !== DIRECTORY_ENTRY) throw new Error('broken zip directory');
    const method = archive.readUInt16LE(at + 10);
    const compressedSize = archive.readUInt32LE(at + 20);
    const nameLength = archive.readUInt16LE(at + 28);
    const extraLength = archive.readUInt16LE(at + 30);
    const commentLength = archive.readUInt16LE(at + 32);
    const localAt = archive.readUInt32LE(at + 42);
    const name = archive.toString('utf8', at + 46, at + 46 + nameLength);
    at += 46 + nameLength + extraLength + commentLength;
    if (name !== entryName) continue;
    if (archive.readUInt32LE(localAt) !== LOCAL_HEADER) throw new Error('broken zip entry');
    const dataAt = localAt + 30 + archive.readUInt16LE(localAt + 26) + archive.readUInt16LE(localAt + 28);
    const data = archive.subarray(dataAt, dataAt + compressedSize);
    if (method === 0) return data.toString('utf8');
    if (method === 8) return zlib.inflateRawSync(data).toString('utf8');
    throw new Error(`zip entry ${name} uses compression method ${method}`);
  }
  return null;
}

/** Every `.aar` under a package's folder, not those of the packages nested in its own `node_modules`. */
function archivesUnder(dir) {
  let entries;
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch (error) {
    if (error && error.code === 'ENOENT') return [];
    throw error;
  }
  return entries.flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : archivesUnder(file);
    return entry.name.endsWith('.aar') ? [file] : [];
  });
}

/**
 * The manifests of the linked packages (`packageDirs`, each a package's folder under `nodeModules`): the source
 * manifest of its Android library, then that of every archive it ships, each as `{ name, xml }`. An archive that
 * cannot be read is a problem, never a silent pass.
 */
function linkedLibraryManifests(packageDirs, nodeModules) {
  const manifests = [];
  const problems = [];
  const nameOf = (file) => path.relative(nodeModules, file);
  for (const dir of [...new Set(packageDirs)].sort()) {
    const source = path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (fs.existsSync(source)) manifests.push({ name: nameOf(dir), xml: fs.readFileSync(source, 'utf8') });
    for (const archive of archivesUnder(dir)) {
      try {
        const xml = zipEntryText(fs.readFileSync(archive), 'AndroidManifest.xml');
        if (xml !== null) manifests.push({ name: nameOf(archive), xml });
      } catch (error) {
        problems.push(`cannot read the manifest of ${nameOf(archive)}: ${error.message}`);
      }
    }
  }
  return { manifests, problems };
}

module.exports = { archivesUnder, linkedLibraryManifests, zipEntryText };
