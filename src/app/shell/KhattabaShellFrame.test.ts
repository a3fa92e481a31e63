/*
 * Pins the analytics event of an opened matchmaker tab: indexes 0 and 3 take their listed names,
 * while 7 falls back to its number.
 */
import { khattabaTabOpenedEvent } from './KhattabaShellFrame';

describe('khattabaTabOpenedEvent', () => {
  it.each([
    [0, 'khattaba_home'],
    [3, 'khattaba_profile'],
    [7, 'khattaba_tab_7'],
  ])('tab %i is reported as %s with the matchmaker role', (index, screen) => {
    expect(khattabaTabOpenedEvent(index)).toEqual({
      name: 'tab_opened',
      params: { screen, tab: screen, action: 'tab_open', tab_index: index, nav_role: 'khattaba' },
    });
  });
});
