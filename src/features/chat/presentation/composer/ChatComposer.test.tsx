/*
 * Renders the recording bar alone, then the whole composer with a mocked recorder, and drives the
 * microphone with simulated gesture events. A hold runs through several promises, so the tests let
 * those settle inside `act` before they look at the recorder, the toasts and the screen. `setUp`
 * lets a recording through by default, and a test replaces just the step it is about.
 */
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ErrorReportsProvider } from '@/core/errors/ErrorReportsContext';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import type { VoiceRecorder } from '@/features/chat/presentation/voice/VoiceRecorder';
import { ChatComposer } from './ChatComposer';
import { VoiceRecorderBar } from './VoiceRecorderBar';
import { recordSlideOf } from './voiceRecording';

// Only the toast call is replaced; the rest of the module stays real, so `AppToastType.error` can
// still be compared.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

function setUp(
  mayCompose: () => boolean = () => true,
  reports: NonFatalErrorRecorder = recordingFailures(),
  beforeRecording: () => Promise<void> = () => Promise.resolve(),
) {
  // By default the microphone is allowed, the recorder starts and a stop yields a note, so a hold
  // that goes no further was stopped by what the test changed or by its own short length.
  const recorder: jest.Mocked<VoiceRecorder> = {
    ensurePermission: jest.fn(async () => true),
    start: jest.fn(async () => true),
    stop: jest.fn(async () => ({ path: 'blob:note', mimeType: 'audio/webm' })),
    discard: jest.fn(async () => undefined),
    level: jest.fn(() => 0.5),
  };
  const onSendVoice = jest.fn(async () => undefined);
  render(
    <ErrorReportsProvider reports={reports}>
      <ChatComposer
        onSendText={jest.fn()}
        mayCompose={mayCompose}
        onTextChanged={jest.fn()}
        onAttachPhoto={jest.fn(async () => false)}
        onSendVoice={onSendVoice}
        recorder={recorder}
        beforeRecording={beforeRecording}
      />
    </ErrorReportsProvider>,
  );
  return { recorder, onSendVoice };
}

describe('the voice recording bar', () => {
  // The numbers fit a way of 72 points: 5.76 is 0.08 of it and still counts as held still, 7 is
  // just beyond, and 72 is the whole way, where a release cancels. The distances are negative
  // because the slide goes left in a left-to-right layout.
  it.each([
    ['held still shows the live waveform', 0, 'chat-voice-waveform', false],
    ['a slide of 0.08 of the way still shows the waveform', -5.76, 'chat-voice-waveform', false],
    ['a little further tells how to cancel', -7, 'chat-voice-slide-hint', false],
    ['far enough says a release cancels, in red', -72, 'chat-voice-release-hint', true],
  ])('%s', (_what, dx, shown, isArmed) => {
    render(<VoiceRecorderBar elapsed="0:03" slide={recordSlideOf(dx, false)} level={() => 0.4} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByTestId('chat-voice-recording').props.accessibilityState).toEqual({ selected: isArmed });
  });
});

describe('the microphone hold', () => {
  // The mock is shared by the tests here, so calls left from an earlier one would spoil the toast
  // counts.
  beforeEach(() => (showAppToast as jest.Mock).mockClear());

  // The whole hold arrives before the recorder has started, so the release waits for it and then applies the
  // slide it was given: a note this short is refused as too short, unless the slide had cancelled it.
  it.each([
    ['a hold released in place is kept as a send', 0, 1],
    ['a hold slid away to cancel is dropped without a word', -90, 0],
  ])('%s', async (_what, dx, tooShortToasts) => {
    const { recorder, onSendVoice } = setUp();
    fireGestureHandler(getByGestureTestId('chat-voice-hold'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx },
    ]);
    // Each turn lets one round of waiting promise callbacks run, so the hold gets through stopping
    // playback, permission, start and the early release. A longer chain of awaits in the composer
    // can need more turns.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(recorder.start).toHaveBeenCalledTimes(1);
    // Both rows end in one discard and no send; the toast count is what tells a short note from a
    // cancelled one. The composer is still mounted, so its unmount cleanup has not added a
    // discard.
    expect(recorder.discard).toHaveBeenCalledTimes(1);
    expect(onSendVoice).not.toHaveBeenCalled();
    expect(showAppToast).toHaveBeenCalledTimes(tooShortToasts);
    expect(screen.queryByTestId('chat-voice-recording')).toBeNull();
  });

  it('says the recording failed when the platform cannot ask for the microphone, and reports it', async () => {
    const failures = recordingFailures();
    const { recorder, onSendVoice } = setUp(() => true, failures);
    // A rejection means the question itself failed. A resolved `false` would be a refusal, which
    // has its own message.
    recorder.ensurePermission.mockRejectedValueOnce(new Error('no audio session'));
    fireGestureHandler(getByGestureTestId('chat-voice-hold'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
    ]);
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(showAppToast).toHaveBeenCalledWith('The voice note could not be recorded.', AppToastType.error);
    expect(failures.records.map((r) => r.detail)).toEqual(['voice_note_permission']);
    expect(recorder.start).not.toHaveBeenCalled();
    expect(onSendVoice).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chat-voice-recording')).toBeNull();
  });

  it('opens the microphone only once the note playing has stopped', async () => {
    // Takes over the promise's resolve function once the composer calls `beforeRecording`, so the
    // test decides when playback has stopped.
    let stopped = () => {};
    const { recorder } = setUp(undefined, undefined, () => new Promise<void>((resolve) => (stopped = resolve)));
    fireGestureHandler(getByGestureTestId('chat-voice-hold'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
    ]);
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    // The hold is waiting on playback here, with the recorder untouched.
    expect(recorder.ensurePermission).not.toHaveBeenCalled();
    await act(async () => {
      stopped();
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(recorder.ensurePermission).toHaveBeenCalledTimes(1);
    expect(recorder.start).toHaveBeenCalledTimes(1);
  });

  it('opens no microphone when the member acted as may not write', async () => {
    // The refusal comes before the recording leaves idle, so the release that follows finds
    // nothing to finish.
    const { recorder, onSendVoice } = setUp(() => false);
    fireGestureHandler(getByGestureTestId('chat-voice-hold'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.END, translationX: 0 },
    ]);
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(recorder.ensurePermission).not.toHaveBeenCalled();
    expect(recorder.start).not.toHaveBeenCalled();
    expect(onSendVoice).not.toHaveBeenCalled();
  });
});
