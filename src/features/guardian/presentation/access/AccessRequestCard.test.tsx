/*
 * Renders the request card in both of its places to check the relation line and the locked state
 * of its buttons. The relation rows compare the same words across places, since known, unknown and
 * blank relations are worded differently in each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { isolatedText } from '@/core/i18n/bidiIsolation';
import type { WaliAccessLink } from '../../domain/guardianModels';
import { AccessRequestCard, type AccessRequestPlace } from './AccessRequestCard';

const request = (relation: string): WaliAccessLink => ({
  id: 4,
  status: 'pending',
  message: '',
  displayName: 'Khalid',
  relation,
  name: 'Khalid',
  kind: 'request',
  permissionLevel: 'fullGuardian',
});

describe('a join request', () => {
  // 'uncle' is not a known relation here: the guardian home replaces it with Guardian, while the
  // family view shows the trimmed word inside bidi isolation. A null expectation means the line
  // must not be rendered at all.
  it.each<[AccessRequestPlace, string, string | null]>([
    ['guardianHome', 'Father', 'Father'],
    ['guardianHome', ' uncle ', 'Guardian'],
    ['guardianHome', '  ', null],
    ['familyView', 'Father', 'Father'],
    ['familyView', ' uncle ', isolatedText('uncle')],
    ['familyView', '', 'Guardian'],
  ])('on the %s with the relation "%s" reads %s', (place, relation, expected) => {
    render(<AccessRequestCard request={request(relation)} isResponding={false} onAnswer={jest.fn()} place={place} />);
    const line = screen.queryByTestId('wali-pending-relation-4');
    if (expected === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(expected);
  });

  // An empty relation is enough here, because only the buttons are under test.
  it('holds both answers while one is under way, and says so to a screen reader', () => {
    const onAnswer = jest.fn();
    render(<AccessRequestCard request={request('')} isResponding onAnswer={onAnswer} place="familyView" />);
    const accept = screen.getByTestId('wali-pending-accept-4');
    const decline = screen.getByTestId('wali-pending-decline-4');
    fireEvent.press(accept);
    fireEvent.press(decline);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(accept).toBeDisabled();
    // Decline is found by its accessibility label, which proves the name a screen reader reads is
    // present while the button is disabled.
    expect(screen.getByLabelText('Decline')).toBeDisabled();
  });
});
