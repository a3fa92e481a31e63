import { favourBackRoute } from './favourBackRoute';

describe('favourBackRoute', () => {
  it.each([
    ['/khattaba-home/messages/favour', 'khattaba_messages'],
    ['/messages/favour', 'messages'],
    // A location the router cannot tell is the member's shell, never the matchmaker's.
    [null, 'messages'],
  ])('from %s goes to %s', (location, route) => {
    expect(favourBackRoute(location)).toBe(route);
  });
});
