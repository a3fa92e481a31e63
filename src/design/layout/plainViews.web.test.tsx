/*
 * Holds the browser builders to the library they copy: the same props go through a plain builder
 * and through the react-native-web component, and the page elements that come out must match in
 * tag and attributes. Both sides are rendered and reduced by the same filter, so a base style that
 * drifts from the library's shows up as a difference. Buttons are compared without their handlers,
 * and their click is then tested by calling it directly. The last test covers the key and
 * children, which that comparison leaves out.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Pressable as LibraryPressable, Text as LibraryText, View as LibraryView } from 'react-native-web';
import { plainButton, plainText, plainTextRun, plainView } from './plainViews.web';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginStart: 8 },
  line: { fontSize: 13, color: '#ffffff' },
});

/** The page element drawn, as the browser gets it. */
function hostOf(element: ReactElement) {
  const view = render(element);
  // The search goes from the root down, so the first node with a string type is the outermost page
  // element; the component wrappers around it have functions or objects as their type.
  const [host] = view.UNSAFE_root.findAll((node) => typeof node.type === 'string');
  // What reaches the page: a library view's ref and unset direction are no attributes.
  const { ref: _ref, children: _children, ...props } = (host?.props ?? {}) as Record<string, unknown>;
  return { type: host?.type, props: Object.fromEntries(Object.entries(props).filter(([, v]) => v != null)) };
}

describe('plain views in a browser', () => {
  it.each([
    ['a styled box', { style: styles.row }],
    ['an untouchable box', { style: [styles.row, { width: 26 }], pointerEvents: 'none' as const }],
    ['a named box with a test id', { testID: 'badge', accessibilityLabel: 'Favourite' }],
    ['a box read as a button', { testID: 'card', accessibilityRole: 'button' as const, style: styles.row }],
  ])('draws %s as the library view does', (_what, props) => {
    expect(hostOf(plainView(props))).toEqual(hostOf(<LibraryView {...props} />));
  });

  it.each([
    ['a line', { style: styles.line }],
    ['a line cut at one line', { style: styles.line, numberOfLines: 1 }],
    ['a text held to two lines, with a test id', { style: [styles.line], numberOfLines: 2, testID: 'name' }],
    ['a line read by its own name', { style: styles.line, accessibilityLabel: 'Online now' }],
  ])('draws %s as the library root text does', (_what, props) => {
    expect(hostOf(plainText({ ...props, children: 'Amina, 27' }))).toEqual(
      hostOf(<LibraryText {...props}>Amina, 27</LibraryText>),
    );
  });

  // The outer line and the run are both compared here, since a run is drawn as a span that
  // inherits from its line and has its own base style.
  it.each([
    ['in the line\'s own direction', undefined],
    ['right to left', 'rtl' as const],
  ])('draws a line with a run inside, %s, as the library\'s nested texts do', (_what, dir) => {
    const run = { style: { textShadowColor: '#000000', textShadowRadius: 4, marginLeft: 4 }, dir: 'auto' as const };
    const plain = plainText({
      style: styles.line,
      numberOfLines: 1,
      dir,
      children: ['🇮🇩', plainTextRun({ key: 'run', ...run, children: 'Indonesia' })],
    });
    // The library text is given `auto` outright when the case has no direction, which is the value
    // `plainText` falls back to by itself.
    const library = (
      <LibraryText style={styles.line} numberOfLines={1} {...(dir ? { dir } : { dir: 'auto' })}>
        🇮🇩
        <LibraryText {...run}>Indonesia</LibraryText>
      </LibraryText>
    );
    // Unlike `hostOf`, this keeps each page element in the tree, so the nested span is checked as
    // well as the line.
    const hosts = (element: ReactElement) =>
      render(element)
        .UNSAFE_root.findAll((node) => typeof node.type === 'string')
        .map((host) => {
          const { ref: _ref, children: _children, ...props } = host.props as Record<string, unknown>;
          return { type: host.type, props: Object.fromEntries(Object.entries(props).filter(([, v]) => v != null)) };
        });
    expect(hosts(plain)).toEqual(hosts(library));
  });

  it.each([
    ['a named button', { accessibilityLabel: 'Chat', testID: 'chat' }],
    ['a styled button with a hint', { accessibilityLabel: 'Amina, 27', accessibilityHint: 'View profile', style: styles.row }],
  ])('draws %s as the library pressable does', (_what, props) => {
    // What reaches the page, handlers aside: the library's are its press machinery.
    const attributes = (element: ReactElement) => {
      const { props: drawn, type } = hostOf(element);
      return { type, props: Object.fromEntries(Object.entries(drawn).filter(([, v]) => typeof v !== 'function')) };
    };
    // The role is passed only to the library's pressable; `plainButton` sets it itself.
    expect(attributes(plainButton({ ...props, onPress: () => undefined }))).toEqual(
      attributes(<LibraryPressable accessibilityRole="button" {...props} />),
    );
  });

  it.each([
    ['a click', false, 1],
    ['a click with Alt held', true, 0],
  ])('answers %s as the library pressable does, and only the nearest button', (_what, altKey, presses) => {
    const onPress = jest.fn();
    const view = render(plainButton({ accessibilityLabel: 'Chat', testID: 'chat', onPress }));
    const [host] = view.UNSAFE_root.findAll((node) => typeof node.type === 'string');
    const stopPropagation = jest.fn();
    // The handler is called with just the two event fields it reads, so no browser event is
    // needed.
    (host?.props as { onClick: (event: object) => void }).onClick({ altKey, stopPropagation });
    expect(onPress).toHaveBeenCalledTimes(presses);
    // Propagation stops even when Alt held back the press, so a button around this one does not
    // answer the click either.
    expect(stopPropagation).toHaveBeenCalled();
  });

  it('keeps the children and the key it is given', () => {
    // The builders are called as functions, not as JSX, so `key` reaches them as an ordinary
    // property and they must put it on the element themselves.
    const row = plainView({
      key: 'row',
      children: [plainText({ key: 'a', children: 'One' }), plainText({ key: 'b', children: 'Two' })],
    });
    expect(row.key).toBe('row');
    expect(render(row).toJSON()).toMatchObject({ children: [{ children: ['One'] }, { children: ['Two'] }] });
  });
});
