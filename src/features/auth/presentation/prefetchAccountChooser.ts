import { googleAccountChooserChunk } from './googleAccountChooserChunk';

/** The browser's account chooser comes in its own chunk: fetched as the button shows, the tap opens it at once. */
export function prefetchAccountChooser(): Promise<unknown> {
  return googleAccountChooserChunk.load();
}
