import type { View } from 'react-native';

// A browser that refuses (no gesture, or a frame without the permission) leaves the player as it is.
function stayInline(_refusal: unknown): void {}

/** The player's box, the site's player and the page's controls over it, takes the screen. */
export function requestPlayerFullScreen(box: View | null): void {
  // In the browser a view is its element.
  const element = box as unknown as HTMLElement | null;
  element?.requestFullscreen?.().catch(stayInline);
}

export function exitPlayerFullScreen(): void {
  if (document.fullscreenElement !== null) document.exitFullscreen().catch(stayInline);
}
