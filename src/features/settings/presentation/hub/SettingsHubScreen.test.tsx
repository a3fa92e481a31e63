import { render, screen } from '@testing-library/react-native';

import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { ThemeModeCubit } from '@/design/theme/ThemeModeCubit';
import { SettingsContentRepository } from '@/features/settings/domain/SettingsContentRepository';
import {
  GetFaqUseCase,
  GetLegalDocumentUseCase,
} from '@/features/settings/domain/usecases/settingsContentUseCases';
import { FeedbackCubit } from '../feedback/FeedbackCubit';
import { SettingsCubit } from './SettingsCubit';
import { SettingsHubScreen, type SettingsHubEnvironment } from './SettingsHubScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const content = {
  getFaq: jest.fn(),
  getLegalDocument: jest.fn(),
  submitSupport: jest.fn(),
} as unknown as SettingsContentRepository;
const session = { signOut: jest.fn(), signOutAfterDeletion: jest.fn() };

function environment(isGuardian: boolean, appVersion = '2.3.0-staging'): SettingsHubEnvironment {
  return {
    createCubit: () =>
      new SettingsCubit(new GetFaqUseCase(content), new GetLegalDocumentUseCase(content), session),
    createFeedbackCubit: () => new FeedbackCubit(jest.fn() as never),
    themeMode: new ThemeModeCubit(PreferencesStore.inMemory()),
    switchLanguage: jest.fn(),
    isGuardian: () => isGuardian,
    appVersion,
    openSupportReport: jest.fn(),
    shakeToReport: { isEnabled: () => false, setEnabled: jest.fn(async () => undefined) },
  };
}

const rows = () =>
  screen
    .queryAllByTestId(/^settings-row-/)
    .map((node) => String(node.props.testID).replace('settings-row-', ''));

describe('SettingsHubScreen', () => {
  it.each([
    [
      'a member',
      false,
      [
        'edit-profile',
        'match-preferences',
        'account-settings',
        'privacy-safety',
        'blocked-members',
        'contact-privacy',
        'spread-khair',
        'my-qr',
        'telegram',
        'help',
        'contact-us',
        'feedback',
        'terms',
        'privacy',
        'logout',
        'delete-account',
      ],
    ],
    [
      'a guardian signed in by invitation',
      true,
      ['help', 'contact-us', 'feedback', 'terms', 'privacy', 'logout'],
    ],
  ])('shows %s the rows that are theirs', (_, isGuardian, expected) => {
    render(<SettingsHubScreen environment={environment(isGuardian)} />);
    expect(rows()).toEqual(expected);
  });

  it('shows the version without its build suffix, and no line for an empty version', () => {
    render(<SettingsHubScreen environment={environment(false)} />);
    expect(screen.getByTestId('settings-version').props.children).toMatch(/2\.3\.0$/);
    screen.unmount();
    render(<SettingsHubScreen environment={environment(false, '-dev')} />);
    expect(screen.queryByTestId('settings-version')).toBeNull();
  });
});
