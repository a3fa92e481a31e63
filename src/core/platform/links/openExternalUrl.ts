import { Linking } from 'react-native';
import type { ExternalLinkOpener } from './types';

/** Opened without asking first: the web, the stores and text messages. */
const DIRECT_SCHEMES = new Set(['http', 'https', 'itms', 'itms-apps', 'market', 'sms', 'smsto']);

/**
 * Never opened: these run code or read data in the app's own page or process (a script, an inline document, a local
 * file or store entry), or name an Android component directly.
 */
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'blob', 'file', 'content', 'about', 'intent']);

function schemeOf(url: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  if (match === null) return null;
  try {
    new URL(url);
  } catch {
    return null;
  }
  return match[1]!.toLowerCase();
}

/**
 * Opens a link outside the app; answers whether it opened, and never throws. A scheme beyond the web, the stores
 * and text messages opens only when some application on the device says it can handle it.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  const link = url.trim();
  const scheme = schemeOf(link);
  if (scheme === null || REFUSED_SCHEMES.has(scheme)) return false;
  try {
    if (!DIRECT_SCHEMES.has(scheme) && !(await Linking.canOpenURL(link))) return false;
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}

export const systemLinkOpener: ExternalLinkOpener = { open: openExternalUrl };
