/*
 * Checks that the seek bar draws its bars and measures touches from the reading start, left or
 * right, by switching isRtl through a mocked useTranslation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { VoiceSeekBar } from './VoiceSeekBar';

// The mock runs the actual hook until a test overrides it, so other translation values stay real.
jest.mock('@/core/i18n/useTranslation', () => {
  const actual = jest.requireActual('@/core/i18n/useTranslation');
  return { ...actual, useTranslation: jest.fn(actual.useTranslation) };
});
const { useTranslation } = jest.requireMock('@/core/i18n/useTranslation') as { useTranslation: jest.Mock };
const realUseTranslation = jest.requireActual('@/core/i18n/useTranslation').useTranslation;

describe('the waveform of a voice note', () => {
  it.each([
    ['left to right', false, 75, 'left'],
    ['right to left, from the right edge', true, 225, 'right'],
  ])('reads and seeks %s', (_name, isRtl, seekX, side) => {
    useTranslation.mockImplementation(() => ({ ...realUseTranslation(), isRtl }));
    const onSeek = jest.fn();
    render(
      <VoiceSeekBar
        samples={[0.2, 0.2, 0.2, 0.2]}
        width={300}
        progress={0.25}
        color="#222222"
        isEnabled
        label="0:05"
        onSeek={onSeek}
      />,
    );
    fireEvent(screen.getByTestId('chat-voice-seek'), 'responderRelease', { nativeEvent: { locationX: 75 } });
    // Right to left, a touch 75 points from the left edge is 300 - 75 = 225 from the start.
    expect(onSeek).toHaveBeenCalledWith(seekX, 300);
    // Four samples over 300 points take 75 each, so the first centre is 37.5; half the 3.5 stroke
    // is 1.75.
    expect(screen.getByTestId('chat-voice-bar-played')).toHaveStyle({ [side]: 37.5 - 1.75 });
  });
});
