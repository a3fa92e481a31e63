import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { SupportedLocaleTag } from './AppLocale';

export type DeviceLanguageTag = Exclude<SupportedLocaleTag, 'en_US'>;

// Made from the tables by the bundler's config (scripts/lib/deviceTranslationAssets.cjs): each file holds one
// language's table and country names, and ships as a file of the app, not as code.
const files: Readonly<Record<DeviceLanguageTag, number>> = {
  ar_JO: require('../../../generated/device-translations/ar_JO.texts') as number,
  fr_FR: require('../../../generated/device-translations/fr_FR.texts') as number,
  id_ID: require('../../../generated/device-translations/id_ID.texts') as number,
  ru_RU: require('../../../generated/device-translations/ru_RU.texts') as number,
  tr_TR: require('../../../generated/device-translations/tr_TR.texts') as number,
  ur_PK: require('../../../generated/device-translations/ur_PK.texts') as number,
};

/** The text of a language's file: copied out of the app's package (or the development server) on first need. */
export async function readDeviceLanguageFile(tag: DeviceLanguageTag): Promise<string> {
  const asset = Asset.fromModule(files[tag]);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`the texts file of ${tag} has no local copy`);
  return new File(asset.localUri).text();
}
