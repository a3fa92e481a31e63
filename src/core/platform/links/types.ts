/** Leaves the app for a link; answers whether it opened. Tests pass a fake. */
export interface ExternalLinkOpener {
  open(url: string): Promise<boolean>;
}
