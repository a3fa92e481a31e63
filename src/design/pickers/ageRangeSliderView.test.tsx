/*
 * Renders the slider and checks where its thumbs sit and which year a touch reports. Thumb
 * positions are percentages of the track and need no width, while a touch is read against the
 * width that a layout event delivers. No real layout runs here, so the tests fire that event by
 * hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AgeRangeSlider } from './AgeRangeSlider';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AgeRangeSlider', () => {
  it('places its thumbs by their share of the span before its box is measured, and keeps them there after', () => {
    // 71.5 is drawn at the rounded year 72; unrounded, the end thumb would sit at exactly 50%.
    render(<AgeRangeSlider start={18} end={71.5} label="18 - 72" onChange={() => undefined} />);
    const placed = () => [styleOf('age-thumb-start').left, styleOf('age-thumb-end').left];
    // 72 is 54 of the 107 years from 18.
    expect(placed()).toEqual(['0%', `${(54 / 107) * 100}%`]);
    fireEvent(screen.getByTestId('age-slider'), 'layout', { nativeEvent: { layout: { width: 131 } } });
    expect(placed()).toEqual(['0%', `${(54 / 107) * 100}%`]);
  });

  it('reads a touch against the measured box: the nearer thumb moves to the touched year', () => {
    const onChange = jest.fn();
    render(<AgeRangeSlider start={18} end={125} label="18 - 125" onChange={onChange} />);
    const slider = screen.getByTestId('age-slider');
    // A 107-point track, one point per year, inside a box a thumb (24) wider.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 131 } } });
    // 24 less half a thumb (12) is 12 on the track, which is year 30. The start thumb at 0 is
    // nearer than the end thumb at 107, so the end stays 125.
    fireEvent(slider, 'responderGrant', { nativeEvent: { pageX: 12 + 12 } });
    expect(onChange).toHaveBeenLastCalledWith(30, 125);
  });
});
