/*
 * Tests the header as a user meets it, finding its parts by role, name and text. Between them the
 * cases cover a full header, one without a subtitle and one that cannot go back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { englishAgain } from '@test/kits/i18n/englishAgain';
import { PageHeader } from './PageHeader';

// The lookups below rely on the back button's English name, "Back".
beforeEach(() => englishAgain());

describe('PageHeader', () => {
  it('goes back, names its title as the heading and shows what it ends with', () => {
    const onBack = jest.fn();
    render(<PageHeader onBack={onBack} title="Settings" subtitle="Your account" trailing={<Text>Save</Text>} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    expect(screen.getByText('Your account')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it.each<[string, string | undefined]>([
    ['a blank subtitle', '   '],
    ['no subtitle', undefined],
  ])('shows no subtitle line for %s', (_case, subtitle) => {
    render(<PageHeader onBack={() => undefined} title="Settings" subtitle={subtitle} />);
    // Collects every text with a visible character, so any extra line of words beside the title
    // would fail the comparison.
    expect(screen.queryAllByText(/\S/).map((node) => node.props.children)).toEqual(['Settings']);
  });

  it('draws its back button disabled without a back action', () => {
    render(<PageHeader onBack={undefined} title="Delete account" />);
    // The button is still found by its role and name: without an action it stays in place and is
    // only marked disabled. Other accessibility states may be present beside it.
    expect(screen.getByRole('button', { name: 'Back' }).props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
  });
});
