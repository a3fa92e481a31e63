/*
 * Renders the dialog on its own for a plain like and for a match, and checks the title, the match
 * line and the Close button. The expected names stand between U+2068 and U+2069, the Unicode marks
 * that isolate a name's text direction.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LikeSentDialog } from './LikeSentDialog';

describe('the like-sent dialog', () => {
  const candidate = {
    userId: 7,
    nameAge: 'Amina, 27',
    place: 'Amman',
    photoUrl: null,
    occupation: '',
    matchPercentage: null,
  };

  it.each([
    [false, 'Like Sent!', null],
    [true, "It's a Match!", '\u2068Amina\u2069 likes \u2068Demo Member\u2069 too: they are now a match.'],
  ])('mutual %s: titled %j, naming the match %j, and Close closes it', async (isMutual, title, match) => {
    const close = jest.fn();
    render(<LikeSentDialog wardName="Demo Member" candidate={candidate} isMutual={isMutual} close={close} />);
    // The icon font settles after the first frame.
    await act(async () => undefined);
    expect(screen.getByText(title)).toBeTruthy();
    // Without a match the line is not rendered at all, so the missing node is turned into null to
    // compare.
    expect(screen.queryByTestId('wali-like-sent-match')?.props.children ?? null).toBe(match);
    fireEvent.press(screen.getByTestId('wali-like-sent-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
