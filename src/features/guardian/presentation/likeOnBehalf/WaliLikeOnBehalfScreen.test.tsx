import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { candidateNameOf, ConfirmLikeDialog, LikeSentDialog } from './WaliLikeOnBehalfScreen';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

describe('the like-sent attribution', () => {
  it.each([
    ['Amina, 27', 'Amina'],
    ['Amina 27', 'Amina'],
    ['Abu Bakr Haddad, 31', 'Abu Bakr Haddad'],
    ['Amina', 'Amina'],
    ['27', '27'],
  ])('names %j as %j', (nameAge, expected) => {
    expect(candidateNameOf(nameAge)).toBe(expected);
  });
});

describe('the like-sent dialog', () => {
  const candidate = { userId: 7, nameAge: 'Amina, 27', place: 'Amman', photoUrl: null, occupation: '', matchPercentage: null };

  it.each([
    [false, 'Like Sent!', null],
    [true, "It's a Match!", '\u2068Amina\u2069 likes \u2068Demo Member\u2069 too: they are now a match.'],
  ])('mutual %s: titled %j, naming the match %j, and Close closes it', async (isMutual, title, match) => {
    const close = jest.fn();
    render(<LikeSentDialog wardName="Demo Member" candidate={candidate} isMutual={isMutual} close={close} />);
    // The icon font settles after the first frame.
    await act(async () => undefined);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('wali-like-sent-match')?.props.children ?? null).toBe(match);
    fireEvent.press(screen.getByTestId('wali-like-sent-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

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
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(button));
    expect(close).toHaveBeenCalledWith(answer);
  });

  it('sums up whom the guardian likes and for whom, and forgets the note with the dialog', async () => {
    const view = render(<ConfirmLikeDialog candidate={candidate} wardName="Nour" close={jest.fn()} />);
    await act(async () => undefined);
    const summary = screen.getByTestId('wali-confirm-like-summary');
    const texts = (node: unknown): string[] => {
      const { children } = node as { children: unknown[] };
      return children.flatMap((child) => (typeof child === 'string' ? [child] : texts(child)));
    };
    // Names are set in their own reading direction, so the ward's name is looked for, not the whole line.
    const shown = texts(summary).join('');
    for (const part of ['Amina', 'Amina, 27 • Amman, Jordan', 'You are liking this profile on behalf of\n', 'Nour'])
      expect(shown).toContain(part);
    fireEvent.changeText(screen.getByTestId('wali-confirm-like-note'), 'Same city, same values.');
    expect(screen.getByTestId('wali-confirm-like-note').props.value).toBe('Same city, same values.');
    expect(screen.getByTestId('wali-confirm-like-note').props.placeholder).toBe('Why do you think this is a good match?');
    view.unmount();
    render(<ConfirmLikeDialog candidate={candidate} wardName="Nour" close={jest.fn()} />);
    expect(screen.getByTestId('wali-confirm-like-note').props.value).toBe('');
  });
});
