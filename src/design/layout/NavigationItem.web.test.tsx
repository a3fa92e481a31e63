/*
 * Renders the whole adaptive navigation shell with the browser version of its item and checks what
 * that item puts on the page. The helpers find the plain div boxes by their data-testid and bring
 * colours and glyphs into one comparable form. Most tests render once, wait for settle, rerender
 * with another selected index and compare the boxes before and after. Where the cross-fade
 * matters, heldRunBoxes supplies the nodes behind the refs and records the animation runs started
 * on them, so the tests can read keyframes without a browser. CSS transitions are checked as style
 * text only, because nothing here plays them.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { MATERIAL_GLYPHS } from '@/design/icons/materialGlyph';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { withOpacity } from '@/design/theme/color';
import { buildTheme, lightTheme } from '@/design/theme/AppTheme';
import { ThemeProvider } from '@/design/theme/ThemeProvider';
import { AdaptiveNavigationShell, type AppNavigationRole } from './AdaptiveNavigationShell';
import { heldRunBoxes } from '@test/kits/motion/heldRunBoxes';
import { withFakeClockAndMotion } from '@test/kits/motion/motionClock';

const darkLook = buildTheme('dark');

// The shell imports the item by its plain path, so this swap makes it draw the browser item.
// Without it the div lookups below would have nothing of this item to find.
jest.mock('./NavigationItem', () => jest.requireActual('./NavigationItem.web'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The glyphs are drawn for the eye and hidden from a screen reader; these tests look at how they are drawn.
configure({ defaultIncludeHiddenElements: true });

/**
 * Only the chat item has a selectedIcon, so a move from home to chat changes one glyph and leaves
 * the other alone. Its selected glyph is the home one, which is why later checks expect GLYPH.home
 * inside the chat item.
 */
const destinations = [
  { key: 'home', label: 'Home', icon: 'home_rounded' as const },
  {
    key: 'chat',
    label: 'Chat',
    icon: 'chat_bubble_outline_rounded' as const,
    selectedIcon: 'home_rounded' as const,
    badgeCount: 5,
  },
];

/**
 * The badgeCount option replaces the count only on destinations that already have one, so home
 * stays without a badge. Passing 0 gives chat a count of 0 and not the 5 it is declared with.
 */
function shell(
  selectedIndex: number,
  { theme = lightTheme, role = 'user' as AppNavigationRole, onSelect = jest.fn(), badgeCount = 5 } = {},
) {
  // The index follows the order of the list above: 0 selects home and 1 selects chat.
  return (
    <ThemeProvider theme={theme}>
      <AdaptiveNavigationShell
        role={role}
        selectedIndex={selectedIndex}
        onSelect={onSelect}
        body={<Text>body</Text>}
        configuration={{ destinations: destinations.map((d) => (d.badgeCount ? { ...d, badgeCount } : d)) }}
      />
    </ThemeProvider>
  );
}

type Box = ReactTestInstance & { props: { style: Record<string, unknown> } };
/**
 * The item's inner boxes are page divs with data-testid, which getByTestId does not match, so the
 * raw tree is searched. Anything but exactly one match throws, so a missing or doubled box fails
 * with its id and count.
 */
const box = (id: string): Box => {
  const found = screen.UNSAFE_root.findAll(
    (node) => node.type === ('div' as never) && node.props['data-testid'] === id,
  );
  if (found.length !== 1) throw new Error(`${found.length} boxes ${id}`);
  return found[0] as unknown as Box;
};
/**
 * Counts where box would throw, so a test can assert that a box is absent.
 */
const boxCount = (id: string) =>
  screen.UNSAFE_root.findAll((node) => node.type === ('div' as never) && node.props['data-testid'] === id)
    .length;
