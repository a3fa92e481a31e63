import { useMemo, type ReactElement, type Ref } from 'react';
import type { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';
import { HOLD_MS } from './voiceRecording';

/**
 * What a hold on the microphone does. Each is called as it is, away from its object (the gesture hands it to the
 * JS thread), so each must be a function of its own rather than a method.
 */
export interface VoiceHoldActions {
  readonly start: () => void;
  /** The finger's sideways travel since it went down. */
  readonly slide: (dx: number) => void;
  readonly release: () => void;
  readonly tap: () => void;
}

export interface VoiceHoldAreaProps {
  /** Kept the same across renders, so the hold is not set up again on each one. */
  readonly handlers: VoiceHoldActions;
  /** The microphone's view; in the browser the area sets its ref to listen on it. */
  readonly children: ReactElement<{ ref?: Ref<View> }>;
}

/**
 * The hold follows its finger wherever it goes: held long enough it starts recording, a slide towards the start
 * edge arms the cancel, and the release sends the note unless the cancel is armed. A short tap gives the hint.
 */
function holdGestureOf(handlers: VoiceHoldActions) {
  const { start, slide, release, tap } = handlers;
  const pan = Gesture.Pan()
    .activateAfterLongPress(HOLD_MS)
    .withTestId('chat-voice-hold')
    .onStart(() => {
      scheduleOnRN(start);
    })
    .onUpdate((e) => {
      scheduleOnRN(slide, e.translationX);
    })
    .onEnd(() => {
      scheduleOnRN(release);
    });
  const shortTap = Gesture.Tap()
    .maxDuration(HOLD_MS)
    .withTestId('chat-voice-tap')
    .onEnd((_e, success) => {
      if (success) scheduleOnRN(tap);
    });
  return Gesture.Race(pan, shortTap);
}

/** On a device the gesture handler tells a hold from a tap on the UI thread. */
export function VoiceHoldArea({ handlers, children }: VoiceHoldAreaProps) {
  const gesture = useMemo(() => holdGestureOf(handlers), [handlers]);
  return (
    <GestureDetector gesture={gesture} touchAction="none" userSelect="none">
      {children}
    </GestureDetector>
  );
}
