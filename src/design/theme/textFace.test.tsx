/*
 * Checks, first on the style alone and then in rendered components, that text gets the family name
 * of its face together with the regular weight. A theme without a family is the counterpart: there
 * the asked weight must reach the style unchanged.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { HeaderTitleBlock } from '@/design/components/HeaderTitleBlock';
import { StatTile } from '@/design/components/StatTile';
import { buildLightTheme, lightTheme } from './AppTheme';
import { textFace } from './fontFaces';
import { ThemeProvider } from './ThemeProvider';

// The device branch: each face is a family of its own (fontStack.ts).
const theme = buildLightTheme('Manrope');
/**
 * Finds a text by its content and merges its style array into one object, later entries winning,
 * so the tests see the values that take effect.
 */
const flat = (text: string) => StyleSheet.flatten<TextStyle>(screen.getByText(text).props.style);

describe('text on the device is drawn in the face of its weight', () => {
  it.each([
    [undefined, 'Manrope'],
    ['400', 'Manrope'],
    ['500', 'Manrope-Medium'],
    ['semibold', 'Manrope-SemiBold'],
    ['700', 'Manrope-Bold'],
    ['800', 'Manrope-Bold'],
  ] as const)('weight %p takes the face %s with the regular weight', (weight, family) => {
    // For '800' the weight is capped at '700', whose table entry names "Manrope-Bold" and pairs it
    // with '400'.
    expect(textFace(theme, weight)).toEqual({ fontFamily: family, fontWeight: '400' });
  });

  it('resolves a bold title to the bold face and a semi-bold one to the semi-bold face, never a thickened regular', () => {
    render(
      <ThemeProvider theme={theme}>
        <StatTile value="12" label="Matches" icon="inbox_outlined" />
        <HeaderTitleBlock title="Requests" subtitle="Waiting for you" />
      </ThemeProvider>,
    );
    // A weight of 700 here would mean that a component set its own weight after the face.
    expect(flat('12')).toMatchObject({ fontFamily: 'Manrope-Bold', fontWeight: '400' });
    expect(flat('Matches')).toMatchObject({ fontFamily: 'Manrope', fontWeight: '400' });
    expect(flat('Requests')).toMatchObject({ fontFamily: 'Manrope-SemiBold', fontWeight: '400' });
    expect(flat('Waiting for you')).toMatchObject({ fontFamily: 'Manrope', fontWeight: '400' });
  });

  it('leaves the weight to the platform face while no family is set', () => {
    render(
      <ThemeProvider theme={lightTheme}>
        <Text style={[{ fontSize: 15 }, textFace(lightTheme, '700')]}>Plain</Text>
      </ThemeProvider>,
    );
    // Compares the whole style, so a family slipping in would fail as well.
    expect(flat('Plain')).toEqual({ fontSize: 15, fontWeight: '700' });
  });
});
