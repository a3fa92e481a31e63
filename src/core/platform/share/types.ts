/** What a share sheet is handed: a text, and a file when there is one. */
export interface ShareContent {
  readonly text: string;
  /** A PNG picture, base64 without the data-URL prefix, and the file name it is shared under. */
  readonly picture?: { readonly base64: string; readonly fileName: string };
}

/**
 * How a share ended: handed to the sheet (whether the member then shared is not known), with or without the
 * picture, or failed.
 */
export type ShareOutcome =
  | { readonly kind: 'handed'; readonly hasPicture: boolean }
  | { readonly kind: 'failed'; readonly cause: unknown };

/** The platform's share sheet and clipboard. */
export abstract class ShareService {
  abstract share(content: ShareContent): Promise<ShareOutcome>;
  abstract copyText(text: string): Promise<boolean>;
}
