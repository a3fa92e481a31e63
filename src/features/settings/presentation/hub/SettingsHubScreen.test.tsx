/*
 * Renders the settings hub against a hand-built environment and checks what a member sees and what
 * a press sets off. The cubits and the analytics consent are real objects over in-memory or
 * deliberately failing storage, while the content, the session and the toast are mocks. The
 * environment function supplies defaults, and a test overrides the parts it is about. Where timing
 * matters, the test keeps a promise's resolve function, looks at the screen while the work is
 * pending, then resolves it and looks again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import { isOverlayRouteOpen } from '@/design/overlay/overlayRoutes';

import { AnalyticsConsent } from '@/core/analytics/AnalyticsConsent';
import { BroadcastStream } from '@/core/state/BroadcastStream';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { ErrorReportsProvider } from '@/core/errors/ErrorReportsContext';
import { recordingFailures, silentFailures } from '@test/kits/network/errorReportsKit';
import { DISK_FULL, failingPreferences } from '@test/kits/platform/storage/failingPreferences';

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

// The module's other exports stay real, AppToastType among them, because an assertion compares
// against it; only the toast call is replaced, so that it can be counted.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Without an implementation these return undefined, so a test that loads content has to give them
 * an answer first.
 */
const content = {
  getFaq: jest.fn(),
  getLegalDocument: jest.fn(),
  submitSupport: jest.fn(),
} as unknown as SettingsContentRepository;
/**
 * One object for all environments, which lets the sign-out test swap signOut's implementation
 * before it renders.
 */
const session = { signOut: jest.fn(async (): Promise<void> => undefined), signOutAfterDeletion: jest.fn() };

/** The ads' privacy options as a test drives them: required or not, and the form's answer. */
function adChoices(isRequired: boolean, showPrivacyOptions = jest.fn(async () => true)) {
  const changes = new BroadcastStream<void>();
  const choices = {
    required: isRequired,
    // Reads the property at each call, so a later setRequired shows in the next answer of the same
    // object.
    isRequired: () => choices.required,
    listen: (listener: () => void) => changes.listen(listener),
    showPrivacyOptions,
    setRequired(next: boolean) {
      // The value changes before the stream fires, because a listener that asks isRequired on the
      // event must get the new answer.
      choices.required = next;
      changes.add();
    },
  };
  return choices;
}

/**
 * Each call builds new cubits and new in-memory stores, so a theme or consent set in one test does
 * not reach the next. Passing undefined for a parameter selects its default, which is how tests
 * below reach a later parameter.
 */
function environment(
  isGuardian: boolean,
  appVersion = '2.3.0-staging',
  adPrivacyChoices = adChoices(false),
  rewardDays = 0,
): SettingsHubEnvironment {
  return {
    createCubit: () =>
      new SettingsCubit(
        new GetFaqUseCase(content),
        new GetLegalDocumentUseCase(content),
        session,
        () => undefined,
      ),
    createFeedbackCubit: () => new FeedbackCubit(jest.fn() as never),
    themeMode: new ThemeModeCubit(PreferencesStore.inMemory()),
    switchLanguage: jest.fn(),
    isGuardian: () => isGuardian,
    appVersion,
    openSupportReport: jest.fn(),
    shakeToReport: { isEnabled: () => false, setEnabled: jest.fn(async () => undefined) },
    analyticsConsent: new AnalyticsConsent(PreferencesStore.inMemory(), silentFailures),
    adPrivacyChoices,
    rewardDays: () => rewardDays,
  };
}

