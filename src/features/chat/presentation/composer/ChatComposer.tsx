/*
 * Draws the chat's input row and carries a voice note from hold to send. With text in the field
 * the round button sends it and the microphone is gone; with an empty field the button attaches a
 * photo. A recording goes from idle through starting to recording and back to idle, and a release
 * can arrive in any of these. The recording and the slide are each held twice, in a ref for the
 * gesture and in React state for drawing, so they must change through `setRecording` and
 * `setSlide`.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { reportUnhandled, reportedAs } from '@/core/errors/reportUnhandled';
import { failedTap } from '@/design/toast/failedTap';
import { useTranslation } from '@/core/i18n/useTranslation';
import { haptic } from '@/design/haptics/haptics';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { VoiceRecorder } from '@/features/chat/presentation/voice/VoiceRecorder';
import { textDirectionFor } from '@/features/chat/domain/textDirection';
import {
  elapsedLabel,
  MIN_VOICE_NOTE_MS,
  NO_SLIDE,
  recordedSeconds,
  recordSlideOf,
  type RecordSlide,
} from './voiceRecording';
import { VoiceHoldArea, type VoiceHoldActions } from './VoiceHoldArea';
import { VoiceRecorderBar } from './VoiceRecorderBar';

export interface ChatComposerProps {
  /** What the field holds when it opens (the member's draft). */
  readonly initialText?: string;
  /**
   * Gets the text exactly as typed; the field is cleared right after the call, without waiting for
   * a result.
   */
  readonly onSendText: (text: string) => void;
  /** Asked before anything leaves (text, photo, voice note); a refusal keeps what was typed and says why itself. */
  readonly mayCompose: () => boolean;
  /**
   * Also called with an empty string when a send clears the field, but not for the initial text.
   */
  readonly onTextChanged: (text: string) => void;
  readonly onAttachPhoto: (caption: string) => Promise<boolean>;
  /** The photo button's code is here: a tap opens the picker without a network. Until then it is busy. */
  readonly isPhotoReady?: boolean;
  readonly onSendVoice: (path: string, seconds: number, mimeType: string | null) => Promise<void>;
  /**
   * Must be the same object from render to render: when it changes, the composer discards what the
   * former one was recording.
   */
  readonly recorder: VoiceRecorder;
  /** Stops any voice note playing before the microphone opens. */
  readonly beforeRecording: () => Promise<void>;
}

/** The composer's latest handlers, so the hold set up once always calls the current ones. */
class VoiceHoldHandlers implements VoiceHoldActions {
  /**
   * Null until the composer's first effect has run; a call before that does nothing.
   */
  private actions: VoiceHoldActions | null = null;
  update(actions: VoiceHoldActions): void {
    this.actions = actions;
  }
  /**
   * These arrow fields look up `actions` at the moment of the call, so they can be passed around
   * on their own and still reach the latest handlers.
   */
  readonly start = () => this.actions?.start();
  readonly slide = (dx: number) => this.actions?.slide(dx);
  readonly release = () => this.actions?.release();
  readonly tap = () => this.actions?.tap();
}

/**
 * `starting` lasts from the accepted hold until the recorder runs. `startedAt` is in milliseconds
 * and exists only while recording, so a length cannot be computed too early.
 */
type Recording =
  | { readonly kind: 'idle' }
  | { readonly kind: 'starting' }
  | { readonly kind: 'recording'; readonly startedAt: number };

