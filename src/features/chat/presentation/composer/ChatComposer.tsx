import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { VoiceRecorder } from '@/features/chat/presentation/voice/VoiceRecorder';
import { textDirectionFor } from '@/features/chat/domain/textDirection';
import { elapsedLabel, recordedSeconds, MIN_VOICE_NOTE_MS } from './voiceRecording';

export interface ChatComposerProps {
  readonly onSendText: (text: string) => void;
  readonly onTextChanged: (text: string) => void;
  readonly onAttachPhoto: (caption: string) => Promise<boolean>;
  readonly onSendVoice: (path: string, seconds: number, mimeType: string | null) => Promise<void>;
  readonly recorder: VoiceRecorder;
  /** Stops any voice note playing before the microphone opens. */
  readonly beforeRecording: () => void;
}

type Recording =
  | { readonly kind: 'idle' }
  | { readonly kind: 'starting' }
  | { readonly kind: 'recording'; readonly startedAt: number };

/** The input row: the text field, the send or photo button, and the hold-to-record microphone. */
export function ChatComposer({
  onSendText,
  onTextChanged,
  onAttachPhoto,
  onSendVoice,
  recorder,
  beforeRecording,
}: ChatComposerProps) {
  const theme = useAppTheme();
  const { t, isRtl } = useTranslation();
  const c = theme.colors;
  const [text, setText] = useState('');
  const [recording, setRecordingView] = useState<Recording>({ kind: 'idle' });
  const [now, setNow] = useState(() => Date.now());
  const isMounted = useRef(true);
  // A release while the recorder is still starting is kept and applied once it runs.
  const pendingRelease = useRef<boolean | null>(null);
  // The gesture's handlers read the recording as it is now, not as the last render saw it.
  const recordingRef = useRef<Recording>({ kind: 'idle' });
  const setRecording = (next: Recording) => {
    recordingRef.current = next;
    setRecordingView(next);
  };

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      void recorder.discard();
    };
  }, [recorder]);

  useEffect(() => {
    if (recording.kind !== 'recording') return;
    const timer = setInterval(() => setNow(Date.now()), 200);
    return () => clearInterval(timer);
  }, [recording]);

  const changeText = (next: string) => {
    setText(next);
    onTextChanged(next);
  };

  const sendTyped = () => {
    if (text === '') return;
    onSendText(text);
    changeText('');
  };

  const attach = async () => {
    const caption = text.trim();
    const sent = await onAttachPhoto(caption);
    if (sent && caption !== '' && isMounted.current) changeText('');
  };

  const finish = async (send: boolean) => {
    const current = recordingRef.current;
    if (current.kind === 'starting') {
      pendingRelease.current = pendingRelease.current === true ? true : send;
      return;
    }
    if (current.kind !== 'recording') return;
    setRecording({ kind: 'idle' });
    const elapsed = Date.now() - current.startedAt;
    if (!send || elapsed < MIN_VOICE_NOTE_MS) {
      await recorder.discard();
      if (send) showAppToast(t('chatVoiceTooShort'));
      return;
    }
    const note = await recorder.stop().catch(() => null);
    if (!note) {
      if (isMounted.current) showAppToast(t('chatVoiceRecordFailed'), AppToastType.error);
      return;
    }
    await onSendVoice(note.path, recordedSeconds(elapsed), note.mimeType).catch(() => {
      if (isMounted.current) showAppToast(t('chatVoiceRecordFailed'), AppToastType.error);
    });
  };

  const startRecording = async () => {
    if (text !== '' || recordingRef.current.kind !== 'idle') return;
    pendingRelease.current = null;
    setRecording({ kind: 'starting' });
    beforeRecording();
    const allowed = await recorder.ensurePermission();
    if (!isMounted.current) return;
    if (!allowed) {
      setRecording({ kind: 'idle' });
      showAppToast(t('chatMicPermissionDenied'));
      return;
    }
    const started = await recorder.start();
    if (!isMounted.current) {
      if (started) await recorder.discard();
      return;
    }
    if (!started) {
      setRecording({ kind: 'idle' });
      showAppToast(t('chatVoiceRecordFailed'), AppToastType.error);
      return;
    }
    setNow(Date.now());
    setRecording({ kind: 'recording', startedAt: Date.now() });
    const release = pendingRelease.current;
    pendingRelease.current = null;
    if (release !== null) await finish(release);
  };

  const hasText = text !== '';
  const isRecording = recording.kind === 'recording';
  return (
    <View style={styles.row} testID="chat-composer">
      {isRecording ? (
        <View
          style={[
            styles.recordingBar,
            { backgroundColor: c.surfaceContainerHigh, borderColor: withOpacity(c.outline, 0.7) },
          ]}
          testID="chat-voice-recording"
        >
          <View style={[styles.dot, { backgroundColor: c.error }]} />
          <Text style={[styles.recordingHint, { color: c.onSurfaceVariant }]} numberOfLines={1}>
            {t('chatReleaseToSend')}
          </Text>
          <Text style={[styles.elapsed, { color: c.onSurface }]} testID="chat-voice-elapsed">
            {elapsedLabel(now - recording.startedAt)}
          </Text>
          <Pressable
            onPress={() => void finish(false)}
            accessibilityRole="button"
            accessibilityLabel={t('chatDiscardVoice')}
            testID="chat-voice-discard"
          >
            <AppIcon name="delete_outline_rounded" size={20} color={c.error} />
          </Pressable>
        </View>
      ) : (
        <TextInput
          value={text}
          onChangeText={changeText}
          placeholder={t('chatComposerHint')}
          placeholderTextColor={c.onSurfaceVariant}
          multiline
          style={[
            styles.input,
            {
              backgroundColor: c.surfaceContainerHigh,
              color: c.onSurface,
              borderColor: withOpacity(c.outline, 0.7),
              writingDirection: textDirectionFor(text, isRtl ? 'rtl' : 'ltr'),
            },
          ]}
          testID="chat-composer-input"
          accessibilityLabel={t('chatComposerHint')}
        />
      )}
      {hasText ? null : (
        <Pressable
          onLongPress={() => void startRecording()}
          onPressOut={() => void finish(true)}
          onPress={() => {
            if (recordingRef.current.kind === 'idle') showAppToast(t('chatVoiceHoldHint'));
          }}
          delayLongPress={300}
          accessibilityRole="button"
          accessibilityLabel={t('chatVoiceNotePreview')}
          testID="chat-voice-record"
          style={[
            styles.round,
            { backgroundColor: isRecording ? withOpacity(c.error, 0.15) : c.surfaceContainerHigh },
            isRecording ? styles.grown : null,
          ]}
        >
          <AppIcon name="mic_rounded" size={20} color={isRecording ? c.error : c.primary} />
        </Pressable>
      )}
      <Pressable
        onPress={hasText ? sendTyped : () => void attach()}
        accessibilityRole="button"
        accessibilityLabel={hasText ? t('chatSend') : t('chatAttachPhoto')}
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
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
  recordingBar: {
    flex: 1,
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  recordingHint: { flex: 1, fontSize: 11 },
  elapsed: { fontSize: 13, fontWeight: '500' },
  round: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  grown: { transform: [{ scale: 1.18 }] },
});
