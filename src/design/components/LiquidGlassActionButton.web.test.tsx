/*
 * Covers what only the browser button does: the press animation played through the element's own
 * `animate`, and the face that carries gradient, border and badge in one view.
 * `fakeViewAnimations` records the animations started, so the tests can compare all runs with
 * those still going.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { fakeViewAnimations } from '@test/kits/motion/viewAnimations';
import { LiquidGlassActionButton } from './LiquidGlassActionButton.web';

type Node = { props: { style: never }; children: unknown[] };
const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) as Record<string, unknown>;
/**
 * The face is the pressable's first child, and the size, border and gradient are all on it.
 */
const faceOf = (testID: string) => screen.getByTestId(testID).children[0] as unknown as Node;

describe('LiquidGlassActionButton in a browser', () => {
  let elements: ReturnType<typeof fakeViewAnimations>;
  beforeEach(() => (elements = fakeViewAnimations()));
  afterEach(() => elements.restore());

  it('shrinks while pressed and comes back from where it is, one run at a time', () => {
    render(
      <LiquidGlassActionButton
        testID="like"
        size={60}
        role="like"
        hapticKind="light"
        onPress={jest.fn()}
        accessibilityLabel="Like"
        icon={<Text>♥</Text>}
      />,
    );
    // Drawing the button must not start an animation; only a press does.
    expect(elements.runs).toEqual([]);
    fireEvent(screen.getByTestId('like'), 'pressIn');
    expect(elements.running()).toEqual([
      {
        keyframes: [{ transform: 'scale(1)' }, { transform: 'scale(0.92)' }],
        timing: { duration: 110, easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)', fill: 'forwards' },
        isCancelled: false,
      },
    ]);
    fireEvent(screen.getByTestId('like'), 'pressOut');
    // The way back starts at the pressed scale and not at 1. The list holds one run because the
    // button cancels the earlier one when it starts the next.
    expect(elements.running()).toEqual([
      expect.objectContaining({ keyframes: [{ transform: 'scale(0.92)' }, { transform: 'scale(1)' }] }),
    ]);
    expect(elements.runs).toHaveLength(2);
  });

  // The last column is the border's width, which also shifts the badge: 1.5 puts it at top -7.5
  // and right -5.5, 1.25 at top -7.25 and right -5.25.
  it.each<[string, 'skip' | 'chat' | 'like', boolean, number]>([
    ['skip: its flat face', 'skip', false, 1.5],
    ['chat: the slanted gradient', 'chat', true, 1.25],
    ['like: the slanted gradient', 'like', true, 1.25],
  ])('%s, the badge placed from the outer edge', (_, role, hasGradient, border) => {
    render(
      <LiquidGlassActionButton
        testID="button"
        size={74}
        role={role}
        hapticKind="medium"
        accessibilityLabel="Chat"
        icon={<Text>i</Text>}
        badge={<Text testID="badge">3</Text>}
      />,
    );
    const face = styleOf(faceOf('button'));
    expect(face).toMatchObject({ width: 74, height: 74, borderRadius: 37, borderWidth: border });
    // The gradient runs from corner to corner, which on a square face is exactly 135 degrees. The
    // flat face must have no background image at all.
    expect(String(face.backgroundImage ?? '')).toMatch(hasGradient ? /^linear-gradient\(135deg, / : /^$/);
    let holder = screen.getByTestId('badge').parent;
    // Climbs from the badge's text past component nodes and text elements to the first other host
    // element, the view that positions the badge.
    while (holder && (typeof holder.type !== 'string' || String(holder.type) === 'Text')) holder = holder.parent;
    const badge = styleOf(holder as unknown as Node);
    // Absolute offsets count from the inside of the border, so its width is taken off to keep the
    // badge at -6 and -4 from the outer edge.
    expect(badge).toMatchObject({ position: 'absolute', top: -6 - border, right: -4 - border });
    // Without a press handler it says it is off.
    expect(screen.getByTestId('button').props.accessibilityState).toEqual({ disabled: true });
  });
});
