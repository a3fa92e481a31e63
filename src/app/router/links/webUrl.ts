import { URL } from 'whatwg-url';

/**
 * The URL standard's parser with its host mapping (full-width letters, ignored code points, non-ASCII labels), so a
 * link reads as a browser reads it. On a device it is the global URL as well (the bundler's config answers the
 * runtime's URL with it), so the app parses every URL there one way.
 */
export const WebUrl: new (
  url: string,
  base?: string,
) => { readonly hostname: string; readonly pathname: string; readonly search: string } = URL;
