import { URL } from 'whatwg-url';

/**
 * The URL standard's parser. On a device the runtime's own URL reads hosts without the domain mapping (full-width
 * letters, ignored code points, non-ASCII labels), so a link would not read as a browser reads it: whatwg-url does.
 */
export const WebUrl: new (
  url: string,
  base?: string,
) => { readonly hostname: string; readonly pathname: string; readonly search: string } = URL;
