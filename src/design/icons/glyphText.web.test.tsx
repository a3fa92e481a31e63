/*
 * Renders the browser hook inside a small wrapper component and walks the test renderer's tree.
 * Nodes whose type is a string are page elements and the others are components; the helpers rest
 * on that split. A plain glyph must come out as a single element dressed like a root text of the
 * library, while a press handler, children or a surrounding text must bring the library's Text
 * back. A null drawing must still give an element, only an empty one.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import LibraryText from 'react-native-web/dist/exports/Text';
import { useGlyphText, type GlyphDrawing } from './glyphText.web';

// As the browser build resolves them: the text is react-native-web's, from its module build (the one its text's
// context comes from), and the plain views are its page elements.
jest.mock('react-native', () => {
  const native = jest.requireActual<Record<string, unknown>>('react-native');
  const text = jest.requireActual<{ default: unknown }>('react-native-web/dist/exports/Text').default;
  // Only `Text` is swapped. The proxy reads another name when it is asked for, whereas copying the
  // module would run all of react-native's lazy getters.
  return new Proxy(native, { get: (module, name) => (name === 'Text' ? text : module[name as string]) });
});
jest.mock('@/design/layout/plainViews', () => jest.requireActual('@/design/layout/plainViews.web'));

/**
 * A hook needs a component to run in. The checks below leave this wrapper out of their count, or
 * look for it as the parent of the Text the hook returned.
 */
function Glyph({ drawing }: { drawing: GlyphDrawing }): ReactElement {
  return useGlyphText(drawing);
}

const GLYPH = String.fromCodePoint(0xe88a);
const face = { fontSize: 24, color: '#101010', fontFamily: 'material-app' };

/** The components drawn round the glyph's page element: none when the glyph is that element itself. */
function componentsOf(element: ReactElement) {
  const view = render(element);
  return view.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && node.type !== Glyph).length;
}

/** The base class the library gives a root text. */
function textClassOf(element: ReactElement) {
  // The search runs from the root down, so the first match is the outermost page element.
  const [host] = render(element).UNSAFE_root.findAll((node) => typeof node.type === 'string');
  return host?.props.className as string | undefined;
}

describe('a glyph in a browser', () => {
  it('is one page element holding the glyph, its test id, name and face, never selectable', () => {
    const view = render(
      <Glyph
        drawing={{
          glyph: GLYPH,
          text: { testID: 'home', accessibilityLabel: 'Home', selectable: false, style: face },
        }}
      />,
    );
    const [host] = view.UNSAFE_root.findAll((node) => node.props['data-testid'] === 'home');
    expect(host?.type).toBe('div');
    expect(host?.props.children).toBe(GLYPH);
    expect(host?.props['aria-label']).toBe('Home');
    // Compared with a real root text, so no generated class name has to be written down here.
    expect(host?.props.className).toBe(textClassOf(<LibraryText>{GLYPH}</LibraryText>));
    expect(host?.props.style).toMatchObject({
      fontSize: '24px',
      fontFamily: 'material-app',
      userSelect: 'none',
    });
    expect(componentsOf(<Glyph drawing={{ glyph: GLYPH, text: { style: face } }} />)).toBe(0);
  });

  it.each<[string, ReactElement]>([
    [
      'a glyph that takes a tap',
      <Glyph key="tap" drawing={{ glyph: GLYPH, text: { onPress: () => undefined } }} />,
    ],
    [
      'a glyph with text after it',
      <Glyph key="after" drawing={{ glyph: GLYPH, text: {}, children: ' Home' }} />,
    ],
    [
      'a glyph inside a line of text',
      <LibraryText key="inside">
        <Glyph drawing={{ glyph: GLYPH, text: { style: face } }} />
      </LibraryText>,
    ],
  ])('%s stays a Text', (_what, element) => {
    const view = render(element);
    expect(view.UNSAFE_root.findAll((node) => node.type === LibraryText).length).toBeGreaterThan(0);
    // In the third case the surrounding Text matches by type as well; asking for a Glyph parent
    // leaves only the one the hook drew.
    expect(
      view.UNSAFE_root.findAll((node) => node.type === LibraryText && node.parent?.type === Glyph),
    ).toHaveLength(1);
  });

  it('is an empty element until the font is in', () => {
    const view = render(<Glyph drawing={null} />);
    expect(view.toJSON()).toMatchObject({ type: 'div', children: null });
  });
});
