import { cloneElement, type MouseEvent, type ReactElement } from 'react';
import { StyleSheet, unstable_createElement } from 'react-native-web';
import type { PlainButtonProps, PlainTextProps, PlainTextRunProps, PlainViewProps } from './plainViews';

export type { PlainButtonProps, PlainTextProps, PlainTextRunProps, PlainViewProps } from './plainViews';

// The library's own views in a browser are a component each around one page element, and a root text a second
// one around it for its writing direction. A view that only places or styles, and a text with nothing nested, need
// neither: these build the same element, with the same base classes, inside the caller's render.

// The library's text base; a nested text inherits its line's colour, font, alignment and wrapping.
const textBase = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

// The base styles of the library's view and text, under the same names, so they compile to the same classes.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: textBase,
  textHasAncestor$raw: {
    ...textBase,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  // The library's pressable, not disabled.
  active: { cursor: 'pointer', touchAction: 'manipulation' },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
});

export function plainView({ key, style, ...props }: PlainViewProps): ReactElement {
  const element = unstable_createElement('div', { style: [base.view$raw, style], ...props });
  return key === undefined ? element : cloneElement(element, { key });
}

export function plainText({
  key,
  style,
  testID,
  numberOfLines,
  accessibilityLabel,
  children,
  dir = 'auto',
}: PlainTextProps): ReactElement {
  const lines = numberOfLines ?? 0;
  const element = unstable_createElement('div', {
    style: [
      lines > 1 && { WebkitLineClamp: lines },
      base.text$raw,
      lines === 1 && base.textOneLine,
      lines > 1 && base.textMultiLine,
      style,
    ],
    testID,
    accessibilityLabel,
    children,
  });
  // The browser reads each line's own direction, as the library's root text asks; nothing nested needs it passed on.
  return cloneElement(element as ReactElement<{ dir?: string }>, { key, dir });
}

/** A run inside a plain text: the span the library draws for a nested text, inheriting the line's look. */
export function plainTextRun({ key, style, children, dir }: PlainTextRunProps): ReactElement {
  const element = unstable_createElement('span', { style: [base.textHasAncestor$raw, style], children });
  return cloneElement(element as ReactElement<{ dir?: string }>, { key, dir });
}

/**
 * The library's pressable answers a press on the browser's click (a tap, a click, Enter or Space on the button), the
 * nearest pressable only, and not with Alt held; nothing else of it is wanted here.
 */
export function plainButton({
  key,
  style,
  testID,
  accessibilityLabel,
  accessibilityHint: _hint,
  onPress,
  children,
}: PlainButtonProps): ReactElement {
  const element = unstable_createElement('div', {
    style: [base.view$raw, base.active, style],
    testID,
    accessibilityLabel,
    accessibilityRole: 'button',
    tabIndex: 0,
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      if (!event.altKey) onPress();
    },
    children,
  });
  return key === undefined ? element : cloneElement(element, { key });
}
