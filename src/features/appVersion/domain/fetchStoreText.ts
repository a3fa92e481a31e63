import type { StoreTextFetcher } from './storeVersion';

const RECEIVE_TIMEOUT_MS = 10_000;
const CONNECT_TIMEOUT_MS = 8_000;

/**
 * A plain GET of the store's web page outside the app's API clients (no app headers, no token): 8 s to connect and
 * 10 s for the reply; a status outside 200-299, a body that is not valid UTF-8 or any error gives null.
 */
export const fetchStoreText: StoreTextFetcher = async (address, headers) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS);
  try {
    const response = await fetch(address, { method: 'GET', headers: { ...headers }, signal: controller.signal });
    if (response.status < 200 || response.status > 299) return null;
    const bytes = await response.arrayBuffer();
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
};
