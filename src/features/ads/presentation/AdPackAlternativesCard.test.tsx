/*
 * Renders the alternatives card with spy callbacks and checks what a member sees, taps and hears
 * announced. `card` hands back its own spies, so a test can press a tile and then count calls. The
 * translation hook is wrapped in a mock that runs the real implementation by default, so the
 * expected texts are real strings, and one test can still force the reading direction.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AdPackAlternativesCard, type AdPackAlternativesCardProps } from './AdPackAlternativesCard';

jest.mock('@/core/i18n/useTranslation', () => {
  const actual = jest.requireActual('@/core/i18n/useTranslation');
  return { ...actual, useTranslation: jest.fn(actual.useTranslation) };
});

/**
 * Held from the actual module, because the direction test calls it inside the mock's
 * implementation; calling the mocked `useTranslation` there would recurse without end.
 */
const realUseTranslation = jest.requireActual('@/core/i18n/useTranslation').useTranslation;

/**
 * `overrides` is spread last, so `{ onInvite: undefined }` takes the callback away from the card
 * while the returned object still holds the spy. That is how a missing action can be asserted as
 * zero calls.
 */
function card(overrides: Partial<AdPackAlternativesCardProps> = {}) {
  const actions = { onRate: jest.fn(), onWatchAds: jest.fn(), onInvite: jest.fn() };
  render(<AdPackAlternativesCard enabled watchLoading={false} showRate {...actions} {...overrides} />);
  return actions;
}

const tile = (name: 'rate' | 'watch' | 'invite') => screen.getByTestId(`ad-pack-alt-${name}`);

// An implementation set through `mockImplementation` outlives its test, so the forced direction
// would otherwise leak into later ones.
afterEach(() => (useTranslation as jest.Mock).mockImplementation(realUseTranslation));

describe('AdPackAlternativesCard', () => {
  // A null progress means that neither the line nor its part of the spoken label may exist. Ten
  // and eleven pin the batch edge: 10 reads as full, while 11 leaves a remainder of 1 and starts
  // the next batch.
  it.each([
    ['unknown', undefined, null],
    ['none yet', 0, 'Joined: 0 of 10'],
    ['a whole batch', 10, 'Joined: 10 of 10'],
    ['one past a batch', 11, 'Joined: 1 of 10'],
    ['a few into the third batch', 23, 'Joined: 3 of 10'],
    ['a count below zero', -2, 'Joined: 0 of 10'],
  ])('invite progress with approved invites %s', (_label, approvedInvites, progress) => {
    card({ approvedInvites });
    const invite = tile('invite');
    if (progress === null) {
      expect(screen.queryByTestId('ad-pack-alt-invite-progress')).toBeNull();
      expect(invite).toHaveProp(
        'accessibilityLabel',
        'Invite 10 friends. A reward each time 10 friends you invite are approved',
      );
    } else {
      expect(screen.getByTestId('ad-pack-alt-invite-progress')).toHaveTextContent(progress);
      expect(invite).toHaveProp(
        'accessibilityLabel',
        `Invite 10 friends. A reward each time 10 friends you invite are approved. ${progress}`,
      );
    }
  });

  it('without the rate option starts with the watch tile right under the title', () => {
    card({ showRate: false });
    expect(screen.queryByTestId('ad-pack-alt-rate')).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Other ways to keep going');
    // Comparing the ordered list pins the sequence of tiles as well as the missing rate tile.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'ad-pack-alt-watch',
      'ad-pack-alt-invite',
    ]);
  });

  it('while an ad loads the watch tile spins and ignores taps; the others still work', () => {
    const actions = card({ watchLoading: true });
    expect(screen.getByTestId('ad-pack-alt-watch-spinner')).toBeTruthy();
    expect(screen.queryByTestId('ad-pack-alt-watch-chevron-right')).toBeNull();
    expect(tile('watch')).toBeDisabled();
    fireEvent.press(tile('watch'));
    fireEvent.press(tile('rate'));
    fireEvent.press(tile('invite'));
    expect(actions.onWatchAds).not.toHaveBeenCalled();
    expect(actions.onRate).toHaveBeenCalledTimes(1);
    expect(actions.onInvite).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a disabled card', { enabled: false }, ['rate', 'watch', 'invite']],
    ['a missing action', { onInvite: undefined }, ['invite']],
  ] as const)('%s leaves its tiles announced as disabled and silent', (_label, overrides, silent) => {
    const actions = card(overrides);
    const tapped = { rate: actions.onRate, watch: actions.onWatchAds, invite: actions.onInvite };
    for (const name of ['rate', 'watch', 'invite'] as const) {
      // `as const` narrows each list to its literal names, so it is widened here to let `includes`
      // accept all three tile names.
      const isSilent = (silent as readonly string[]).includes(name);
      fireEvent.press(tile(name));
      expect(tile(name)).toHaveProp('accessibilityState', expect.objectContaining({ disabled: isSilent }));
      expect(tapped[name]).toHaveBeenCalledTimes(isSilent ? 0 : 1);
    }
  });

  it.each([
    [false, 'right'],
    [true, 'left'],
  ])('with right to left %s the chevron points %s', (isRtl, direction) => {
    // Must be set before `card()` because the hook is read during render; spreading the real
    // result keeps `t` and `tp` working and replaces only `isRtl`.
    (useTranslation as jest.Mock).mockImplementation(() => ({ ...realUseTranslation(), isRtl }));
    card();
    for (const name of ['rate', 'watch', 'invite'])
      expect(screen.getByTestId(`ad-pack-alt-${name}-chevron-${direction}`)).toBeTruthy();
  });
});
