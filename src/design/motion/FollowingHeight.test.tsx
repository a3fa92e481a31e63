/*
 * Drives the component with hand-made layout events, since the test renderer measures nothing, and
 * reads the outer frame's style after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { motionOn } from '@test/kits/motion/motionOn';
import { previewReduceMotion } from './reduceMotion';
import { FollowingHeight } from './FollowingHeight';

beforeEach(() => motionOn());
afterEach(() => motionOn());

function box() {
  render(
    <FollowingHeight durationMs={180} curve={[0.42, 0, 0.58, 1]} testID="box">
      <Text>inside</Text>
    </FollowingHeight>,
  );
  // A function rather than a value: the style has to be read again after each measure.
  const outer = () => StyleSheet.flatten(screen.getByTestId('box').props.style) ?? {};
  // The event goes to the wrapper around the text, where the layout handler sits, not to the outer
  // frame.
  const measure = (height: number) =>
    fireEvent(screen.getByText('inside').parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height } },
    });
  return { outer, measure };
}

describe('FollowingHeight', () => {
  it('has no height of its own until what it holds changes size, then starts from the old one, clipped', () => {
    const { outer, measure } = box();
    measure(40);
    expect(outer().height).toBeUndefined();
    // The first height was merely recorded; this second one differs, so the frame starts at 40 and
    // heads for 120.
    measure(120);
    expect(outer()).toMatchObject({ height: 40, overflow: 'hidden' });
  });

  it('with motion reduced takes the new size at once', () => {
    previewReduceMotion(true);
    const { outer, measure } = box();
    measure(40);
    measure(120);
    expect(outer().height).toBeUndefined();
  });
});
