/*
 * Renders one heart glyph and checks the Text it ends in: its character, its exact style and the
 * props that hide it from screen readers.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { DeckGlyph } from './DeckGlyph';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn() }));

describe('a deck glyph', () => {
  it('is one Text of the icon font right under the glyph, hidden from screen readers', () => {
    render(<DeckGlyph name="heart" size={30} color="#b00020" testID="deck-heart" />);
    const text = screen.UNSAFE_getByType(Text);
    // The children may be one value or an array, so both are flattened and the first entry is
    // compared.
    expect([text.props.children].flat()[0]).toBe(String.fromCodePoint(0xe87d));
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      fontSize: 30,
      color: '#b00020',
      fontFamily: 'material-app',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
    expect(text.props).toMatchObject({
      testID: 'deck-heart',
      selectable: false,
      accessible: false,
      importantForAccessibility: 'no-hide-descendants',
    });
    // The `type` of a memo component is its inner function, so this holds only while no element
    // sits between the glyph and its Text.
    expect(text.parent?.type).toBe(DeckGlyph.type);
  });
});
