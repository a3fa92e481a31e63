/*
 * Checks the text path from end to end: layoutText breaks and measures a string, the painter turns
 * its lines into SVG text, and the fitting code scales and tilts the result. An injected measure
 * makes the expected numbers exact and independent of real fonts. The tilted view is given its
 * space directly, so its canvas appears on the first render without a layout event.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Text as SvgText } from 'react-native-svg';
import { layoutText, type TextLayoutStyle } from './TextLayout';
import { TextLayoutPainter, textLayoutPainterSpec } from './TextLayoutPainter';
import { fitTextLayout, TEXT_LAYOUT_TILT } from './textLayoutFit';
import { TiltedTextLayoutView } from './TiltedTextLayoutView';

// Every character 10 units wide, so line widths read straight from the text.
const measure = (t: string) => t.length * 10;
const style: TextLayoutStyle = { fontSize: 20, color: 'navy', fontStyle: 'italic', lineHeight: 30 };

describe('text layout', () => {
  it('wraps at spaces within the width, keeps an over-long word whole and aligns by language', () => {
    // "ab cd" measures 50 and fits in 60, while adding the last word would give 160, so that word
    // starts a new line. At 100 it exceeds the limit by itself and sets the box width.
    const layout = layoutText('ab cd efghijklmn', style, { maxWidth: 60, measure });
    expect(layout.lines.map((l) => l.text)).toEqual(['ab cd', 'efghijklmn']);
    expect([layout.width, layout.height]).toEqual([100, 60]);
    // With line height 30 and font size 20, the first baseline is (30 - 20) / 2 + 0.8 * 20 = 21,
    // and the second lies one line height lower.
    expect(layout.lines.map((l) => [l.top, l.baseline])).toEqual([
      [0, 21],
      [30, 51],
    ]);
    expect(layout.lines.map((l) => l.left)).toEqual([0, 0]);
    // The short line has 100 - 50 = 50 units free: right-to-left start puts them all on its left,
    // centring puts half there.
    expect(layoutText('ab cd efghijklmn', style, { maxWidth: 60, measure, isRtl: true }).lines.map((l) => l.left)).toEqual([50, 0]);
    expect(layoutText('ab cd efghijklmn', style, { maxWidth: 60, measure, align: 'center' }).lines[0]?.left).toBe(25);
    expect(layoutText('   ', style, { measure })).toMatchObject({ lines: [], width: 0, height: 0 });
  });

  it('draws each line where the layout put it, anchored at its middle and stretched to its measured width', () => {
    const layout = layoutText('Amina\nYusuf', style, { measure });
    render(<TextLayoutPainter layout={layout} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: 50, height: 60, viewBox: '0 0 50 60' });
    const texts = screen.UNSAFE_getAllByType(SvgText);
    // Both names measure 50, so the middle anchor is at 25.
    expect(texts.map((t) => [t.props.children, t.props.x, t.props.y, t.props.textLength])).toEqual([
      ['Amina', 25, 21, 50],
      ['Yusuf', 25, 51, 50],
    ]);
    expect(texts[0]?.props).toMatchObject({ textAnchor: 'middle', fill: 'navy', fontSize: 20, fontStyle: 'italic', lengthAdjust: 'spacingAndGlyphs' });
  });

  it('repaints only when the layout differs by value', () => {
    // The view calls paint through the spec object on each render, so the spy counts actual
    // repaints.
    const paint = jest.spyOn(textLayoutPainterSpec, 'paint');
    const view = render(<TextLayoutPainter layout={layoutText('Amina', style, { measure })} />);
    // The copied style and fresh layout are new objects with equal values, so this rerender must
    // not paint.
    view.rerender(<TextLayoutPainter layout={layoutText('Amina', { ...style }, { measure })} />);
    expect(paint).toHaveBeenCalledTimes(1);
    view.rerender(<TextLayoutPainter layout={layoutText('Amina', { ...style, color: 'red' }, { measure })} />);
    view.rerender(<TextLayoutPainter layout={layoutText('Amina Y', { ...style, color: 'red' }, { measure })} />);
    // One first paint, one for the colour and one for the text.
    expect(paint).toHaveBeenCalledTimes(3);
    paint.mockRestore();
  });
});

describe('fitting and tilting a laid-out text', () => {
  it.each([
    ['a wide text to the width', { width: 400, height: 80 }, { width: 200, height: 100 }, 0.5],
    ['a tall text to the height', { width: 100, height: 80 }, { width: 300, height: 40 }, 0.5],
    ['a small text never enlarged', { width: 100, height: 40 }, { width: 300, height: 100 }, 1],
    ['no space at all', { width: 100, height: 40 }, { width: 0, height: 100 }, 0],
    ['an empty layout', { width: 0, height: 0 }, { width: 300, height: 100 }, 0],
  ])('scales %s', (_name, layout, space, scale) => {
    const fit = fitTextLayout(layout, space);
    expect(fit.scale).toBeCloseTo(scale);
    // Both sides must use the same scale, or the text would be distorted.
    expect([fit.width, fit.height]).toEqual([layout.width * fit.scale, layout.height * fit.scale]);
    expect(fit.rotation).toBe(-0.028);
  });

  it('draws the canvas at the fitted size, the layout as its units, turned by -0.028 radians about its centre', () => {
    const layout = layoutText('Amina Yusuf', style, { measure });
    // The layout is 110 by 30, so a width of 55 halves it to 55 by 15 while the viewBox keeps the
    // unscaled units.
    render(<TiltedTextLayoutView layout={layout} space={{ width: 55, height: 100 }} testID="signature" />);
    expect(TEXT_LAYOUT_TILT).toBe(-0.028);
    expect(screen.getByTestId('signature-canvas')).toHaveStyle({ width: 55, height: 15, transform: [{ rotate: '-0.028rad' }] });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 55, height: 15, viewBox: '0 0 110 30' });
    expect(screen.getByLabelText('Amina Yusuf')).toBeTruthy();
  });
});
