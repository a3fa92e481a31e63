/*
 * Renders three texts under a theme with an Arabic family and checks which font face each one ends
 * up with.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { buildLightTheme } from '@/design/theme/AppTheme';
import { ThemeProvider } from '@/design/theme/ThemeProvider';
import { SettingsText } from './SettingsText';

/**
 * The style arrives as nested arrays, so it is flattened to the values that win.
 */
const flat = (text: string) => StyleSheet.flatten<TextStyle>(screen.getByText(text).props.style);

describe('SettingsText on the device', () => {
  it("draws the caller's weight in its own face, regular text in the regular face, and keeps a caller's family", () => {
    render(
      <ThemeProvider theme={buildLightTheme('NotoSansArabic')}>
        <SettingsText style={[{ fontSize: 15 }, { fontWeight: '600' }]}>Save</SettingsText>
        <SettingsText>Details</SettingsText>
        <SettingsText style={{ fontFamily: 'monospace', fontWeight: '700' }}>Code</SettingsText>
      </ThemeProvider>,
    );
    // The weight moves into the family name, and `fontWeight` returns to 400.
    expect(flat('Save')).toMatchObject({ fontSize: 15, fontFamily: 'NotoSansArabic-SemiBold', fontWeight: '400' });
    expect(flat('Details')).toMatchObject({ fontFamily: 'NotoSansArabic', fontWeight: '400' });
    // `toEqual` also proves that nothing was added to a caller's own family.
    expect(flat('Code')).toEqual({ fontFamily: 'monospace', fontWeight: '700' });
  });
});
