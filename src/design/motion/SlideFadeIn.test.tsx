/*
 * Renders the entrance with motion on and with motion reduced, and checks its opacity before any
 * time has passed.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from 'react-native';


import { previewReduceMotion } from './reduceMotion';
import { SlideFadeIn } from './SlideFadeIn';
import { motionOn } from '@test/kits/motion/motionOn';


afterEach(() => motionOn());

describe('SlideFadeIn', () => {
  it.each<[string, boolean, number]>([
    ['starts hidden and fades in', false, 0],
    ['shows at once when motion is reduced', true, 1],
  ])('%s', (_case, reduced, opacity) => {
    // Set before the render, because the first render picks the starting progress from it: 1 when
    // reduced, otherwise 0.
    previewReduceMotion(reduced);
    render(
      <SlideFadeIn replayKey="gender" testID="entrance">
        <Text>Gender</Text>
      </SlideFadeIn>,
    );
    expect(screen.getByTestId('entrance')).toHaveStyle({ opacity });
    expect(screen.getByText('Gender')).toBeTruthy();
  });
});
