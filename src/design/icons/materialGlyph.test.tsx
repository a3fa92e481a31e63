/*
 * Drives the icon components, the glyph hook and the font's arrival together against a fake font
 * loader whose loads settle only when a test says so. The imports at the top are types alone: the
 * real modules are required again before each test and kept in `modules`, which the helpers read
 * when called. One group of tests marks the font as in before it draws. The other starts without
 * it and follows what an arriving load, a failing load or a font that turns up unasked does to the
 * drawn Texts.
 */
import type { ReactElement } from 'react';
import type * as Testing from '@testing-library/react-native/pure';
import type { ReactTestInstance } from 'react-test-renderer';
import type * as ReactNative from 'react-native';
import type * as AppIconModule from './AppIcon';
import type * as MaterialIconsModule from './MaterialIcons';
import type * as ReadingChevronModule from './ReadingChevron';

/** The font loader: whether the font is in, and each load it was asked for, settled by the test. */
interface FontFake {
  isLoaded: jest.Mock<boolean, [string]>;
  loadAsync: jest.Mock<Promise<void>, [Record<string, unknown>]>;
  isIn: boolean;
  settleLoads(outcome: 'arrived' | 'failed'): void;
}

// The factory runs again when the module is required after a reset, so each test gets its own fake
// with no pending loads and `isIn` false.
jest.mock('expo-font', () => {
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const fake = {
    isIn: false,
    isLoaded: jest.fn((): boolean => fake.isIn),
    loadAsync: jest.fn(() => new Promise<void>((resolve, reject) => loads.push({ resolve, reject }))),
    settleLoads(outcome: 'arrived' | 'failed') {
      // The flag goes up before the promises resolve, so code woken by a load already finds the
      // font reported as loaded.
      if (outcome === 'arrived') fake.isIn = true;
      // `splice(0)` empties the list while handing it over: a load is settled once, and one
      // started later waits for the next call.
      for (const load of loads.splice(0)) {
        if (outcome === 'arrived') load.resolve();
        else load.reject(new Error('font refused'));
      }
    },
  };
  return fake;
});

// The font's arrival is kept for the whole run, so every test starts from fresh modules: the loader, the icons and
// the renderer that draws them, one React among them.
let modules: {
  font: FontFake;
  testing: typeof Testing;
  Text: typeof ReactNative.Text;
  StyleSheet: typeof ReactNative.StyleSheet;
  AppIcon: typeof AppIconModule.AppIcon;
  ReadingChevron: typeof ReadingChevronModule.ReadingChevron;
  MaterialIcons: typeof MaterialIconsModule.MaterialIcons;
  loadIconFont: typeof MaterialIconsModule.loadIconFont;
};

beforeEach(() => {
  // Has to come before the requires below. Otherwise they would return the cached modules, whose
  // arrival flag may still be set from the test before.
  jest.resetModules();
  const { Text, StyleSheet } = require('react-native') as typeof ReactNative;
  modules = {
    font: require('expo-font') as FontFake,
    testing: require('@testing-library/react-native/pure') as typeof Testing,
    Text,
    StyleSheet,
    AppIcon: (require('./AppIcon') as typeof AppIconModule).AppIcon,
    ReadingChevron: (require('./ReadingChevron') as typeof ReadingChevronModule).ReadingChevron,
    ...(require('./MaterialIcons') as typeof MaterialIconsModule),
  };
});
// The `pure` entry registers no clean-up of its own. `modules` still holds this test's renderer
// here, as it is replaced only in the next `beforeEach`.
afterEach(() => modules.testing.cleanup());

/**
 * Children may be a single value or a list, so both are wrapped and flattened one level and the
 * first entry is taken as the glyph. An empty Text has undefined children, which gives undefined
 * here.
 */
const codePoint = (instance: ReactTestInstance) => {
  const [glyph] = [instance.props.children].flat() as string[];
  return glyph ? glyph.codePointAt(0) : undefined;
};

/** Every RN Text drawn, at the component boundary: the props the icon handed it. */
const texts = () => modules.testing.screen.UNSAFE_getAllByType(modules.Text);

