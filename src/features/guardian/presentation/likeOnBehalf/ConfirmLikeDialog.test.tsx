/*
 * Checks the confirmation dialog on its own, without the overlay that normally hosts it, by
 * passing a jest.fn as close. One group drives a fake keyboard height and reads back the animated
 * style; the other tests cover the two answers, the summary text and the note's lifetime. The
 * keyboard value is shared by the tests, so the keyboard group sets it to 0 before it starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';
import { CONFIRM_DIALOG_HEIGHT_SHARE, ConfirmLikeDialog } from './ConfirmLikeDialog';

// The system moves the keyboard; under jest the test sets its height.
const mockKeyboard = { height: makeMutable(0) };
// Jest lifts this call above the imports and lets the factory refer to outer variables whose names
// start with mock. The height is read inside the inner function, so it is looked up at render,
// after mockKeyboard exists.
jest.mock('@/design/layout/useKeyboardHeight', () => ({ useKeyboardHeight: () => mockKeyboard.height }));

describe('the like confirmation', () => {
  const candidate = {
    userId: 7,
    nameAge: 'Amina, 27',
    place: 'Amman, Jordan',
    photoUrl: null,
    occupation: 'Pharmacist',
    matchPercentage: 90,
  };

  it.each<[string, string, boolean]>([
    ['Confirm Like answers yes', 'wali-confirm-like-confirm', true],
    ['Cancel answers no', 'wali-confirm-like-cancel', false],
  ])('%s', async (_case, button, answer) => {
    const close = jest.fn();
    render(<ConfirmLikeDialog candidate={candidate} wardName="Nour" close={close} />);
    // Lets pending promises and the state updates they cause settle before the press.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(button));
    expect(close).toHaveBeenCalledWith(answer);
  });

  describe('with the keyboard', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      mockKeyboard.height.value = 0;
    });
    // The tests outside this group await real promises, so the fake clock must not outlive it.
    afterEach(() => jest.useRealTimers());

    const keyboard = (height: number) =>
      act(() => {
        mockKeyboard.height.value = height;
        // Moves the fake clock by about one frame so that the animated style is worked out again
        // from the new height.
        jest.advanceTimersByTime(16);
      });
    const layout = () =>
      getAnimatedStyle(screen.getByTestId('wali-confirm-like-dialog')) as {
        maxHeight: number;
        transform: { translateY: number }[];
      };

    it('rises by half the keyboard, never taller than the room left, and comes back down', () => {
      const screenHeight = Dimensions.get('window').height;
      render(<ConfirmLikeDialog candidate={candidate} wardName="Nour" close={jest.fn()} />);
      // The -0 is deliberate: negating a height of 0 gives -0, and Jest's matcher tells it apart
      // from 0.
      expect(layout()).toMatchObject({
        transform: [{ translateY: -0 }],
        maxHeight: screenHeight * CONFIRM_DIALOG_HEIGHT_SHARE,
      });

      keyboard(400);
      expect(layout()).toMatchObject({
        transform: [{ translateY: -200 }],
        maxHeight: Math.min(screenHeight * CONFIRM_DIALOG_HEIGHT_SHARE, screenHeight - 400 - 48),
      });

      keyboard(0);
      // A closeness check accepts -0 as 0, where toBe would fail.
      expect(layout().transform[0]!.translateY).toBeCloseTo(0);
      expect(layout().maxHeight).toBe(screenHeight * CONFIRM_DIALOG_HEIGHT_SHARE);
    });
  });

  it('sums up whom the guardian likes and for whom, and forgets the note with the dialog', async () => {
    const view = render(<ConfirmLikeDialog candidate={candidate} wardName="Nour" close={jest.fn()} />);
    await act(async () => undefined);
    const summary = screen.getByTestId('wali-confirm-like-summary');
    // Text nodes can be nested, so this walks the children depth first and gathers the strings in
    // reading order.
    const texts = (node: unknown): string[] => {
      const { children } = node as { children: unknown[] };
      return children.flatMap((child) => (typeof child === 'string' ? [child] : texts(child)));
    };
    // Names are set in their own reading direction, so the ward's name is looked for, not the whole line.
    const shown = texts(summary).join('');
    for (const part of [
      'Amina',
      'Amina, 27 • Amman, Jordan',
      'You are liking this profile on behalf of\n',
      'Nour',
    ])
      expect(shown).toContain(part);
    fireEvent.changeText(screen.getByTestId('wali-confirm-like-note'), 'Same city, same values.');
    expect(screen.getByTestId('wali-confirm-like-note').props.value).toBe('Same city, same values.');
    expect(screen.getByTestId('wali-confirm-like-note').props.placeholder).toBe(
      'Why do you think this is a good match?',
    );
    // A fresh mount must start with an empty note, which shows that the text lives in the dialog's
    // own state.
    view.unmount();
    render(<ConfirmLikeDialog candidate={candidate} wardName="Nour" close={jest.fn()} />);
    expect(screen.getByTestId('wali-confirm-like-note').props.value).toBe('');
  });
});
