import { Platform } from 'react-native';

/** Build settings of this app, fixed when the bundle is built. */
export interface BuildConfig {
  /** The main REST server, ending in "/". */
  readonly mainBaseUrl: string;
  /** The chat server (REST and socket), ending in "/". */
  readonly chatBaseUrl: string;
  /** The product web site's secure root (its analytics collector), ending in "/"; the main server's unless set. */
  readonly siteBaseUrl: string;
  /** The application key sent with every request. */
  readonly appApiKey: string;
  /** Host names whose web links the app opens itself, lower case. */
  readonly webDomains: readonly string[];
  /** The app's own link scheme. */
  readonly appScheme: 'nuptora';
  readonly isDevBuild: boolean;
  /** The ad network's id of this app and the conversions access token: secrets of the build, empty when unset. */
  readonly adConversionsAppId: string;
  readonly adConversionsToken: string;
  /** Outside pages about Islam, in the order the sect-ineligible screen offers them; only https addresses. */
  readonly learnIslamUrls: readonly string[];
  /** The main server is a development machine's local stand-in (a private or loopback address). */
  readonly isLocalServer: boolean;
  /** STUN/TURN servers of the local call loop on a device; empty when unset. */
  readonly callIceServers: readonly CallIceServer[];
}

/** One relay or address-discovery server of the local call loop. */
export interface CallIceServer {
  readonly urls: string;
  readonly username?: string;
  readonly credential?: string;
}

/** The settings as the build environment gives them; empty or absent means "use the default". */
export interface BuildEnvironment {
  readonly apiBaseUrl?: string;
  readonly chatBaseUrl?: string;
  readonly siteBaseUrl?: string;
  readonly webDomains?: string;
  readonly appApiKey?: string;
  readonly adConversionsAppId?: string;
  readonly adConversionsToken?: string;
  /** Comma-separated addresses. */
  readonly learnIslamUrls?: string;
  /** A JSON list of {urls, username?, credential?}. */
  readonly callIceServers?: string;
}

export interface BuildPlatform {
  readonly os: string;
  /** The page's origin in a browser ("http://localhost:8787"); null elsewhere. */
  readonly pageOrigin: string | null;
  readonly isDev: boolean;
}

// The Android emulator reaches the development machine's loopback at 10.0.2.2; the local servers listen there.
const DEVICE_MAIN_BASE_URL = 'http://10.0.2.2:8787/';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function defaultPort(protocol: string): number {
  return protocol === 'https:' || protocol === 'wss:' ? 443 : 80;
}

/** The chat server runs beside the main server, on the next port of the same host. */
export function chatUrlBeside(mainBaseUrl: string): string {
  try {
    const url = new URL(mainBaseUrl);
    const port = url.port ? Number(url.port) : defaultPort(url.protocol);
    return `${url.protocol}//${url.hostname.includes(':') ? `[${url.hostname}]` : url.hostname}:${port + 1}/`;
  } catch {
    return '';
  }
}

function parseDomains(list: string | undefined): string[] {
  const domains = (list ?? '')
    .split(',')
    .map((domain) => domain.trim().toLowerCase())
    .filter((domain) => domain !== '');
  return [...new Set(domains)];
}

/**
 * Settings from the environment, with the defaults of a local run: in a browser the main server is the page's own
 * origin; on a device it is the development machine as the Android emulator sees it. The chat server defaults to the
 * port after the main server's.
 */
/** The https addresses of a comma-separated list, in order, keeping an empty place for one that is not. */
export function parseSecureUrls(list: string | undefined): string[] {
  return (list ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => {
      try {
        return new URL(item).protocol === 'https:' ? item : '';
      } catch {
        return '';
      }
    });
}

const ICE_SCHEMES = /^(stun|stuns|turn|turns):/;

