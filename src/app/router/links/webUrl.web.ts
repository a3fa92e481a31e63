/** The URL standard's parser: the browser's own. */
export const WebUrl: new (
  url: string,
  base?: string,
) => {
  readonly hostname: string;
  readonly pathname: string;
  readonly search: string;
} = globalThis.URL;
