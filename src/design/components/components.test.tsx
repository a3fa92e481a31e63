/*
 * Covers shared interface rules in one suite: badge texts, layout limits, dialog and close
 * buttons, and the loading overlay. Pure helpers are called with values on both sides of their
 * limits, while components are rendered and pressed through their test ids or roles. Window size
 * and the audio backend are replaced at module level, and overlays are closed after each test
 * because their routes are opened and closed outside the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, useWindowDimensions } from 'react-native';
import { AdaptiveNavigationShell, isExpandedWidth } from '@/design/layout/AdaptiveNavigationShell';
import { balancedWidth } from '@test/kits/design/balancedWidth';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import { isOverlayRouteOpen, popOverlayRoute } from '@/design/overlay/overlayRoutes';
import { LOADING_OVERLAY_ROUTE, showLoadingOverlay } from '@/design/layout/PleaseWaitCard';
import { UiFeedbackSoundPlayer } from '@/design/sound/UiFeedbackSoundPlayer';
import { AppCloseButton } from './AppCloseButton';
import { ConfirmDialog } from './ConfirmDialog';
import { countBadgeText } from './countBadgeText';
import { emptyStateFillHeight } from './EmptyStateView';
import { iconButtonBadge } from './TooltipIconButton';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';

// Stands in for the module behind `useWindowDimensions`, so a test can choose the window's width.
// The default is a phone's 390 by 844.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));
/**
 * The same function seen as a mock, which gives access to `mockReturnValue`.
 */
const dims = useWindowDimensions as unknown as jest.Mock;

// Each call resolves at once without touching native audio, which a test run doesn't have.
jest.mock('@/design/sound/expoAudioBackend', () => ({
  createExpoAudioBackend: () => ({
    load: async () => undefined,
    seekToStart: async () => undefined,
    play: async () => undefined,
  }),
}));
// An overlay left open by a failed test would otherwise show up in the next one. `act` flushes the
// updates that closing causes.
afterEach(() => {
  act(() => closeAllOverlays());
});

describe('badges', () => {
  it.each([
    [0, '0'],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [5000, '99+'],
  ])('count %p reads %p', (n, text) => expect(countBadgeText(n)).toBe(text));

  it('lets a count win over an icon and an icon over a dot', () => {
    // A count of 0 is no badge at all, although `countBadgeText` would read it as "0".
    expect(iconButtonBadge(false, 0)).toEqual({ kind: 'none' });
    expect(iconButtonBadge(true, 3, 'check_rounded')).toEqual({ kind: 'count', text: '3' });
    // The zero count falls through to the icon, which still beats the dot.
    expect(iconButtonBadge(true, 0, 'check_rounded')).toEqual({ kind: 'icon', icon: 'check_rounded' });
    expect(iconButtonBadge(true)).toEqual({ kind: 'dot' });
  });
});

describe('layout rules', () => {
  it('never makes a filling empty state lower than 260', () => {
    // The window less the two other heights leaves only 240, under the floor of 260.
    expect(emptyStateFillHeight(500, 60, 200)).toBe(260);
    // Far above the floor, so this result proves the height is computed and not just the minimum.
    expect(emptyStateFillHeight(900, 60, 0)).toBe(752);
  });

  it('balances two lines without adding a third', () => {
    // A text of 300 units that wraps at the width: lines = ceil(300 / width).
    const lines = (w: number) => Math.ceil(300 / w);
    // At 400 the text fits on one line, so there is nothing to balance and the width comes back
    // unchanged.
    expect(balancedWidth(400, lines)).toBe(400);
    const w = balancedWidth(200, lines);
    expect(lines(w)).toBe(2);
    // The narrowest width that still gives two lines is 150, as 300 / 149 already rounds up to 3.
    // The bound of 151 leaves one unit for the search's precision.
    expect(w).toBeLessThanOrEqual(151);
  });

  // The two widths lie on either side of the switch, so 840 itself must already count as expanded.
  it.each([
    [839, 'navigation-bar'],
    [840, 'navigation-rail'],
  ])('at width %p shows the %p and keeps one body', (width, shown) => {
    // Set before rendering, since the shell picks its navigation from the width it reads then.
    dims.mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    expect(isExpandedWidth(width)).toBe(width >= 840);
    render(
      <AdaptiveNavigationShell
        role="user"
        selectedIndex={0}
        onSelect={() => undefined}
        body={<Text>body</Text>}
        configuration={{
          destinations: [
            { key: 'home', label: 'Home', icon: 'home_rounded' },
            { key: 'chat', label: 'Chat', icon: 'chat_bubble_outline_rounded', badgeCount: 120 },
          ],
        }}
      />,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Exactly one body, so neither layout may mount a second copy of the page.
    expect(screen.getAllByTestId('app_navigation_body')).toHaveLength(1);
    expect(screen.getByTestId('nav-user-home').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('ConfirmDialog', () => {
  it('plays the soft error sound when shown, answers false on cancel and never closes on confirm', () => {
    // A spy still runs the real `enqueue`; it only records the call.
    const enqueue = jest.spyOn(UiFeedbackSoundPlayer, 'enqueue');
    const close = jest.fn();
    const onConfirm = jest.fn();
    render(
      <ConfirmDialog
        title="Delete?"
        subtitle="Sure"
        confirmLabel="Delete"
        busy={false}
        onConfirm={onConfirm}
        close={close}
      />,
    );
    expect(enqueue).toHaveBeenCalledWith('assets/sound/softError.mp3');
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming leaves the dialog open, so the caller can show `busy` while it works and close it
    // when done.
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    expect(close).toHaveBeenCalledWith(false);
  });

  it('while busy disables both buttons and shows progress instead of the label', () => {
    const close = jest.fn();
    const onConfirm = jest.fn();
    render(
      <ConfirmDialog title="T" subtitle="S" confirmLabel="Go" busy onConfirm={onConfirm} close={close} />,
    );
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    // Both presses came while busy: neither a cancel nor a second confirm may get through.
    expect(close).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirm-dialog-progress')).toBeTruthy();
    expect(screen.queryByText('Go')).toBeNull();
  });
});

describe('AppCloseButton', () => {
  it.each([
    ['enabled', true, 1],
    ['disabled (a run under way)', false, 0],
  ])('when %s is announced as "Close" and closes only while it may', (_name, enabled, presses) => {
    // The table's last column is the number of presses expected: one when enabled, none when
    // disabled.
    const onPress = jest.fn();
    render(<AppCloseButton onPress={onPress} enabled={enabled} testID="close" />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button.props.accessibilityState).toEqual({ disabled: !enabled });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('loading overlay', () => {
  it('is not closed by a tap on its barrier, only by its caller', () => {
    render(<OverlayHost />);
    // `void` drops the returned value, so `act` sees no promise and stays synchronous.
    act(() => void showLoadingOverlay());
    fireEvent.press(
      screen.getByTestId(`overlay-barrier-${LOADING_OVERLAY_ROUTE}`, { includeHiddenElements: true }),
    );
    expect(isOverlayRouteOpen(LOADING_OVERLAY_ROUTE)).toBe(true);
    // Popping the route by its name is what closes the overlay; the tap before it changed nothing.
    act(() => void popOverlayRoute(LOADING_OVERLAY_ROUTE));
    expect(isOverlayRouteOpen(LOADING_OVERLAY_ROUTE)).toBe(false);
  });
});
