/**
 * The browser's transport: requests go through fetch with redirects not followed. A browser's XMLHttpRequest follows
 * a redirect before the app can see it, so another host would already have received the request's headers (device
 * identity, application key) and body. fetch stops at the redirect and hides where it points, so every redirect is
 * refused: the servers answer their own paths directly.
 */
import type { AxiosRequestConfig } from 'axios';

import { OffHostRedirectError } from './offHostRedirects';
import { originOf } from './requestAddress';

type Fetch = typeof fetch;

function addressOf(input: Parameters<Fetch>[0]): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** `send` (the page's fetch when not given) with every redirect refused instead of followed. */
export function fetchRefusingRedirects(send: Fetch = (...args) => fetch(...args)): Fetch {
  return async (input, init) => {
    const response = await send(input, { ...init, redirect: 'manual' });
    // A manual redirect reads as an opaque reply of status 0; a 3xx that shows itself is refused the same way.
    const isRedirect =
      response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400 && response.status !== 304);
    if (isRedirect) {
      const origin = originOf(addressOf(input)) ?? '';
      const location = response.headers.get('location');
      throw new OffHostRedirectError(origin, location ? originOf(new URL(location, addressOf(input)).href) : null);
    }
    return response;
  };
}

export function platformTransport(): Pick<AxiosRequestConfig, 'adapter' | 'env' | 'fetchOptions'> {
  return {
    adapter: 'fetch',
    env: { fetch: fetchRefusingRedirects() },
    fetchOptions: { redirect: 'manual' },
  };
}
