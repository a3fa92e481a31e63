import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { darkTheme, lightTheme } from '../theme/AppTheme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { AdaptiveNavigationShell, type AppNavigationRole } from './AdaptiveNavigationShell';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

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

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelStyle = (role: string, key: string, label: string) =>
  StyleSheet.flatten(within(screen.getByTestId(`nav-${role}-${key}`)).getByText(label).props.style);

describe('navigation item look', () => {
  it.each([
    ['light', lightTheme, 'user', 30, '#A1A1AA'],
    ['dark', darkTheme, 'user', 30, '#9A9A9A'],
    ['light', lightTheme, 'matchmaker', 28, '#A1A1AA'],
    ['dark', darkTheme, 'matchmaker', 28, '#9A9A9A'],
  ] as const)('%s theme, %s role: indicator %p px wide, unselected items in %s', async (_name, theme, role, indicatorWidth, unselected) => {
    await renderShell(theme, role, 5);

    expect(styleOf(`nav-${role}-home-indicator`)).toMatchObject({ height: 4, width: indicatorWidth, backgroundColor: theme.colors.primary });
    expect(styleOf(`nav-${role}-chat-indicator`)).toMatchObject({ height: 4, width: 0 });

    expect(labelStyle(role, 'home', 'Home')).toMatchObject({ fontSize: 9, fontWeight: '500', color: theme.colors.primary });
    expect(labelStyle(role, 'chat', 'Chat')).toMatchObject({ fontSize: 9, fontWeight: '400', color: unselected });

    const badge = screen.getByTestId(`nav-${role}-chat-badge`);
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      backgroundColor: theme.colors.error,
      borderColor: theme.colors.surface,
      borderWidth: 1.5,
      borderRadius: 8,
      minWidth: 16,
      minHeight: 16,
    });
    expect(StyleSheet.flatten(within(badge).getByText('5').props.style)).toMatchObject({ fontSize: 9, color: theme.colors.onError });
  });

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
