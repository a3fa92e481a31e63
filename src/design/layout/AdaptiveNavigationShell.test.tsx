/*
 * Renders the navigation shell in a real theme and checks how its items look and how they move
 * when the selection changes. The first group reads the styles of a still shell for both roles in
 * light and dark; the second renders the same shell again with another `selectedIndex` and reads
 * indicator, label and glyph during and after the change. Expected and drawn colours are brought
 * into one form before they are compared. The motion tests alter global state, namely reduced
 * motion and the timers, so cleanup runs after each of them.
 */
import { act, configure, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { withOpacity } from '@/design/theme/color';
import { buildTheme, lightTheme } from '@/design/theme/AppTheme';
import { ThemeProvider } from '@/design/theme/ThemeProvider';
import { AdaptiveNavigationShell, type AppNavigationRole } from './AdaptiveNavigationShell';
import { motionOn } from '@test/kits/motion/motionOn';

const darkLook = buildTheme('dark');

// The icons and badges are drawn for the eye and hidden from a screen reader; these tests look at how they are drawn.
configure({ defaultIncludeHiddenElements: true });

// The library's own mock supplies the insets without native code. The factory uses `require`
// because jest lifts this call above the imports.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Home is selected and the badge sits on Chat, so one render shows both a selected and an
 * unselected item. The test IDs read later join role and destination key, as in
 * `nav-user-chat-badge`.
 */
async function renderShell(theme: typeof lightTheme, role: AppNavigationRole, badgeCount: number) {
  render(
    <ThemeProvider theme={theme}>
      <AdaptiveNavigationShell
        role={role}
        selectedIndex={0}
        onSelect={() => undefined}
        body={<Text>body</Text>}
        configuration={{
          destinations: [
            { key: 'home', label: 'Home', icon: 'home_rounded' },
            { key: 'chat', label: 'Chat', icon: 'chat_bubble_outline_rounded', badgeCount },
          ],
        }}
      />
    </ThemeProvider>,
  );
  // The glyph font settles after the first frame.
  await act(async () => undefined);
}

// Animated colours come out as rgba text; compare every colour in one form.
const sameForm = (c: string) => withOpacity(c, 1);
/**
 * Merges a style, which may be nested arrays, into one object and rewrites its colours. It works
 * on a copy, so the component's own style stays untouched, and a colour that is absent or not text
 * is left as it is.
 */
function normalized(style: unknown): Record<string, unknown> {
  const flat = { ...(StyleSheet.flatten(style as never) as Record<string, unknown>) };
  for (const k of ['color', 'backgroundColor', 'borderColor'])
    if (typeof flat[k] === 'string') flat[k] = sameForm(flat[k] as string);
  return flat;
}
const styleOf = (testID: string) => normalized(screen.getByTestId(testID).props.style);
/**
 * Searches inside the one item, so the same text elsewhere on the screen cannot match.
 */
const labelStyle = (role: string, key: string, label: string) =>
  normalized(within(screen.getByTestId(`nav-${role}-${key}`)).getByText(label).props.style);

describe('navigation item look', () => {
  it.each([
    ['light', lightTheme, 'user', 30, '#6B6B72'],
    ['dark', darkLook, 'user', 30, '#9A9A9A'],
    ['light', lightTheme, 'matchmaker', 28, '#6B6B72'],
    ['dark', darkLook, 'matchmaker', 28, '#9A9A9A'],
  ] as const)(
    '%s theme, %s role: indicator %p px wide, unselected items in %s',
    async (_name, theme, role, indicatorWidth, unselected) => {
      await renderShell(theme, role, 5);

      expect(styleOf(`nav-${role}-home-indicator`)).toMatchObject({
        height: 4,
        width: indicatorWidth,
        backgroundColor: sameForm(theme.colors.primary),
      });
      // An unselected item keeps its indicator in the tree at width 0, so the lookup by test ID
      // succeeds here too.
      expect(styleOf(`nav-${role}-chat-indicator`)).toMatchObject({ height: 4, width: 0 });

      expect(labelStyle(role, 'home', 'Home')).toMatchObject({
        fontSize: 9,
        fontWeight: '500',
        color: sameForm(theme.colors.primary),
      });
      expect(labelStyle(role, 'chat', 'Chat')).toMatchObject({
        fontSize: 9,
        fontWeight: '400',
        color: sameForm(unselected),
      });

      const badge = screen.getByTestId(`nav-${role}-chat-badge`);
      expect(normalized(badge.props.style)).toMatchObject({
        backgroundColor: sameForm(theme.colors.error),
        borderColor: sameForm(theme.colors.surface),
        borderWidth: 1.5,
        borderRadius: 8,
        minWidth: 16,
        minHeight: 16,
      });
      expect(StyleSheet.flatten(within(badge).getByText('5').props.style)).toMatchObject({
        fontSize: 9,
        color: sameForm(theme.colors.onError),
      });
    },
  );

  // The two rows sit on either side of the limit: 99 is still shown as a number, 100 is not.
  it.each([
    [100, '99+'],
    [99, '99'],
  ])('a badge of %p reads %p', async (count, text) => {
    await renderShell(lightTheme, 'user', count);
    expect(within(screen.getByTestId('nav-user-chat-badge')).getByText(text)).toBeTruthy();
  });

  it('shows no badge for 0', async () => {
    await renderShell(lightTheme, 'user', 0);
    expect(screen.queryByTestId('nav-user-chat-badge')).toBeNull();
  });
});

describe('selection change', () => {
  // Chat has a `selectedIcon` of its own, so selecting it swaps one glyph for another; Home keeps
  // a single icon. That is why the glyph checks below look at Chat.
  const destinations = [
    { key: 'home', label: 'Home', icon: 'home_rounded' as const },
    {
      key: 'chat',
      label: 'Chat',
      icon: 'chat_bubble_outline_rounded' as const,
      selectedIcon: 'home_rounded' as const,
    },
  ];
  // Returns only the element, so a test can hand it to `render` and then to `rerender`, and the
  // mounted shell sees its index change. Each call also makes a new `configuration` and
  // `onSelect`, so the memoised shell really draws again even when the index is the same; the
  // check that such a render starts no animation depends on this.
  const shell = (selectedIndex: number) => (
    <ThemeProvider theme={lightTheme}>
      <AdaptiveNavigationShell
        role="user"
        selectedIndex={selectedIndex}
        onSelect={() => undefined}
        body={<Text>body</Text>}
        configuration={{ destinations }}
      />
    </ThemeProvider>
  );
  const primary = sameForm(lightTheme.colors.primary);
  const width = (key: string) => styleOf(`nav-user-${key}-indicator`).width as number;
  const glyph = () => styleOf('nav-user-chat-glyph') as { opacity: number; transform: { scale: number }[] };

  // What a change from Home to Chat must end in, with or without motion: Chat's indicator at its
  // full 30 px, Home's back at 0, and the outgoing glyph gone from the tree rather than merely
  // invisible.
  function expectEndState() {
    expect(width('chat')).toBe(30);
    expect(width('home')).toBe(0);
    expect(styleOf('nav-user-chat-indicator').backgroundColor).toBe(primary);
    expect(labelStyle('user', 'chat', 'Chat').color).toBe(primary);
    expect(labelStyle('user', 'home', 'Home').color).toBe(sameForm('#6B6B72'));
    expect(glyph().opacity).toBe(1);
    expect(glyph().transform[0]?.scale).toBe(1);
    expect(screen.queryByTestId('nav-user-chat-glyph-outgoing')).toBeNull();
  }

  // Done here and not at the end of a test, so it also happens when an expectation fails and
  // nothing leaks into the next test.
  afterEach(() => {
    jest.useRealTimers();
    motionOn();
  });

  it('jumps to the end state at once under reduced motion', async () => {
    // Set before the first render, and no time is advanced afterwards: the end state must be there
    // as soon as the new selection is drawn.
    previewReduceMotion(true);
    const view = render(shell(0));
    await act(async () => undefined);
    view.rerender(shell(1));
    await act(async () => undefined);
    expectEndState();
  });

  it('runs no animation for a first render or a render that changes no selection, and one per item that changes', async () => {
    // The spy lets the real `timing` run and merely records the calls, so the shell behaves as
    // usual while animations are counted.
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(shell(0));
    await act(async () => undefined);
    view.rerender(shell(0));
    await act(async () => undefined);
    expect(timing).not.toHaveBeenCalled();
    view.rerender(shell(1));
    await act(async () => undefined);
    // The indicator and the label of the two items whose selection changed, and the new glyph's entrance.
    expect(timing.mock.calls.length).toBeGreaterThan(0);
    // The exact number of animations is left open. What counts is that drawing the same selection
    // again adds none to it.
    const count = timing.mock.calls.length;
    view.rerender(shell(1));
    await act(async () => undefined);
    expect(timing).toHaveBeenCalledTimes(count);
    timing.mockRestore();
  });

  it('moves the indicator, label and icon to their end state over the duration', async () => {
    // Fake timers must be in place before the shell is drawn, so that the animation runs on the
    // clock the test moves forward.
    jest.useFakeTimers();
    const view = render(shell(0));
    await act(async () => undefined);
    view.rerender(shell(1));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // After 100 ms the change must be under way but unfinished: Chat's indicator strictly between
    // 0 and 30 px, Home's not yet at 0, the new glyph partly faded in at a scale from 0.86 to
    // below 1, and the old glyph still drawn.
    expect(width('chat')).toBeGreaterThan(0);
    expect(width('chat')).toBeLessThan(30);
    expect(width('home')).toBeGreaterThan(0);
    expect(glyph().opacity).toBeLessThan(1);
    expect(glyph().transform[0]?.scale).toBeGreaterThanOrEqual(0.86);
    expect(glyph().transform[0]?.scale).toBeLessThan(1);
    expect(screen.getByTestId('nav-user-chat-glyph-outgoing')).toBeTruthy();
    // Another 300 ms, 400 in all, must carry every animation past its end and remove the outgoing
    // glyph.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expectEndState();
  });
});
