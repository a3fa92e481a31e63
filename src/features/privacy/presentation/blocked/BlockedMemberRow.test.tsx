/*
 * Renders a member with a blank first name, an empty last name and a zero time in both places, and
 * checks the texts shown instead of the missing name and date.
 */
import { render, screen } from '@testing-library/react-native';
import { BlockedMemberRow } from './BlockedMemberRow';

const nameless = { id: 7, firstName: ' ', lastName: '', photoUrl: '', blockedAt: 0 };

describe('a blocked member without a name or a date', () => {
  it.each([
    ['section', '-', 'Blocked since -'],
    ['page', 'Member', 'Blocked on -'],
  ] as const)('reads, on the %s, as %j, %j', (place, name, date) => {
    render(<BlockedMemberRow member={nameless} isUnblocking={false} onUnblock={() => undefined} place={place} />);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(date)).toBeTruthy();
  });
});
