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
