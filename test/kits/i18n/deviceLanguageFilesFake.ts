import path from 'node:path';

import type { DeviceLanguageTag } from '@/core/i18n/deviceLanguageFiles';

// The same text the bundler's config writes into each language's file.
const { languageTextsJson } = jest.requireActual<{
  languageTextsJson(projectRoot: string, tag: string): string;
}>('../../../scripts/lib/deviceTranslationAssets.cjs');

const root = path.join(__dirname, '..', '..', '..');

/** Reads a device's language files as the build would have written them, from the tables on disk. */
export const deviceLanguageFilesFake = {
  readDeviceLanguageFile: jest.fn(async (tag: DeviceLanguageTag) => languageTextsJson(root, tag)),
};
