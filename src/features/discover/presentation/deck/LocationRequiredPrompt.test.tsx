/*
 * Renders the location prompt inside a `HomeCubitScope` whose cubit is a stub with a single
 * method, `requestLocation`. Each test scripts the permission answers and decides when the request
 * settles, then reads the button's label and accessibility state. Together they cover the choice
 * between asking and settings, the lock during a request, and the release after success or
 * failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
import { HomeCubitScope } from './HomeCubitScope';
import { LocationRequiredPrompt, type LocationPermissionCheck } from './LocationRequiredPrompt';

/** The prompt over a deck whose location request is `requestLocation`, with the permission answers given in turn. */
async function showPrompt(requestLocation: () => Promise<void>, answers: (boolean | Error)[]) {
  // Answers are used up in order and the last one repeats, so `[false, true]` gives false on mount
  // and true on every later check. An `Error` in the list is thrown, which makes the check reject.
  const isPermanentlyDenied = jest.fn(async () => {
    const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const permission: LocationPermissionCheck = { isPermanentlyDenied };
  const deck = { parts: { start: { requestLocation: jest.fn(requestLocation) } } };
  const view = render(
    <HomeCubitScope cubit={deck as unknown as HomeCubit}>
      <LocationRequiredPrompt permission={permission} />
    </HomeCubitScope>,
  );
  // The mount effect checks the permission asynchronously; this empty async `act` lets that answer
  // reach the state before a test looks at the button.
  await act(async () => undefined);
  return { view, request: deck.parts.start.requestLocation, isPermanentlyDenied };
}

const action = () => screen.getByTestId('deck-location-action');

describe('LocationRequiredPrompt', () => {
  it.each([
    ['asks for the permission while it can still be asked', [false], 'Enable location'],
    ['sends the member to the settings once it is denied for good', [true], 'Open Settings'],
    ['asks for it when the check fails', [new Error('no status')], 'Enable location'],
  ])('%s', async (_, answers, label) => {
    await showPrompt(async () => undefined, answers);
    expect(action().props.accessibilityLabel).toBe(label);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('sends one request for two quick presses, and is usable again once it is answered', async () => {
    let answer!: () => void;
    // A promise runs its executor at once, so `answer` is already assigned when the test calls it.
    // Until then the request stays pending and the button stays busy.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const { request } = await showPrompt(() => answered, [false]);
    fireEvent.press(action());
    fireEvent.press(action());
    expect(request).toHaveBeenCalledTimes(1);
    expect(action().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    await act(async () => answer());
    expect(action().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });

  it('turns to the settings once the member refused for good in the system dialog', async () => {
    // The first answer is taken by the check on mount, the second by the check that follows the
    // request.
    const { isPermanentlyDenied } = await showPrompt(async () => undefined, [false, true]);
    expect(action().props.accessibilityLabel).toBe('Enable location');
    // The async `act` waits for the request and the second check, so the new label is rendered
    // before it is read.
    await act(async () => fireEvent.press(action()));
    expect(isPermanentlyDenied).toHaveBeenCalledTimes(2);
    expect(action().props.accessibilityLabel).toBe('Open Settings');
  });

  it('is usable again after a request that failed', async () => {
    let fail!: (error: unknown) => void;
    const failed = new Promise<void>((_, reject) => (fail = reject));
    await showPrompt(() => failed, [false]);
    fireEvent.press(action());
    // The rejection skips the second permission check, yet the button must still be released.
    await act(async () => fail(new Error('platform')));
    expect(action().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });
});
