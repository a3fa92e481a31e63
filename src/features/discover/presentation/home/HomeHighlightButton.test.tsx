/*
 * Exercises the highlight button against a real session notifier: how its badge is drawn, when a
 * press reloads the member, and how it behaves before any member is there. The press and the
 * reload are mocks, so the cases steer what they answer and count the calls. Both run through
 * promises, which is why the press cases wait for their outcome.
 */
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { HomeHighlightButton } from './HomeHighlightButton';

/**
 * The member is set before the notifier is handed out, so the button draws on its first render and
 * has no reason to ask for one. The flag goes in as 1 or 0, the loose form the button parses into
 * a boolean.
 */
function member(highlightCount: number, isHighlighted: boolean): SessionNotifier {
  const session = new SessionNotifier();
  session.setSession(
    new SessionState({
      onboardComplete: true,
      user: { id: 7, highlight_count: highlightCount, is_highlight: isHighlighted ? 1 : 0 },
    }),
  );
  return session;
}

// The badge is drawn for the eye (the label says the count); these cases look at how it is drawn.
configure({ defaultIncludeHiddenElements: true });

describe('HomeHighlightButton', () => {
  // A count above what the badge can spell out is capped, so 150 reads "99+". A null text marks
  // the case without words to look up, where the badge element itself is expected.
  it.each([
    ['150 to spend', 150, false, '99+'],
    ['none left', 0, false, null],
  ])('with %s shows its badge', (_case, count, isHighlighted, text) => {
    render(<HomeHighlightButton session={member(count, isHighlighted)} onPress={async () => false} />);
    const badge = screen.getByTestId('home-highlight-button-badge');
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(badge).toBeTruthy();
  });

  // The last value is the number of reloads: the button reloads only when onPress resolves to
  // true, so true gives 1 and false gives 0.
  it.each([
    ['a highlight used reloads the member', true, 1],
    ['a dialog left without using one does not', false, 0],
  ])('%s', async (_case, used, reloads) => {
    const reloadMember = jest.fn(async () => undefined);
    const onPress = jest.fn(async () => used);
    render(<HomeHighlightButton session={member(2, false)} onPress={onPress} reloadMember={reloadMember} />);
    fireEvent.press(screen.getByTestId('home-highlight-button'));
    await waitFor(() => expect(onPress).toHaveBeenCalled());
    await waitFor(() => expect(reloadMember).toHaveBeenCalledTimes(reloads));
  });

  it('shows nothing without a member, asks for the member once and shows once it is there', async () => {
    const session = new SessionNotifier();
    // The reload fills the very notifier the button listens to, so the button appears without
    // being given a new session prop.
    const reloadMember = jest.fn(async () => {
      session.setSession(new SessionState({ onboardComplete: true, user: { id: 7, highlight_count: 1 } }));
    });
    const { rerender } = render(
      <HomeHighlightButton session={session} onPress={async () => false} reloadMember={reloadMember} />,
    );
    rerender(
      <HomeHighlightButton session={session} onPress={async () => false} reloadMember={reloadMember} />,
    );
    expect(reloadMember).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('home-highlight-button')).toBeTruthy();
  });

  it('asks for no member when one is held', () => {
    const reloadMember = jest.fn(async () => undefined);
    render(
      <HomeHighlightButton
        session={member(1, false)}
        onPress={async () => false}
        reloadMember={reloadMember}
      />,
    );
    expect(reloadMember).not.toHaveBeenCalled();
  });
});