/** The input row: the text field, the send or photo button, and the hold-to-record microphone. */
export function ChatComposer({
  initialText = '',
  onSendText,
  mayCompose,
  onTextChanged,
  onAttachPhoto,
  isPhotoReady = true,
  onSendVoice,
  recorder,
  beforeRecording,
}: ChatComposerProps) {
  const theme = useAppTheme();
  const { t, isRtl } = useTranslation();
  const reports = useErrorReports();
  const c = theme.colors;
  // The initial text is read on the first render only; a later value of the prop does not replace
  // what the member typed.
  const [text, setText] = useState(initialText);
  const [isFocused, setFocused] = useState(false);
  const [recording, setRecordingView] = useState<Recording>({ kind: 'idle' });
  const [now, setNow] = useState(() => Date.now());
  const isMounted = useRef(true);
  // A release while the recorder is still starting is kept and applied once it runs.
  const pendingRelease = useRef<boolean | null>(null);
  // The gesture's handlers read the recording as it is now, not as the last render saw it.
  const recordingRef = useRef<Recording>({ kind: 'idle' });
  const [slide, setSlideView] = useState<RecordSlide>(NO_SLIDE);
  const slideRef = useRef<RecordSlide>(NO_SLIDE);
  // Compares with the ref, since several moves can arrive before the next render. An unchanged
  // slide draws nothing, and the haptic marks each crossing between armed and not armed.
  const setSlide = (next: RecordSlide) => {
    const before = slideRef.current;
    if (before.offset === next.offset && before.isArmed === next.isArmed) return;
    if (before.isArmed !== next.isArmed) void haptic('light');
    slideRef.current = next;
    setSlideView(next);
  };
  // The ref changes first, so code that runs before the next render already sees the new state.
  // Going idle also resets the slide, so whoever needs its last value must read it beforehand.
  const setRecording = (next: Recording) => {
    recordingRef.current = next;
    setRecordingView(next);
    if (next.kind === 'idle') setSlide(NO_SLIDE);
  };

  useEffect(() => {
    // Set on every run, because the cleanup of an earlier run (after a new recorder, say) has set
    // it to false.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      void recorder.discard();
    };
  }, [recorder]);

  useEffect(() => {
    if (recording.kind !== 'recording') return;
    // Five ticks a second keep the seconds on the label close to the clock; the interval ends with
    // the recording.
    const timer = setInterval(() => setNow(Date.now()), 200);
    return () => clearInterval(timer);
  }, [recording]);

  // Both typing and clearing go through here, so the caller's copy of the text never lags behind
  // the field.
  const changeText = (next: string) => {
    setText(next);
    onTextChanged(next);
  };

  const sendTyped = () => {
    // `mayCompose` comes last because a refusal tells the member why, which an empty field should
    // not set off.
    if (text === '' || !mayCompose()) return;
    onSendText(text);
    changeText('');
  };

  const attach = async () => {
    if (!mayCompose()) return;
    const caption = text.trim();
    const sent = await onAttachPhoto(caption);
    if (sent && caption !== '' && isMounted.current) changeText('');
  };

  // Ends a hold: `send` is false when the slide had cancelled it. The note is stopped and sent, or
  // discarded when cancelled or too short.
  const finish = async (send: boolean) => {
    const current = recordingRef.current;
    if (current.kind === 'starting') {
      // Nothing can be stopped yet, so the wish is left for `startRecording` to apply. If releases
      // repeat, one that asks to send wins over a cancel.
      pendingRelease.current = pendingRelease.current === true ? true : send;
      return;
    }
    if (current.kind !== 'recording') return;
    // Done before the first await, so a second release during the stop finds an idle state and
    // cannot send the note twice.
    setRecording({ kind: 'idle' });
    const elapsed = Date.now() - current.startedAt;
    // A note of exactly the minimum length is kept. Only a note meant to be sent explains itself
    // when it is too short; a cancelled one goes silently.
    if (!send || elapsed < MIN_VOICE_NOTE_MS) {
      await recorder.discard();
      if (send) showAppToast(t('messagesChatVoiceTooShort'));
      return;
    }
    // A stop that fails is reported and turned into null, the same as a recorder that has no note
    // to give.
    const note = await recorder.stop().catch(reportedAs(reports, 'voice_note_stop', null));
    if (!note) {
      if (isMounted.current) showAppToast(t('messagesChatVoiceRecordFailed'), AppToastType.error);
      return;
    }
    await onSendVoice(note.path, recordedSeconds(elapsed), note.mimeType).catch(
      failedTap(reports, 'voice_note_send', {
        // A function, so the check is made when the send fails and not when it begins.
        isMounted: () => isMounted.current,
        textKey: 'messagesChatVoiceRecordFailed',
      }),
    );
  };

  // The order matters: playback stops, the microphone is asked for, the recorder starts, and only
  // then is an early release applied. The composer can be gone after each await, so each is
  // followed by a check.
  const startRecording = async () => {
    // Reads the ref, so a second hold during `starting` is turned away even before a render.
    if (text !== '' || recordingRef.current.kind !== 'idle' || !mayCompose()) return;
    // A release kept during a start that failed would otherwise end this new recording at once.
    pendingRelease.current = null;
    setSlide(NO_SLIDE);
    setRecording({ kind: 'starting' });
    await beforeRecording().catch(reportUnhandled(reports, 'voice_note_stop_playback'));
    if (!isMounted.current) return;
    // A permission the platform could not ask for leaves nothing to record with: told as a failed recording.
    const allowed = await recorder
      .ensurePermission()
      .catch(reportedAs(reports, 'voice_note_permission', null));
    if (!isMounted.current) return;
    // Null means the question failed and is told as an error; false, below, means the member or
    // the platform said no.
    if (allowed === null) {
      setRecording({ kind: 'idle' });
      showAppToast(t('messagesChatVoiceRecordFailed'), AppToastType.error);
      return;
    }
    if (!allowed) {
      setRecording({ kind: 'idle' });
      showAppToast(t('messagesChatMicPermissionDenied'));
      return;
    }
    // A recorder that throws has not started: told as a failed recording, never left half started.
    const started = await recorder.start().catch(reportedAs(reports, 'voice_note_start', false));
    if (!isMounted.current) {
      // The unmount cleanup ran before the recorder had started, so without this discard it would
      // go on recording with no composer to stop it.
      if (started) await recorder.discard();
      return;
    }
    if (!started) {
      setRecording({ kind: 'idle' });
      showAppToast(t('messagesChatVoiceRecordFailed'), AppToastType.error);
      return;
    }
    // The timer was not running while idle, so an old `now` would lie before `startedAt` and make
    // the elapsed time negative until the first tick.
    setNow(Date.now());
    setRecording({ kind: 'recording', startedAt: Date.now() });
    // `finish` can follow at once because the ref already says `recording`. A quick press released
    // during the start has an elapsed time near 0 and ends as too short.
    const release = pendingRelease.current;
    pendingRelease.current = null;
    if (release !== null) await finish(release);
  };

  // Created once and kept for the composer's life, so the hold area gets the same object on every
  // render.
  const [hold] = useState(() => new VoiceHoldHandlers());
  // Has no dependency list on purpose: `startRecording` reads `text` and the props of its own
  // render, so the handlers are renewed after each one.
  useEffect(() => {
    hold.update({
      start: () => void startRecording(),
      slide: (dx) => {
        const kind = recordingRef.current.kind;
        // Slides made while starting count too, so an early release knows whether it was a cancel.
        // When idle they are ignored, and the button stays in place.
        if (kind === 'recording' || kind === 'starting') setSlide(recordSlideOf(dx, isRtl));
      },
      // The armed flag is read before `finish` runs, since going idle resets the slide.
      release: () => void finish(!slideRef.current.isArmed),
      tap: () => {
        if (recordingRef.current.kind === 'idle') showAppToast(t('messagesChatVoiceLongPressHint'));
      },
    });
  });

  // Any character counts, even a space, and swaps the microphone and photo button for the send
  // button.
  const hasText = text !== '';
  const isRecording = recording.kind === 'recording';
  return (
    <View style={styles.row} testID="chat-composer">
      {isRecording ? (
        <VoiceRecorderBar
          elapsed={elapsedLabel(now - recording.startedAt)}
          slide={slide}
          level={recorder.level}
        />
      ) : (
        <TextInput
          value={text}
          onChangeText={changeText}
          placeholder={t('messagesChatComposerHint')}
          placeholderTextColor={c.onSurfaceVariant}
          multiline
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            {
              backgroundColor: c.surfaceContainerHigh,
              color: c.onSurface,
              // Focused, the outline thickens outside the border: the field keeps its size, and the list its place.
              borderColor: isFocused ? c.primary : withOpacity(c.outline, 0.7),
              ...(isFocused
                ? { outlineColor: c.primary, outlineWidth: 0.5, outlineStyle: 'solid' as const }
                : null),
              writingDirection: textDirectionFor(text, isRtl ? 'rtl' : 'ltr'),
            },
          ]}
          testID="chat-composer-input"
          accessibilityLabel={t('messagesChatComposerHint')}
        />
      )}
      {hasText ? null : (
        <VoiceHoldArea handlers={hold}>
          <Animated.View
            accessible
            accessibilityRole="button"
            accessibilityLabel={t('messagesChatVoiceNote')}
            testID="chat-voice-record"
            style={[
              styles.round,
              {
                backgroundColor: slide.isArmed
                  ? withOpacity(c.error, 0.2)
                  : isRecording
                    ? withOpacity(c.error, 0.15)
                    : c.surfaceContainerHigh,
                transform: [
                  { translateX: slide.offset },
                  { scale: isRecording ? (slide.isArmed ? 1.08 : 1.18) : 1 },
                ],
              },
            ]}
          >
            {slide.isArmed ? (
              <AppIcon name="delete_outline_rounded" size={22} color={c.error} />
            ) : (
              <AppIcon name="mic_rounded" size={20} color={isRecording ? c.error : c.primary} />
            )}
          </Animated.View>
        </VoiceHoldArea>
      )}
      <Pressable
        onPress={hasText ? sendTyped : () => void attach()}
        accessibilityRole="button"
        accessibilityLabel={hasText ? t('chatSend') : t('chatAttachPhoto')}
        aria-busy={!hasText && !isPhotoReady}
        testID={hasText ? 'chat-send' : 'chat-attach-photo'}
        style={[styles.round, { backgroundColor: hasText ? c.primary : c.surfaceContainerHigh }]}
      >
        <AppIcon
          name={hasText ? 'send_rounded' : 'add_photo_alternate_outlined'}
          size={20}
          color={hasText ? c.onPrimary : c.primary}
        />
      </Pressable>
    </View>
  );
}

/**
 * The field grows with its lines from 44 to 120 high, while `flex-end` keeps the round buttons at
 * its bottom edge. The radius 26 is half of 52, which makes the buttons circles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 24, paddingVertical: 16 },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    borderRadius: 22,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: 15,
  },
  round: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
});
