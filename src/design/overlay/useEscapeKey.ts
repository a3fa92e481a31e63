/** A view drawn over the page (a menu) closed by the keyboard's Escape: a device has no such key. */
export function useEscapeKey(_isActive: boolean, _onEscape: () => void): void {}
