/*
 * Renders the onboarding screen over a real OnboardingCubit with fake dependencies and checks what
 * a member sees and where the controls lead. Most cases choose the opening step through
 * firstIncompleteStepId, let the flow load, render, and then press or type. The placeholder and
 * system back rules are also tested as plain functions on hand-built states. Cases about leaving
 * the screen put a FakeAppRouter in the shared appRouter slot and read its location afterwards, so
 * that slot has to be filled before the render and cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { Result } from '@/core/network/Result';
import type { OnboardingFlow } from '@/features/onboarding/domain/models/OnboardingFlow';
import { onboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';
import { flowFrom as flowOf, questionStep, signupFlowJson } from '@test/kits/onboarding/flowJson';
import { fakeOnboarding, outcome } from '@test/kits/onboarding/fakeOnboardingDeps';
import { OnboardingCubit } from './OnboardingCubit';
import { appRouter } from '@/core/navigation/AppRouter';
import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';
import { clearSlot } from '@test/kits/navigation/clearSlot';
import { flowPlaceholderOf, onboardingSystemBack, OnboardingScreen, type FlowPlaceholder } from './OnboardingScreen';
import { OnboardingState } from './OnboardingState';

// The module is required inside the factory because Jest hoists jest.mock above the imports, where
// an imported name would not be ready yet.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/design/layout/useKeyboardHeight', () => jest.requireActual('@/design/layout/useKeyboardHeight.web'));

/**
 * Lets promise chains move on by ten microtask turns without timers. It is run inside act so that
 * the state changes it releases are rendered before the next expectation.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const SelfieStep = () => <Text testID="selfie-slot">selfie</Text>;

describe('the onboarding screen', () => {
  it('keeps the primary and back controls in step with the answers and the submission, and moves on when it is accepted', async () => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'gender' });
    let settle: () => void = () => undefined;
    // Keeps the submission pending until settle is called, so the busy state can be observed for
    // as long as the test needs. The executor runs synchronously, so settle is already the real
    // resolver by the next statement.
    const held = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const submitStep = fake.deps.submitStep as unknown as { call: (stepId: string) => Promise<unknown> };
    // Replaced before the cubit is created. The reply echoes the submitted stepId and arrives only
    // once held resolves.
    submitStep.call = (stepId) => held.then(() => ApiResponseModel.success(outcome(false, { stepId })));
    const cubit = OnboardingCubit.create(onboardingRouteArgs(), fake.deps);
    await act(flush);
    render(<OnboardingScreen cubit={cubit} SelfieStep={SelfieStep} />);

    const primary = () => screen.getByTestId('onboarding-primary');
    expect(screen.getByTestId('onboarding-step-gender')).toBeTruthy();
    expect(primary()).toBeDisabled();

    fireEvent.press(screen.getByTestId('onboarding-field-gender-option-female'));
    expect(primary()).toBeEnabled();

    // The flush lets the press take effect but cannot finish the submission, which still waits on
    // held.
    await act(async () => {
      fireEvent.press(primary());
      await flush();
    });
    expect(primary()).toBeBusy();
    // Busy and disabled are checked apart: the first shows the progress, the second keeps another
    // tap from sending the step twice. Back is disabled too, so the member cannot leave the step
    // while its answer is on the way.
    expect(primary()).toBeDisabled();
    expect(screen.getByTestId('onboarding-back')).toBeDisabled();
    expect(screen.getByTestId('onboarding-step-gender')).toBeTruthy();

    await act(async () => {
      settle();
      await flush();
    });
    expect(screen.queryByTestId('onboarding-step-gender')).toBeNull();
    expect(screen.getByTestId('onboarding-step-height')).toBeTruthy();
    expect(primary()).not.toBeBusy();
  });

  // The first row sends an empty title and a label of one space, and both count as not sent. In
  // the second, 'Our ' and 'promise' must read as the single text 'Our promise', even though only
  // one segment is highlighted.
  it.each([
    ['its built-in title and button when the step sends none', { titleSegments: [], primaryButtonLabel: ' ' }, 'The halal pledge', 'I pledge'],
    ['the title and button the step sends', { titleSegments: [{ text: 'Our ' }, { text: 'promise', highlight: true }], primaryButtonLabel: 'Sign' }, 'Our promise', 'Sign'],
  ])('shows the pledge page with %s', async (_case, texts, title, button) => {
    const signature = { id: 'halal_oath_signature', type: 'textInput', isRequired: true, selectionMode: 'none' };
    const fake = fakeOnboarding({ steps: [questionStep('halal_oath', [signature], texts)] }, { firstIncompleteStepId: 'halal_oath' });
    const cubit = OnboardingCubit.create(onboardingRouteArgs(), fake.deps);
    await act(flush);
    render(<OnboardingScreen cubit={cubit} SelfieStep={SelfieStep} />);

    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('onboarding-primary')).toHaveTextContent(button);
  });
});

describe('what the onboarding screen shows before a step', () => {
  const initial = OnboardingState.initial(onboardingRouteArgs());
  const failed = (message: string) => Result.failure<OnboardingFlow>(new ApiErrorModel({ message }));
  // The order of the checks matters here. An initial state alone gives an error, yet a running
  // submission on it gives loading. Likewise, a loaded flow with no steps is an error until an
  // exit is set; then it shows loading, so no error appears while the screen is being left.
  it.each<[string, OnboardingState, FlowPlaceholder]>([
    ['the flow loading', initial.copyWith({ status: Result.loading() }), { kind: 'loading' }],
    ['the answers being sent', initial.copyWith({ submitStatus: Result.loading() }), { kind: 'loading' }],
    ['a connectivity failure', initial.copyWith({ status: failed('No internet connection') }), { kind: 'error', message: 'Connection problem. Please check your internet and try again.' }],
    ['no load started', initial, { kind: 'error', message: "We couldn't load the sign-up steps. Please try again." }],
    ['a loaded flow without a step to show', initial.copyWith({ status: Result.success({ steps: [], suggestedEthnicOriginId: null }) }), { kind: 'error', message: "We couldn't load the sign-up steps. Please try again." }],
    ['a loaded flow on its way out', initial.copyWith({ status: Result.success({ steps: [], suggestedEthnicOriginId: null }), exit: { kind: 'pendingApproval' } }), { kind: 'loading' }],
  ])('%s', (_case, state, expected) => {
    expect(flowPlaceholderOf(state)).toEqual(expected);
  });
});

describe('a flow that did not load', () => {
  it('shows why with a retry that loads it again', async () => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'gender' });
    // Bound to its owner because it is called later as a bare function, when the retry needs the
    // working loader.
    const loaded = fake.deps.loadFlow.call.bind(fake.deps.loadFlow);
    // Read at each call of loadFlow, so flipping it lets the same cubit fail on its first load and
    // succeed on the retry.
    let isDown = true;
    const deps = {
      ...fake.deps,
      loadFlow: { call: () => (isDown ? Promise.resolve(ApiResponseModel.failure<OnboardingFlow>(new ApiErrorModel({ message: 'No internet connection' }))) : loaded()) },
    };
    const cubit = OnboardingCubit.create(onboardingRouteArgs(), deps as never);
    await act(flush);
    render(<OnboardingScreen cubit={cubit} SelfieStep={SelfieStep} />);
    expect(screen.getByTestId('onboarding-load-error')).toHaveTextContent(/check your internet/);
    isDown = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding-retry'));
      await flush();
    });
    expect(screen.queryByTestId('onboarding-load-error')).toBeNull();
    expect(screen.getByTestId('onboarding-step-gender')).toBeTruthy();
  });
});

describe('the system back on the onboarding', () => {
  const initial = OnboardingState.initial(onboardingRouteArgs());
  const twoSteps = flowOf(signupFlowJson());
  // Builds a state standing on the given step without a cubit. The extra values are spread last,
  // so a case can override the defaults.
  const at = (index: number, extra: Partial<Parameters<OnboardingState['copyWith']>[0]> = {}) =>
    initial.copyWith({ status: Result.success(twoSteps), visibleSteps: twoSteps.steps, currentStepIndex: index, ...extra });
  // Index 2 has earlier steps, so back normally goes one step back, but a submission in progress
  // blocks it. In the last row the floor is the current step itself, so back leaves the visit even
  // though steps 0 and 1 exist. At index 0 only a profile visit may leave; a sign-up stays.
  it.each<[string, OnboardingState, ReturnType<typeof onboardingSystemBack>]>([
    ['does nothing while a step is sent', at(2, { submitStatus: Result.loading() }), 'ignore'],
    ['steps back where the flow allows it', at(2), 'stepBack'],
    ['keeps a sign-up on its first step', at(0), 'ignore'],
    ['leaves a profile visit from its first step', at(0, { progressiveMode: true }), 'leave'],
    ['leaves a profile visit at its floor step', at(2, { progressiveMode: true, backNavigationFloorStepId: twoSteps.steps[2]!.id }), 'leave'],
  ])('%s', (_case, state, expected) => {
    expect(onboardingSystemBack(state)).toBe(expected);
  });

  it('goes one step back on the system back and keeps the screen', async () => {
    // The spy has to be in place before the render, because the screen's listener is picked out of
    // the recorded calls and invoked directly.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'height' });
    const cubit = OnboardingCubit.create(onboardingRouteArgs(), fake.deps);
    await act(flush);
    render(<OnboardingScreen cubit={cubit} SelfieStep={SelfieStep} />);
    const back = addListener.mock.calls.find(([name]) => name === 'hardwareBackPress')?.[1] as () => boolean;
    let isHandled = false;
    act(() => {
      isHandled = back();
    });
    // Returning true tells React Native that the press was handled, which stops its default of
    // closing the app.
    expect(isHandled).toBe(true);
    expect(screen.getByTestId('onboarding-step-gender')).toBeTruthy();
    addListener.mockRestore();
  });
});

describe('an intro step', () => {
  // The intro is put in front of the ordinary sign-up steps and has no questions, so its button is
  // enabled without an answer. Only the skip link depends on canSkip; the back button and progress
  // are absent in both rows.
  it.each<[string, boolean]>([
    ['that may be skipped offers the skip link', true],
    ['that may not be skipped offers only its button', false],
  ])('%s, without the questions\' back button or progress', async (_case, canSkip) => {
    const intro = { id: 'welcome', kind: 'intro', progressValue: 0, titleSegments: [{ text: 'Welcome' }], primaryButtonLabel: ' Start ', canSkip };
    const fake = fakeOnboarding({ steps: [intro, ...(signupFlowJson() as { steps: unknown[] }).steps] }, { firstIncompleteStepId: 'welcome' });
    const cubit = OnboardingCubit.create(onboardingRouteArgs(), fake.deps);
    await act(flush);
    render(<OnboardingScreen cubit={cubit} SelfieStep={SelfieStep} />);
    expect(screen.getByTestId('onboarding-step-welcome')).toBeTruthy();
    expect(screen.getByTestId('onboarding-primary')).toHaveTextContent('Start');
    expect(screen.getByTestId('onboarding-primary')).toBeEnabled();
    expect(screen.queryByTestId('onboarding-skip') !== null).toBe(canSkip);
    expect(screen.queryByTestId('onboarding-back')).toBeNull();
    expect(screen.queryByTestId('signup-progress')).toBeNull();
  });
});

describe('the intro badge', () => {
  // Keys are matched with their case: 'heart' has its own picture, but 'Heart' gets the guard, as
  // does a step without a key.
  it.each<[string | null, string]>([
    ['heart', 'heart'],
    ['Heart', 'guard'],
    ['check_circle', 'check_circle'],
    ['shield', 'guard'],
    [null, 'guard'],
  ])('for the key %s shows the %s picture', async (iconKey, shown) => {
    const intro = { id: 'welcome', kind: 'intro', progressValue: 0, titleSegments: [{ text: 'Hi' }], primaryButtonLabel: 'Go', illustrationIconKey: iconKey };
    const fake = fakeOnboarding({ steps: [intro, ...(signupFlowJson() as { steps: unknown[] }).steps] }, { firstIncompleteStepId: 'welcome' });
    const cubit = OnboardingCubit.create(onboardingRouteArgs(), fake.deps);
    await act(flush);
    render(<OnboardingScreen cubit={cubit} SelfieStep={SelfieStep} />);
    expect(screen.getByTestId(`onboarding-intro-icon-${shown}`)).toBeTruthy();
  });
});

describe('the back button of a step', () => {
  let router: FakeAppRouter;
  beforeEach(() => {
    // The profile page lies under the onboarding, so leaving has somewhere to return to.
    router = new FakeAppRouter('/profile');
    router.push('/onboarding');
    appRouter.set(router);
  });
  // The slot is shared by the whole module, so a router left in it would carry over into later
  // tests.
  afterEach(() => clearSlot(appRouter));

  it.each<[string, boolean, boolean]>([
    ['a profile visit at its first step leaves the way it came', true, true],
    ['a sign-up at its first step shows no button', false, false],
  ])('%s', async (_case, progressive, isShown) => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'profile_name' });
    // The visit is opened straight at height, while the sign-up starts from its first incomplete
    // step. Both must stand at index 0, as checked below, so that the button's presence depends on
    // the kind of visit and not on the position.
    const cubit = OnboardingCubit.create(onboardingRouteArgs({ progressive, stepId: progressive ? 'height' : null }), fake.deps);
    await act(flush);
    render(<OnboardingScreen cubit={cubit} SelfieStep={SelfieStep} />);
    expect(cubit.state.currentStepIndex).toBe(0);
    const back = screen.queryByTestId('onboarding-back');
    expect(back !== null).toBe(isShown);
    if (!back) return;
    fireEvent.press(back);
    expect(router.currentLocation()).toBe('/profile');
  });
});

describe('a finished profile visit', () => {
  afterEach(() => clearSlot(appRouter));

  // The first location is where the router starts and the rest are pushed on top. With
  // '/onboarding' alone there is no page to go back to, so the visit ends at '/home'.
  it.each<[string, string[], string]>([
    ['returns to the page that opened it', ['/profile', '/onboarding'], '/profile'],
    ['opened on its own goes home', ['/onboarding'], '/home'],
  ])('%s', async (_case, stack, expected) => {
    const router = new FakeAppRouter(stack[0]!);
    for (const location of stack.slice(1)) router.push(location);
    appRouter.set(router);
    const bio = { id: 'bio', type: 'textInput', isRequired: true, selectionMode: 'none' };
    // The flow has this one step only, so sending it finishes the visit.
    const fake = fakeOnboarding({ steps: [questionStep('bio', [bio])] });
    const cubit = OnboardingCubit.create(onboardingRouteArgs({ progressive: true, stepId: 'bio' }), fake.deps);
    await act(flush);
    render(<OnboardingScreen cubit={cubit} SelfieStep={SelfieStep} />);
    fireEvent.changeText(screen.getByTestId('onboarding-field-bio'), 'Kind and calm');
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding-primary'));
      await flush();
    });
    expect(fake.submitted.map((entry) => entry.stepId)).toEqual(['bio']);
    expect(router.currentLocation()).toBe(expected);
  });
});

describe('a guardian on the onboarding', () => {
  let router: FakeAppRouter;
  beforeEach(() => {
    router = new FakeAppRouter('/onboarding');
    appRouter.set(router);
  });
  afterEach(() => clearSlot(appRouter));

  // The home given by the guardian session is a name, not a path: 'wali_home' leads to
  // '/wali-home'. Null means no guardian home, so the member stays. The last row offers a home as
  // well, to show that a profile visit ignores it because the question is never asked.
  it.each<[string, boolean, string | null, string]>([
    ['signed in with a code goes to the home the guardian session gives', false, 'wali_home', '/wali-home'],
    ['stays for a member', false, null, '/onboarding'],
    ['is not asked about on a profile visit', true, 'home', '/onboarding'],
  ])('%s', async (_case, progressive, home, location) => {
    const guardianHome = jest.fn(() => Promise.resolve(home as never));
    const fake = fakeOnboarding(signupFlowJson());
    const cubit = OnboardingCubit.create(onboardingRouteArgs({ progressive }), fake.deps);
    await act(flush);
    render(<OnboardingScreen cubit={cubit} SelfieStep={SelfieStep} guardianHome={guardianHome} />);
    // The screen asks for the guardian home once it is rendered, so a second flush is needed for
    // the answer to arrive and the navigation to happen.
    await act(flush);
    expect(guardianHome).toHaveBeenCalledTimes(progressive ? 0 : 1);
    expect(router.currentLocation()).toBe(location);
  });
});
