/*
 * Drives the unmatch dialog through its checkbox, text field and buttons, and checks the result it
 * passes to close. Each table row lists the steps, the button that ends them and the expected
 * result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { UnmatchDialog, type UnmatchDialogResult } from './UnmatchDialog';

/**
 * 'check' presses the checkbox, so a second one unchecks it; 'clear' leaves only spaces in the
 * field; an object types its text over what was there.
 */
type Step = 'check' | 'clear' | { type: string };

describe('the unmatch dialog', () => {
  // The farewell is trimmed, so '  Goodbye  ' arrives as 'Goodbye', and one of blanks alone
  // becomes null. Unchecking drops a typed 'Bye' as well.
  it.each<[string, Step[], 'confirm' | 'cancel', UnmatchDialogResult]>([
    ['confirmed without the farewell', [], 'confirm', { kind: 'confirmed', farewell: null }],
    [
      'confirmed with the default farewell',
      ['check'],
      'confirm',
      { kind: 'confirmed', farewell: 'Thank you for your time. I wish you all the best.' },
    ],
    [
      'confirmed with an edited farewell',
      ['check', { type: '  Goodbye  ' }],
      'confirm',
      { kind: 'confirmed', farewell: 'Goodbye' },
    ],
    [
      'confirmed with an emptied farewell',
      ['check', 'clear'],
      'confirm',
      { kind: 'confirmed', farewell: null },
    ],
    [
      'confirmed after unchecking',
      ['check', { type: 'Bye' }, 'check'],
      'confirm',
      { kind: 'confirmed', farewell: null },
    ],
    ['cancelled', ['check'], 'cancel', { kind: 'cancelled' }],
  ])('%s', (_case, steps, end, expected) => {
    const close = jest.fn();
    render(<UnmatchDialog close={close} />);
    // Order matters: the field exists only after a 'check', and getByTestId throws when it is
    // absent.
    for (const step of steps) {
      if (step === 'check') fireEvent.press(screen.getByTestId('unmatch-farewell-option'));
      else if (step === 'clear') fireEvent.changeText(screen.getByTestId('unmatch-farewell-text'), '   ');
      else fireEvent.changeText(screen.getByTestId('unmatch-farewell-text'), step.type);
    }
    fireEvent.press(
      screen.getByTestId(end === 'confirm' ? 'unmatch-dialog-confirm' : 'unmatch-dialog-cancel'),
    );
    expect(close).toHaveBeenCalledWith(expected);
  });

  it('shows the farewell field only while the option is checked', () => {
    render(<UnmatchDialog close={() => undefined} />);
    expect(screen.queryByTestId('unmatch-farewell-text')).toBeNull();
    fireEvent.press(screen.getByTestId('unmatch-farewell-option'));
    expect(screen.getByTestId('unmatch-farewell-text').props.value).toBe(
      'Thank you for your time. I wish you all the best.',
    );
  });
});
