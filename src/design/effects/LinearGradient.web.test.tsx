/*
 * Checks how the browser gradient chooses between plain CSS and the package's measuring view. A
 * gradient whose start and end share an x or a y must come out as a background image at once, and
 * a slanted one must go to the package. The same choice is then checked for the backdrop helper,
 * which answers with either a style or a layer.
 */
import { render } from '@testing-library/react-native';
import { LinearGradient as MeasuredLinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { LinearGradient, linearGradientBackdrop } from './LinearGradient.web';

const colors = ['#000000', 'rgba(0, 0, 0, 0.5)', '#ffffff'] as const;

type Points = Pick<LinearGradientProps, 'start' | 'end'>;

function drawn(props: Omit<LinearGradientProps, 'colors'>) {
  const view = render(<LinearGradient testID="shade" colors={colors} {...props} />);
  // Finding the package's view settles the question, so the style is read only when the gradient
  // was drawn as CSS.
  if (view.UNSAFE_queryAllByType(MeasuredLinearGradient).length > 0)
    return { measured: true, backgroundImage: null };
  const style = StyleSheet.flatten(view.getByTestId('shade').props.style) as { backgroundImage?: string };
  return { measured: false, backgroundImage: style.backgroundImage ?? null };
}

describe('LinearGradient in a browser', () => {
  it.each([
    ['no points (down the left edge)', {}, 180],
    ['top to bottom', { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } }, 180],
    ['top to part way down', { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 0.6 } }, 180],
    ['bottom to top', { start: { x: 0, y: 1 }, end: { x: 0, y: 0 } }, 0],
    ['left to right, as arrays', { start: [0, 0.5], end: [1, 0.5] }, 90],
    ['right to left', { start: { x: 1, y: 0.5 }, end: { x: 0, y: 0.5 } }, 270],
  ] satisfies [string, Points, number][])(
    'draws a gradient along an axis at once: %s',
    (_name, points, angle) => {
      // The angle depends on direction and not on length: ending at y 0.6 is still 180 degrees.
      // CSS counts clockwise from 0 at bottom to top, so left to right is 90.
      const { measured, backgroundImage } = drawn({ ...points, locations: [0, 0.14, 1] });
      expect(measured).toBe(false);
      expect(backgroundImage?.startsWith(`linear-gradient(${angle}deg, `)).toBe(true);
      // Every colour, each after the first with its stop.
      const stops = backgroundImage?.match(/rgba\([^)]*\)( [\d.]+%)?/g) ?? [];
      // The pattern matches only rgba() colours, so three entries also show that the hex colours
      // were converted and none was lost.
      expect(stops.map((stop) => stop.endsWith('%'))).toEqual([false, true, true]);
    },
  );

  it.each([
    ['corner to corner', { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } }],
    // The package's default end is the bottom left corner, so a start at the top middle slants.
    ['a start at the top middle with the default end', { start: { x: 0.5, y: 0 } }],
  ] as const)(
    'leaves a slanted gradient, whose angle follows its size, to the measuring view: %s',
    (_name, points) => {
      // In the second case x goes from 0.5 to the default 0 while y goes from 0 to 1; both change,
      // so there is no fixed angle.
      expect(drawn(points).measured).toBe(true);
    },
  );

  it('keeps the caller’s own style and layout handler', () => {
    const onLayout = jest.fn();
    // A layout handler is not among the plain props, so this gradient takes the branch that builds
    // a full View.
    const view = render(
      <LinearGradient testID="shade" colors={colors} style={{ height: 40 }} onLayout={onLayout} />,
    );
    const shade = view.getByTestId('shade');
    expect(StyleSheet.flatten(shade.props.style)).toMatchObject({ height: 40 });
    expect(shade.props.onLayout).toBe(onLayout);
  });

  it.each([
    [
      'along an axis, as the view’s own background',
      { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
      false,
    ],
    ['slanted, as a measuring layer', { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } }, true],
  ] as const)('puts a gradient behind a view’s content %s', (_name, points, isLayer) => {
    // Exactly one of the two is set. `layerStyle` belongs to the layer, so along an axis it has no
    // part in the returned style.
    const { style, layer } = linearGradientBackdrop({ colors, ...points, layerStyle: { borderRadius: 4 } });
    if (isLayer) {
      expect(style).toBeNull();
      const view = render(layer!);
      expect(view.UNSAFE_queryAllByType(MeasuredLinearGradient)).toHaveLength(1);
    } else {
      expect(layer).toBeNull();
      expect(
        (style as { backgroundImage?: string }).backgroundImage?.startsWith('linear-gradient(90deg, '),
      ).toBe(true);
    }
  });
});