/** The servers of a JSON list; an entry that is not a stun/turn address with text credentials is left out. */
export function parseIceServers(text: string | undefined): CallIceServer[] {
  let list: unknown;
  try {
    list = JSON.parse(text?.trim() || '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const servers: CallIceServer[] = [];
  for (const entry of list as unknown[]) {
    if (entry === null || typeof entry !== 'object') continue;
    const { urls, username, credential } = entry as Record<string, unknown>;
    if (typeof urls !== 'string' || !ICE_SCHEMES.test(urls.trim())) continue;
    if (username !== undefined && typeof username !== 'string') continue;
    if (credential !== undefined && typeof credential !== 'string') continue;
    servers.push({
      urls: urls.trim(),
      ...(username !== undefined ? { username } : {}),
      ...(credential !== undefined ? { credential } : {}),
    });
  }
  return servers;
}

/** Loopback, the emulator's view of its host, private networks and .local names: never the service itself. */
export function isPrivateAddress(url: string): boolean {
  let host: string;
  try {
    host = new URL(url).hostname.toLowerCase().replace(/^\[|\]$/g, '');
  } catch {
    return false;
  }
  if (host === 'localhost' || host === '::1' || host.endsWith('.local')) return true;
  const octets = host.split('.').map(Number);
  if (octets.length !== 4 || octets.some((octet) => !Number.isInteger(octet) || octet < 0 || octet > 255))
    return false;
  const [a, b] = octets as [number, number, number, number];
  return a === 127 || a === 10 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31);
}

/**
 * A development build pointed at the local stand-in of the service: only there do calls run over the local loop and
 * sign-in offer the local server's demo accounts, whose tokens only that server accepts. A preview or production
 * build is a release build, never a development one, whatever server it names.
 */
export const usesLocalStandIns = (config: Pick<BuildConfig, 'isDevBuild' | 'isLocalServer'>): boolean =>
  config.isDevBuild && config.isLocalServer;

export function resolveBuildConfig(env: BuildEnvironment, platform: BuildPlatform): BuildConfig {
  const configuredMain = env.apiBaseUrl?.trim() ?? '';
  const origin = platform.os === 'web' ? (platform.pageOrigin?.trim() ?? '') : '';
  const mainBaseUrl = withTrailingSlash(configuredMain || origin || DEVICE_MAIN_BASE_URL);
  const configuredChat = env.chatBaseUrl?.trim() ?? '';
  return Object.freeze({
    mainBaseUrl,
    chatBaseUrl: configuredChat ? withTrailingSlash(configuredChat) : chatUrlBeside(mainBaseUrl),
    siteBaseUrl: withTrailingSlash(env.siteBaseUrl?.trim() || mainBaseUrl),
    appApiKey: env.appApiKey?.trim() ?? '',
    webDomains: Object.freeze(parseDomains(env.webDomains)),
    appScheme: 'nuptora' as const,
    isDevBuild: platform.isDev,
    adConversionsAppId: env.adConversionsAppId?.trim() ?? '',
    adConversionsToken: env.adConversionsToken?.trim() ?? '',
    learnIslamUrls: Object.freeze(parseSecureUrls(env.learnIslamUrls)),
    isLocalServer: isPrivateAddress(mainBaseUrl),
    callIceServers: Object.freeze(parseIceServers(env.callIceServers)),
  });
}

function pageOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof location?.origin === 'string' && location.origin !== 'null' ? location.origin : null;
}

// Expo inlines EXPO_PUBLIC_ settings only where the code reads `process.env.EXPO_PUBLIC_X` directly, so each is
// named in full here.
export const buildConfig: BuildConfig = resolveBuildConfig(
  {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
    siteBaseUrl: process.env.EXPO_PUBLIC_SITE_BASE_URL,
    chatBaseUrl: process.env.EXPO_PUBLIC_CHAT_BASE_URL,
    webDomains: process.env.EXPO_PUBLIC_WEB_DOMAINS,
    appApiKey: process.env.EXPO_PUBLIC_APP_API_KEY,
    adConversionsAppId: process.env.EXPO_PUBLIC_AD_CONVERSIONS_APP_ID,
    adConversionsToken: process.env.EXPO_PUBLIC_AD_CONVERSIONS_TOKEN,
    learnIslamUrls: process.env.EXPO_PUBLIC_LEARN_ISLAM_URLS,
    callIceServers: process.env.EXPO_PUBLIC_CALL_ICE_SERVERS,
  },
  { os: Platform.OS, pageOrigin: pageOrigin(), isDev: typeof __DEV__ !== 'undefined' && __DEV__ },
);
