import { compareVersions } from '@/core/models/appVersion/compareVersions';

/** The store page as text, or null for any failure. Injected so the rule below runs without a network. */
export type StoreTextFetcher = (address: string, headers: Readonly<Record<string, string>>) => Promise<string | null>;

const STORE_PAGE_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'User-Agent':
    'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  'Accept-Language': 'en-US,en;q=0.9',
});

// Three "[", a quoted dotted version of three or four numbers, two "]": how the store page lists its version.
const STORE_VERSION_PATTERN = /\[\[\["(\d+\.\d+\.\d+(?:\.\d+)?)"\]\]/g;

/** The last version the store page lists, or null. */
export function storeVersionInPage(page: string): string | null {
  let last: string | null = null;
  for (const match of page.matchAll(STORE_VERSION_PATTERN)) last = match[1] ?? last;
  return last;
}

function storePageAddress(packageId: string): string {
  const query = new URLSearchParams({ id: packageId, hl: 'en', gl: 'US' });
  return `https://play.google.com/store/apps/details?${query.toString()}`;
}

/** The store links of the app in the order they are tried: the store app, then its web page. */
export function storeListingLinks(packageId: string): string[] {
  const id = encodeURIComponent(packageId);
  return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
}

/** The version the store offers for the platform (Android only); null when it cannot be told. */
async function fetchStoreVersion(
  platform: string,
  packageId: string,
  fetchText: StoreTextFetcher,
): Promise<string | null> {
  if (platform.trim().toLowerCase() !== 'android' || packageId.trim() === '') return null;
  try {
    const page = await fetchText(storePageAddress(packageId), STORE_PAGE_HEADERS);
    return page === null ? null : storeVersionInPage(page);
  } catch {
    return null;
  }
}

/** Whether the store already lists `version` or a newer one; false whenever the store cannot be read. */
export async function isStoreVersionAtLeast(
  platform: string,
  version: string,
  packageId: string,
  fetchText: StoreTextFetcher,
): Promise<boolean> {
  if (version.trim() === '') return false;
  const store = (await fetchStoreVersion(platform, packageId, fetchText))?.trim() ?? '';
  if (store === '') return false;
  return compareVersions(store, version) >= 0;
}
