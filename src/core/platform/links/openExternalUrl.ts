import { Linking } from 'react-native';
import type { ExternalLinkOpener } from './types';

/** Only these leave the app: a link of another scheme could start any application the device has. */
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

function isOpenableExternalUrl(url: string): boolean {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim());
  return match !== null && OPENABLE_SCHEMES.has(match[1]!.toLowerCase());
}

/** Opens a link outside the app; answers whether it opened, and never throws. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isOpenableExternalUrl(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}

export const systemLinkOpener: ExternalLinkOpener = { open: openExternalUrl };
