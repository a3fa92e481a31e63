import { render, screen } from '@testing-library/react-native';
import { PreferencesStore } from '../core/platform/storage/PreferencesStore';
import App from './App';
import { resetServiceLocatorForTests, serviceLocator } from './di/serviceLocator';
import {
  formattingLocaleTag,
  requestLanguageCode,
  resetLanguageSettingsForTests,
} from './localization/languageSettings';
import { resetTranslationScopeForTests } from './localization/translationScope';

const mockDeviceLocales = jest.fn(() => [{ languageCode: 'ru', regionCode: 'KZ' }]);
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales() }));

afterEach(() => {
  resetTranslationScopeForTests();
  resetLanguageSettingsForTests();
  resetServiceLocatorForTests();
});

it('starts in the device language when nothing is saved', async () => {
  render(<App />);
  expect(await screen.findByText('Выберите язык', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByTestId('language-option-ru_RU')).toBeSelected();
  expect([formattingLocaleTag(), requestLanguageCode()]).toEqual(['ru_RU', 'ru']);
});

it.each([
  [{ app_locale: 'ur-PK', locale: 'fr_FR' }, 'اپنی زبان منتخب کریں', 'rtl'],
  [{ locale: 'ar_JO' }, 'اختر لغتك', 'rtl'],
  [{ app_locale: 'tr-TR' }, 'Dilinizi seçin', 'ltr'],
] as const)('starts in the saved language %j', async (saved, title, direction) => {
  serviceLocator.registerLazySingleton(PreferencesStore, () => PreferencesStore.inMemory(saved));
  render(<App />);
  expect(await screen.findByText(title, {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByTestId('app-root')).toHaveStyle({ direction });
});

it('falls back to English for a device language the app does not ship', async () => {
  mockDeviceLocales.mockReturnValueOnce([{ languageCode: 'de', regionCode: 'DE' }]);
  render(<App />);
  expect(await screen.findByText('Choose your language', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'ltr' });
});
