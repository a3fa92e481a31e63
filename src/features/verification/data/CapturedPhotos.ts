/**
 * The photos the app's own cameras took, kept in the app's own storage (in the browser, in memory behind an object
 * address) and never in a shared gallery. The uploads read them from here and remove them when done.
 */
export interface CapturedPhotos {
  /** The photo as a form part, or null when there is no such photo or it is empty. */
  formPart(path: string): Promise<{ value: Blob; fileName: string } | null>;
  remove(path: string): Promise<void>;
}
