/*
 * Checks that the articles and courses tabs remount when the language changes. Both screens are
 * replaced by recorders that note each mount, so a remount shows up as a second entry.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { supportedLocaleByTag } from '@/core/i18n/AppLocale';
import { switchTranslationScope } from '@/core/i18n/translationScope';
import { englishAgain } from '@test/kits/i18n/englishAgain';
import { learningRouteScreens } from './learningRouteScreens';

/**
 * The mock prefix is needed: Jest hoists jest.mock above the other code and lets its factories
 * refer only to outer variables named this way.
 */
const mockMounts: string[] = [];

function mockRecordingScreen(name: string) {
  return function Screen() {
    // With no dependencies the effect runs once per mount, so a mere redraw adds nothing.
    useEffect(() => {
      mockMounts.push(name);
    }, []);
    return null;
  };
}

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('@/features/learning/presentation/articles/ArticlesScreen', () => ({
  ArticlesScreen: mockRecordingScreen('articles'),
}));
jest.mock('@/features/learning/presentation/preparation/PreparationHubScreen', () => ({
  PreparationHubScreen: mockRecordingScreen('courses'),
}));

beforeEach(async () => {
  // Emptied in place, because the recorders hold on to this very array.
  mockMounts.length = 0;
  await englishAgain();
});
afterEach(() => englishAgain());

describe('the learning tabs on a language switch', () => {
  it.each(['articles', 'courses'] as const)('the %s tab starts again in the new language', async (route) => {
    const Route = learningRouteScreens.find(([name]) => name === route)![1];
    render(<Route route={route} params={{}} query={{}} extra={undefined} />);
    expect(mockMounts).toEqual([route]);
    await act(() => switchTranslationScope(supportedLocaleByTag('ar_JO')!));
    expect(mockMounts).toEqual([route, route]);
  });
});
