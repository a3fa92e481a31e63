import type { CSSProperties } from 'react';

/**
 * For parts the browser draws as the page's own boxes rather than as components: a box laid out as the library
 * lays out a view, so it sits among views as one would.
 */
export const viewBox: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  minWidth: 0,
  minHeight: 0,
  position: 'relative',
  zIndex: 0,
};

export const centredBox: CSSProperties = { ...viewBox, alignItems: 'center', justifyContent: 'center' };

/** A box over the whole of its parent, its content centred. */
export const overBox: CSSProperties = { ...centredBox, position: 'absolute', inset: 0 };

/** A line of text as the library draws one cut to one line: never wrapped, an ellipsis where it does not fit. */
export const oneLineText: CSSProperties = {
  boxSizing: 'border-box',
  position: 'relative',
  margin: 0,
  padding: 0,
  fontStyle: 'normal',
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  overflowWrap: 'normal',
};

/** The library's stand-in for the platform's own face, as it writes "System" for the browser. */
const SYSTEM_FONT_STACK =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * A text style's font family as the browser should read it, the way the library resolves one for its texts: the
 * platform's face when none is given, and "System" in a list as that face. Left as it stands, "System" names no
 * face the browser has, so the text would show in the page's serif default until the named face arrives.
 */
export function pageFontFamily(family: string | undefined): string {
  if (!family) return SYSTEM_FONT_STACK;
  return family
    .split(',')
    .map((name) => (name.trim() === 'System' ? SYSTEM_FONT_STACK : name.trim()))
    .join(', ');
}
