/** The tilt of a painted signature line, in radians (negative turns it anticlockwise, rising to the right). */
export const TEXT_LAYOUT_TILT = -0.028;

export interface Size {
  width: number;
  height: number;
}

export interface TextLayoutFit {
  /** 1 when the layout fits as it is; a text is never enlarged. */
  scale: number;
  width: number;
  height: number;
  rotation: number;
}

/** The canvas of a layout scaled down, keeping its proportions, to fit a space, and its tilt. */
export function fitTextLayout(layout: Size, space: Size, rotation = TEXT_LAYOUT_TILT): TextLayoutFit {
  if (!(layout.width > 0 && layout.height > 0)) return { scale: 0, width: 0, height: 0, rotation };
  const scale = Math.max(0, Math.min(1, space.width / layout.width, space.height / layout.height));
  return { scale, width: layout.width * scale, height: layout.height * scale, rotation };
}