/**
 * Lists the row ids in render order without their prefix, so settings-row-help becomes 'help'.
 * Comparing the whole list checks order and absence as well as presence.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^settings-row-/)
    .map((node) => String(node.props.testID).replace('settings-row-', ''));

describe('SettingsHubScreen', () => {
  const memberRows = [
    'edit-profile',
    'match-preferences',
    'account-settings',
    'telegram',
    'spread-khair',
    'my-qr',
    'privacy-safety',
    'blocked-members',
    'contact-privacy',
    'usage-analytics',
  ];
  const supportRows = ['help', 'contact-us', 'shake-to-report', 'feedback', 'terms', 'privacy'];
  // Of the member rows a guardian keeps only usage-analytics, and delete-account is gone too. When
  // required, the privacy-choices row comes straight after usage-analytics for both.
  it.each([
    ['a member', false, false, [...memberRows, ...supportRows, 'logout', 'delete-account']],
    [
      'a member who must be offered ad privacy choices',
      false,
      true,
      [...memberRows, 'privacy-choices', ...supportRows, 'logout', 'delete-account'],
    ],
    ['a guardian signed in by invitation', true, false, ['usage-analytics', ...supportRows, 'logout']],
    [
      'a guardian who must be offered ad privacy choices',
      true,
      true,
      ['usage-analytics', 'privacy-choices', ...supportRows, 'logout'],
    ],
  ])('shows %s the rows that are theirs', (_, isGuardian, isChoicesRequired, expected) => {
    render(
      <SettingsHubScreen environment={environment(isGuardian, undefined, adChoices(isChoicesRequired))} />,
    );
    expect(rows()).toEqual(expected);
  });

  // 0 days drops the promise of premium, 400 is shown as 365, and 1 takes the singular 'day'.
  it.each([
    [0, 'Good people bring good people: share the app with friends.'],
    [400, 'Share the app with friends: you both get 365 days of premium when they join.'],
    [1, 'Share the app with friends: you both get 1 day of premium when they join.'],
  ])('names %p referral bonus days under the invite row as %p', (days, subtitle) => {
    render(<SettingsHubScreen environment={environment(false, undefined, undefined, days)} />);
    // A substring match, so the row's other text need not be spelled out.
    expect(screen.getByTestId('settings-row-spread-khair')).toHaveTextContent(subtitle, { exact: false });
  });

  it('shows the privacy choices row while the ads require it', () => {
    const choices = adChoices(false);
    render(<SettingsHubScreen environment={environment(false, undefined, choices)} />);
    expect(screen.queryByTestId('settings-row-privacy-choices')).toBeNull();
    // The screen is already rendered, so the row can appear only if the screen listens for the
    // change; act applies the resulting update before the query.
    act(() => choices.setRequired(true));
    expect(screen.getByTestId('settings-row-privacy-choices')).toBeTruthy();
    act(() => choices.setRequired(false));
    expect(screen.queryByTestId('settings-row-privacy-choices')).toBeNull();
  });

  // The form can go wrong in two ways, by resolving to false or by rejecting. Both must show a
  // toast, while true must stay silent.
  it.each([
    ['closed normally', async () => true, false],
    ['closed with an error', async () => false, true],
    [
      'failed to open',
      async () => {
        throw new Error('consent manager down');
      },
      true,
    ],
  ])('tells the member only when the privacy choices form %s', async (_, answer, isToastShown) => {
    // The mock is shared by the whole file, and calls left by an earlier case would spoil the
    // count below.
    jest.mocked(showAppToast).mockClear();
    const form = jest.fn(answer);
    render(<SettingsHubScreen environment={environment(false, undefined, adChoices(true, form))} />);
    // The async act lets the form's promise settle and its follow-up run before the assertions.
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-row-privacy-choices'));
    });
    expect(form).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showAppToast).mock.calls.length > 0).toBe(isToastShown);
  });

  it('keeps the usage analytics answer the member gives with the switch', async () => {
    const env = environment(false);
    render(<SettingsHubScreen environment={env} />);
    // Looked up anew at each call, since a node held from before the change could still carry the
    // old props.
    const toggle = () => screen.getByTestId('settings-usage-analytics-switch');
    // The host switch of the test renderer carries its state as "on".
    expect(toggle().props.on).toBe(false);
    await act(async () => {
      fireEvent(toggle(), 'valueChange', true);
    });
    expect(env.analyticsConsent.state).toBe('granted');
    expect(toggle().props.on).toBe(true);
  });

  // The third column is the detail the failure must be recorded under; for the theme it is the tag
  // the appearance section gives to failedTap.
  it.each<[string, string, string, (id: string) => void]>([
    ['a theme', 'settings-theme-dark', 'theme_mode_save', (id) => fireEvent.press(screen.getByTestId(id))],
    [
      'the shake switch',
      'settings-shake-to-report',
      'shake_to_report_switch',
      (id) => fireEvent(screen.getByTestId(id), 'valueChange', true),
    ],
    [
      'the usage analytics switch',
      'settings-usage-analytics-switch',
      'clarity_consent_persist',
      (id) => fireEvent(screen.getByTestId(id), 'valueChange', true),
    ],
  ])('tells the member when %s cannot be kept, and reports it', async (_control, testID, where, use) => {
    const failures = recordingFailures();
    const preferences = await failingPreferences(failures);
    // Theme and consent write to the same failing store. The shake setting has no store here, so
    // its setter rejects directly.
    const env: SettingsHubEnvironment = {
      ...environment(false),
      themeMode: new ThemeModeCubit(preferences),
      shakeToReport: {
        isEnabled: () => false,
        setEnabled: jest.fn(() => Promise.reject(new Error(DISK_FULL))),
      },
      analyticsConsent: new AnalyticsConsent(preferences, failures),
    };
    // The provider hands the recorder to the components that call useErrorReports; the consent
    // object gets the same one through its constructor.
    render(
      <ErrorReportsProvider reports={failures}>
        <SettingsHubScreen environment={env} />
      </ErrorReportsProvider>,
    );
    await act(async () => use(testID));
    expect(showAppToast).toHaveBeenCalledWith('Something went wrong. Please try again.', AppToastType.error);
    // The list is compared whole: one failed write must leave one record, not a second from
    // another layer.
    expect(failures.records.map((r) => r.detail)).toEqual([where]);
  });

  // A press on the row carries no value, unlike the switch's event, yet setEnabled must receive
  // true from both.
  it.each([
    ['the switch', (id: string) => fireEvent(screen.getByTestId(id), 'valueChange', true)],
    ['the row', () => fireEvent.press(screen.getByTestId('settings-switch-texts-shake-to-report'))],
  ])('turns shake to report on from %s once the setting is written', async (_, use) => {
    let written!: () => void;
    const setEnabled = jest.fn(() => new Promise<void>((resolve) => (written = resolve)));
    render(
      <SettingsHubScreen
        environment={{ ...environment(false), shakeToReport: { isEnabled: () => false, setEnabled } }}
      />,
    );
    const toggle = () => screen.getByTestId('settings-shake-to-report');
    await act(async () => use('settings-shake-to-report'));
    // The write is still pending: the setter has been called once with true, but the switch stays
    // off because it follows the written setting, not the gesture.
    expect([setEnabled.mock.calls, toggle().props.on]).toEqual([[[true]], false]);
    await act(async () => written());
    // isEnabled still answers false here, so the new position has to come from the finished write.
    expect(toggle().props.on).toBe(true);
  });

  it('lets the system back close the sign-out question only until the sign-out runs', async () => {
    let signedOut!: () => void;
    // Sign-out stays pending until signedOut is called, which holds the cubit in loading for the
    // second back press.
    session.signOut.mockImplementation(() => new Promise<void>((resolve) => (signedOut = resolve)));
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    // Calls the hardwareBackPress handler registered last, as React Native asks the newest one
    // first. The calls are filtered again at each press, because opening the dialog can add a
    // handler.
    const back = () => {
      const calls = addListener.mock.calls.filter(([name]) => name === 'hardwareBackPress');
      act(() => void (calls[calls.length - 1]?.[1] as () => boolean)());
    };
    render(
      <>
        <SettingsHubScreen environment={environment(false)} />
        <OverlayHost />
      </>,
    );
    act(() => fireEvent.press(screen.getByTestId('settings-row-logout')));
    // Nothing has been confirmed yet, so logoutStatus is not loading and LogoutDialog lets the
    // close through.
    back();
    expect(isOverlayRouteOpen('logout_confirm_dialog')).toBe(false);
    act(() => fireEvent.press(screen.getByTestId('settings-row-logout')));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-confirm')));
    // Now the sign-out is running, and the guard in LogoutDialog ignores the same back press.
    back();
    expect(isOverlayRouteOpen('logout_confirm_dialog')).toBe(true);
    // Resolving signOut ends logout, and the finally on the confirm handler closes the dialog.
    await act(async () => signedOut());
    expect(isOverlayRouteOpen('logout_confirm_dialog')).toBe(false);
    // Puts the real addEventListener back, so the spy does not outlast this test.
    addListener.mockRestore();
  });

  it('shows the version without its build suffix, and no line for an empty version', () => {
    render(<SettingsHubScreen environment={environment(false)} />);
    // Compares the children prop itself, so the line has to be rendered as one string, not as
    // several pieces.
    expect(screen.getByTestId('settings-version').props.children).toBe('Nuptora v2.3.0');
    screen.unmount();
    // '-dev' is all suffix, so nothing remains to show and the line must be left out altogether.
    render(<SettingsHubScreen environment={environment(false, '-dev')} />);
    expect(screen.queryByTestId('settings-version')).toBeNull();
  });
});
