import { Platform } from 'react-native';

import { buildConfig } from '@/core/platform/config/buildConfig';

// The emulator's view of the development machine, where the local personality site listens.
const DEVICE_LOCAL_SITE = 'http://10.0.2.2:8789/';

/**
 * The personality site: the build setting, else (for a local run) the main server's host on the port after the chat
 * server's.
 */
export function personalityServiceBaseUrl(
  configured: string | undefined = process.env.EXPO_PUBLIC_PERSONALITY_BASE_URL,
  mainBaseUrl: string = buildConfig.mainBaseUrl,
  os: string = Platform.OS,
): string {
  const text = configured?.trim() ?? '';
  if (text !== '') return text;
  if (os !== 'web') return DEVICE_LOCAL_SITE;
  try {
    const url = new URL(mainBaseUrl);
    const port = url.port ? Number(url.port) : url.protocol === 'https:' ? 443 : 80;
    url.port = String(port + 2);
    url.pathname = '/';
    return url.href;
  } catch {
    return '';
  }
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The session token may go only to an https site, or to plain http on this machine's loopback (the local site). */
export function maySendSessionToken(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && (LOOPBACK_HOSTS.has(url.hostname) || /^127\.\d+\.\d+\.\d+$/.test(url.hostname));
}
