/*
 * Pins down which link approvingLink picks: the first one with access, whatever spelling of the
 * status grants it, and null when there is none.
 */
import type { WaliAccessLink } from '../../domain/guardianModels';
import { approvingLink } from './ApprovedByCard';

const link = (id: number, status: string): WaliAccessLink => ({
  id,
  status,
  message: '',
  displayName: `Relative ${id}`,
  relation: 'mother',
  name: '',
  kind: 'grant',
  permissionLevel: 'viewOnly',
});

describe('who approved the parents’ texts', () => {
  it.each([
    ['accepted', 'accepted'],
    ['active', 'active'],
    ['approved', 'approved'],
    ['granted', 'granted'],
    ['a status in capitals with blanks', ' Approved '],
  ])('a link %s gives the card', (_, status) => {
    // The chosen link sits between a pending one and another active one, so id 2 proves both that
    // links without access are skipped and that the first match wins over id 3.
    expect(approvingLink([link(1, 'pending'), link(2, status), link(3, 'active')])?.id).toBe(2);
  });

  it.each([['pending'], ['declined'], ['revoked'], ['']])('nobody while every link is %s', (status) => {
    expect(approvingLink([link(1, status), link(2, status)])).toBeNull();
  });

  it('nobody in an empty family', () => {
    expect(approvingLink([])).toBeNull();
  });
});