/** The text a box shows, from the page's own text boxes in it. */
const textOf = (id: string) =>
  (box(id) as unknown as ReactTestInstance)
    .findAll((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children as string)
    .join('');
/** The glyph a face box draws, and in what colour. */
function glyphOf(id: string) {
  // Throws unless the box holds exactly one Text, so a face that drew two glyphs would fail here.
  const text = within(box(id) as unknown as ReactTestInstance).UNSAFE_getByType(Text);
  // The style may be nested arrays; they are flattened and merged left to right, so a later entry
  // wins as it does on screen. Object.assign skips null and false entries.
  const style = Object.assign({}, ...[text.props.style].flat(9)) as { color?: string };
  // Children may be one string or a list of pieces, and both end as one string. A glyph without a
  // colour keeps undefined and is not turned into text.
  return { glyph: [text.props.children].flat().join(''), color: style.color && sameForm(style.color) };
}
/**
 * An icon is drawn as a single character of the glyph font, so the expected value is the character
 * at that code point.
 */
const GLYPH = {
  home: String.fromCodePoint(MATERIAL_GLYPHS.home),
  chat: String.fromCodePoint(MATERIAL_GLYPHS['chat-bubble-outline']),
};
/**
 * Colours pass through withOpacity at full opacity before they are compared, so a hex constant and
 * a colour the item has already converted do not differ by notation alone.
 */
const sameForm = (c: unknown) => withOpacity(String(c), 1);
/**
 * Works on a copy, so the style held by the rendered tree is not changed by the colour rewrite.
 */
function normalized(style: unknown): Record<string, unknown> {
  const flat = { ...(StyleSheet.flatten(style as never) as Record<string, unknown>) };
  if (typeof flat.color === 'string') flat.color = sameForm(flat.color);
  return flat;
}
/** The style of the page's text box in a tab that shows `label`. */
function labelStyle(role: string, key: string, label: string) {
  // Matches a div whose only child is the label itself. The badge's text box lies in the same tab
  // but holds the count, so it is not picked up.
  const texts = (screen.getByTestId(`nav-${role}-${key}`) as ReactTestInstance).findAll(
    (node) => node.type === ('div' as never) && node.props.children === label,
  );
  if (texts.length !== 1) throw new Error(`${texts.length} labels ${label}`);
  return normalized(texts[0]!.props.style);
}

/**
 * The CSS text expected for the curve of the indicator and of the entering glyph.
 */
const OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

async function settle() {
  // The glyph font settles after the first frame.
  await act(async () => undefined);
}

describe('navigation item in a browser', () => {
  // The cross-fade test moves time forward with jest.advanceTimersByTime, which needs the fake
  // clock set up here.
  withFakeClockAndMotion();

  // Each row pairs a theme with a role because they decide different things: the role sets the
  // indicator's width, the theme's brightness sets the unselected colour.
  it.each([
    ['light', 'user', 30, '#6B6B72', lightTheme],
    ['dark', 'matchmaker', 28, '#9A9A9A', darkLook],
  ] as const)(
    '%s theme, %s role: indicator %p px wide, unselected items in %s, at rest with nothing running',
    async (_n, role, width, unselected, theme) => {
      // The test renderer gives null refs to host elements unless createNodeMock returns
      // something, so these nodes are what makes an animation run possible at all.
      const boxes = heldRunBoxes();
      render(shell(0, { theme, role }), { createNodeMock: boxes.createNodeMock });
      await settle();

      const selected = box(`nav-${role}-home-indicator`).props.style;
      expect(selected).toMatchObject({ height: 4, width, borderRadius: 2, marginBottom: 8 });
      expect(sameForm(selected.backgroundColor)).toBe(sameForm(theme.colors.primary));
      // Checks only the offsets and the blur of the glow and leaves its colour open.
      expect(String(selected.boxShadow)).toContain('0px 1px 6px');
      expect(selected.transition).toBe(`width 220ms ${OUT_CUBIC}, background-color 220ms ${OUT_CUBIC}`);
      const other = box(`nav-${role}-chat-indicator`).props.style;
      expect(other).toMatchObject({ width: 0, boxShadow: undefined });
      // The unselected indicator keeps the primary colour at zero opacity, so the background
      // transition fades one hue in and out.
      expect(other.backgroundColor).toBe(withOpacity(theme.colors.primary, 0));

      expect(labelStyle(role, 'home', 'Home')).toMatchObject({
        fontSize: 9,
        fontWeight: 500,
        color: theme.colors.primary,
        transition: 'color 200ms ease-out',
      });
      expect(labelStyle(role, 'chat', 'Chat')).toMatchObject({
        fontWeight: 400,
        color: sameForm(unselected),
      });

      // A radius of 8 on a minimum size of 16 makes a short count a circle, and a longer one
      // stretches it into a pill. The inline-end inset moves the badge to the other side in a
      // right-to-left layout.
      const badge = box(`nav-${role}-chat-badge`).props.style;
      expect(badge).toMatchObject({
        minWidth: 16,
        minHeight: 16,
        borderRadius: 8,
        top: -2,
        insetInlineEnd: -1,
      });
      expect(badge.border).toBe(`1.5px solid ${theme.colors.surface}`);
      expect(badge.backgroundColor).toBe(theme.colors.error);
      expect(textOf(`nav-${role}-chat-badge`)).toBe('5');
      // Glyphs hang straight in their slot: no outgoing face and no run until a selection changes.
      expect(boxCount(`nav-${role}-chat-glyph-outgoing`)).toBe(0);
      // The runs list keeps each run ever started, while live() gives those still in force, so an
      // empty list here proves that mounting started none.
      expect(boxes.runs).toEqual([]);
    },
  );

  // The two rows sit on either side of the limit: 99 is still written out, 100 is the first count
  // to be shortened.
  it.each([
    [100, '99+'],
    [99, '99'],
  ])('a badge of %p reads %p; none for 0', async (count, text) => {
    const view = render(shell(0, { badgeCount: count }));
    await settle();
    expect(textOf('nav-user-chat-badge')).toBe(text);
    // The same mounted item goes from a badge to none, so this also covers taking an existing
    // badge away.
    view.rerender(shell(0, { badgeCount: 0 }));
    expect(boxCount('nav-user-chat-badge')).toBe(0);
  });

  it('tells its tap and its selection as the phone does', async () => {
    const onSelect = jest.fn();
    render(shell(0, { onSelect }));
    await settle();
    expect(screen.getByTestId('nav-user-home').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('nav-user-chat').props.accessibilityState).toEqual({ selected: false });
    // The press must report the item's position in the list, and chat is the second entry, hence
    // 1.
    fireEvent.press(screen.getByTestId('nav-user-chat'));
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  it('on a selection change moves the indicator and label to their new state for the browser to ease, and cross-fades a changed glyph once', async () => {
    const boxes = heldRunBoxes();
    const view = render(shell(0), { createNodeMock: boxes.createNodeMock });
    await settle();
    // A rerender keeps the items mounted, which the switch needs: a freshly mounted item has no
    // earlier glyph to fade out.
    view.rerender(shell(1));
    await settle();

    // The end width is in the style straight away; easing from 0 to 30 is left to the browser.
    expect(box('nav-user-chat-indicator').props.style.width).toBe(30);
    expect(box('nav-user-home-indicator').props.style.width).toBe(0);
    expect(labelStyle('user', 'chat', 'Chat').color).toBe(sameForm(lightTheme.colors.primary));
    // Only the item whose glyph changed switches faces: the old glyph in its old colour leaves, the new one enters.
    expect(boxCount('nav-user-home-glyph-outgoing')).toBe(0);
    // The leaving face must keep the unselected colour it had, although the item's current colour
    // is already the primary.
    expect(glyphOf('nav-user-chat-glyph-outgoing')).toEqual({
      glyph: GLYPH.chat,
      color: sameForm('#6B6B72'),
    });
    expect(glyphOf('nav-user-chat-glyph')).toEqual({
      glyph: GLYPH.home,
      color: sameForm(lightTheme.colors.primary),
    });
    // Compares the whole list in order, so a third run, or the entering glyph starting before the
    // leaving one, would fail. Both start without delay and so overlap.
    expect(
      boxes.live().map(({ node, keyframes, options }) => ({
        node,
        from: keyframes[0],
        arrival: keyframes[1],
        delay: options.delay,
      })),
    ).toEqual([
      {
        node: 'nav-user-chat-glyph-outgoing',
        from: expect.objectContaining({
          opacity: 1,
          transform: 'scale(1)',
          easing: 'cubic-bezier(0.325, 0.81, 0.45, 0.945)',
        }),
        arrival: expect.objectContaining({ opacity: 0, transform: 'scale(0.86)' }),
        delay: 0,
      },
      {
        node: 'nav-user-chat-glyph',
        from: expect.objectContaining({ opacity: 0, transform: 'scale(0.86)', easing: OUT_CUBIC }),
        arrival: expect.objectContaining({ opacity: 1, transform: 'scale(1)' }),
        delay: 0,
      },
    ]);
    // Held runs arrive 220 ms in.
    for (const run of boxes.live())
      expect((run.keyframes[1]?.offset ?? 0) * Number(run.options.duration)).toBeCloseTo(220, 6);

    // A render that changes no selection starts nothing more.
    view.rerender(shell(1));
    await settle();
    // Still the two runs of the one switch: the second render brought the same glyph, so no new
    // pair was started.
    expect(boxes.runs).toHaveLength(2);

    // Moving the clock by exactly the arrival time is enough: the outgoing box leaves the tree and
    // neither run is live any longer.
    await act(async () => jest.advanceTimersByTime(220));
    expect(boxCount('nav-user-chat-glyph-outgoing')).toBe(0);
    expect(boxes.live()).toEqual([]);
  });

  it('shows the new glyph at once where the browser has no Web Animations', async () => {
    // No createNodeMock is passed, so the refs are null and there is no node to animate. The old
    // glyph must not stay behind waiting for the end of a run that never began.
    const view = render(shell(0));
    await settle();
    view.rerender(shell(1));
    await settle();
    expect(boxCount('nav-user-chat-glyph-outgoing')).toBe(0);
    expect(glyphOf('nav-user-chat-glyph').glyph).toBe(GLYPH.home);
  });

  it('jumps under reduced motion: no transitions, no cross-fade, the end state at once', async () => {
    // Set before the first render, so the item is under reduced motion from its first frame.
    previewReduceMotion(true);
    const boxes = heldRunBoxes();
    const view = render(shell(0), { createNodeMock: boxes.createNodeMock });
    await settle();
    view.rerender(shell(1));
    await settle();
    expect(box('nav-user-chat-indicator').props.style).toMatchObject({ width: 30, transition: undefined });
    expect(labelStyle('user', 'chat', 'Chat').transition).toBeUndefined();
    expect(boxCount('nav-user-chat-glyph-outgoing')).toBe(0);
    expect(boxes.runs).toEqual([]);
  });

  it('stops a running cross-fade where reduced motion turns on', async () => {
    const boxes = heldRunBoxes();
    const view = render(shell(0), { createNodeMock: boxes.createNodeMock });
    await settle();
    view.rerender(shell(1));
    await settle();
    // Makes sure both runs are under way, since otherwise the empty list checked after the change
    // would prove nothing.
    expect(boxes.live()).toHaveLength(2);
    // No time passes between this and the checks, so the change of setting alone must drop the old
    // glyph and end both runs.
    act(() => previewReduceMotion(true));
    expect(boxCount('nav-user-chat-glyph-outgoing')).toBe(0);
    expect(boxes.live()).toEqual([]);
  });
});