describe('an icon once its font is in', () => {
  beforeEach(() => {
    modules.font.isIn = true;
  });

  // Each icon is a function because the table is built while the tests are being collected, before
  // `beforeEach` has filled `modules`. Built directly, the elements would read an unset variable.
  it.each<[string, () => ReactElement, number, { fontSize: number; color: string }]>([
    [
      'a named app glyph',
      () => <modules.AppIcon name="search_rounded" color="#101010" testID="icon" />,
      0xe8b6,
      { fontSize: 24, color: '#101010' },
    ],
    [
      'a sized app glyph',
      () => <modules.AppIcon name="favorite_rounded" size={30} color="#b00020" testID="icon" />,
      0xe87d,
      { fontSize: 30, color: '#b00020' },
    ],
    [
      'a Material glyph',
      () => <modules.MaterialIcons name="arrow-back" color="#222222" testID="icon" />,
      0xe5c4,
      { fontSize: 12, color: '#222222' },
    ],
    [
      'a reading chevron',
      () => <modules.ReadingChevron size={18} color="#333333" testID="icon" />,
      0xe5cc,
      { fontSize: 18, color: '#333333' },
    ],
  ])('%s is one Text of the icon font, right under its own component', (_, icon, point, size) => {
    modules.testing.render(icon());
    const [text, ...others] = texts();
    expect(others).toEqual([]);
    if (!text) throw new Error('no Text drawn');
    expect(codePoint(text)).toBe(point);
    // Flattening lets later entries win, so this checks the merged result of the size and colour,
    // the caller's style and the icon's face.
    expect(modules.StyleSheet.flatten(text.props.style)).toEqual({
      ...size,
      fontFamily: 'material-app',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
    expect(text.props).toMatchObject({ selectable: false, allowFontScaling: false, testID: 'icon' });
    // No component of a vendor between the wrapper and its Text.
    expect(text.parent?.type).toBe((icon().type as unknown as { type: unknown }).type);
    // The first read of the arrival flag already finds the font loaded, so the effect has nothing
    // to ask for.
    expect(modules.font.loadAsync).not.toHaveBeenCalled();
  });

  // The style list runs from size and colour, through the caller's style, to the icon's face. Here
  // 40 therefore beats the `size` of 20 and red beats blue, while Manrope, bold and italic lose to
  // the face.
  it("takes the caller's style over size and colour, never over the icon's face", () => {
    modules.testing.render(
      <modules.MaterialIcons
        name="close"
        size={20}
        color="#0000ff"
        style={{
          fontSize: 40,
          color: '#ff0000',
          fontFamily: 'Manrope',
          fontWeight: 'bold',
          fontStyle: 'italic',
          marginStart: 4,
        }}
      />,
    );
    expect(
      modules.StyleSheet.flatten(modules.testing.screen.UNSAFE_getByType(modules.Text).props.style),
    ).toEqual({
      fontSize: 40,
      color: '#ff0000',
      marginStart: 4,
      fontFamily: 'material-app',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
  });

  // Scaling and selection are both off by default, so turning both on shows that the caller's
  // value wins and not the default.
  it('passes the text props through, its own over the defaults, and draws what it holds after the glyph', () => {
    const onPress = jest.fn();
    modules.testing.render(
      <modules.MaterialIcons
        name="check"
        allowFontScaling
        selectable
        numberOfLines={1}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Done"
        accessibilityState={{ disabled: true }}
      >
        {' ok'}
      </modules.MaterialIcons>,
    );
    const text = modules.testing.screen.UNSAFE_getByType(modules.Text);
    expect(text.props).toMatchObject({
      allowFontScaling: true,
      selectable: true,
      numberOfLines: 1,
      onPress,
      accessibilityRole: 'button',
      accessibilityLabel: 'Done',
      accessibilityState: { disabled: true },
    });
    expect([text.props.children].flat()).toEqual([String.fromCodePoint(0xe5ca), ' ok']);
  });

  it.each<[string, () => ReactElement, Record<string, unknown>]>([
    [
      'an unlabelled app glyph is hidden',
      () => <modules.AppIcon name="close_rounded" />,
      { accessible: false, importantForAccessibility: 'no-hide-descendants' },
    ],
    [
      'a labelled app glyph is read',
      () => <modules.AppIcon name="close_rounded" accessibilityLabel="Close" />,
      { accessible: true, importantForAccessibility: 'yes', accessibilityLabel: 'Close' },
    ],
  ])('%s', (_, icon, semantics) => {
    modules.testing.render(icon());
    expect(modules.testing.screen.UNSAFE_getByType(modules.Text).props).toMatchObject(semantics);
  });

  // The cast gets an unknown name past the type, as a runtime value could. It is no own key of the
  // glyph table, so the lookup falls back to a question mark.
  it('draws a mark for a name the table lacks rather than nothing', () => {
    modules.testing.render(<modules.MaterialIcons name={'no-such-glyph' as 'close'} />);
    expect([modules.testing.screen.UNSAFE_getByType(modules.Text).props.children].flat()[0]).toBe('?');
  });
});

describe('an icon drawn before its font is in', () => {
  // An icon still waiting has a Text without a glyph, so it counts in `texts()` but not here.
  const drawnIcons = () => texts().filter((text) => codePoint(text) !== undefined);

  /** Three icons, and a fourth drawn later into the same screen. */
  const icons = (withLater = false) => (
    <>
      <modules.AppIcon name="search_rounded" testID="first" />
      <modules.AppIcon name="favorite_rounded" size={20} testID="second" />
      <modules.MaterialIcons name="close" testID="third" />
      {withLater ? <modules.MaterialIcons name="check" testID="later" /> : null}
    </>
  );

  it('is an empty Text, asks for the font once for all icons, and every icon draws once it came', async () => {
    modules.testing.render(icons());
    expect(texts()).toHaveLength(3);
    expect(drawnIcons()).toEqual([]);
    // All three icons call the loader from their effects. The first call starts the load and the
    // other two get the same promise back, hence a single entry.
    expect(modules.font.loadAsync.mock.calls).toEqual([[{ 'material-app': expect.anything() }]]);

    // Inside `act`, the load's handlers run and the waiting icons render again before the next
    // expectation looks at them.
    await modules.testing.act(async () => modules.font.settleLoads('arrived'));
    expect(drawnIcons().map((text) => text.props.testID)).toEqual(['first', 'second', 'third']);

    // An icon drawn after that asks for nothing and draws at once.
    modules.testing.screen.rerender(icons(true));
    expect(drawnIcons()).toHaveLength(4);
    expect(modules.font.loadAsync).toHaveBeenCalledTimes(1);
  });

  // The start-up's promise is still pending when the icons mount, so their effects join it and the
  // count stays at one.
  it("shares the start-up's load: the icons wait on it rather than asking again", async () => {
    const started = modules.loadIconFont();
    modules.testing.render(icons());
    expect(modules.font.loadAsync).toHaveBeenCalledTimes(1);
    await modules.testing.act(async () => modules.font.settleLoads('arrived'));
    await expect(started).resolves.toBeUndefined();
    expect(drawnIcons()).toHaveLength(3);
  });

  it('after a failed load, the next icon drawn asks again, and the ones already drawn draw too', async () => {
    const started = modules.loadIconFont();
    modules.testing.render(icons());
    // The failure is expected in the same step that causes it, so the shared promise has a handler
    // before its rejection is processed. The icons hold that same promise and leave no rejection
    // of their own.
    await modules.testing.act(async () => {
      modules.font.settleLoads('failed');
      await expect(started).rejects.toThrow('font refused');
    });
    // The three icons do not retry by themselves: their effect runs again only when the arrival
    // flag changes, and it is still false.
    expect(drawnIcons()).toEqual([]);

    // Mounting the fourth icon runs a fresh effect, which finds no load under way and starts the
    // second one. The first three are still on the waiting list, so its arrival draws 3 + 1 = 4
    // glyphs.
    modules.testing.screen.rerender(icons(true));
    expect(modules.font.loadAsync).toHaveBeenCalledTimes(2);
    await modules.testing.act(async () => modules.font.settleLoads('arrived'));
    expect(drawnIcons()).toHaveLength(4);
  });

  it('draws at once when the font came some other way, without loading it', () => {
    // Only the loader's own answer changes here and no load is settled, so the icons can learn of
    // the font solely by asking `isLoaded`.
    modules.font.isIn = true;
    modules.testing.render(icons());
    expect(drawnIcons()).toHaveLength(3);
    expect(modules.font.loadAsync).not.toHaveBeenCalled();
  });
});
