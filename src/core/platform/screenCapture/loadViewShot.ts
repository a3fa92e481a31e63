/**
 * The view-to-picture module, fetched on the first capture: on the web it carries a whole page renderer, which no
 * start needs.
 */
export function loadViewShot(): Promise<typeof import('react-native-view-shot')> {
  return import('react-native-view-shot');
}
