/*
 * Shows a dialog in which two member ids and an optional note are entered and sent as a
 * recommendation. The input is checked locally first, and the sending itself is done by the source
 * object of the caller. The outcome is reported as a toast: success closes the dialog, and a
 * refusal leaves it open with its input for another try. One ref records whether the dialog is
 * still open, so that a late answer neither touches it nor shows a message.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { Result } from '@/core/network/Result';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { digitsOnly, parseMemberId } from './recommendIds';
import { textFace } from '@/design/theme/fontFaces';

/**
 * Both ids are plain numbers, so the compiler does not notice if they are swapped: the candidate
 * comes first, the recommended member second. A null note means none was written.
 */
type RecommendSubmit = (
  candidateUserId: number,
  recommendedUserId: number,
  note: string | null,
) => Promise<Result<void>>;

/** What the dialog needs of the screen that opens it: the sending. */
export interface RecommendSource {
  readonly submit: RecommendSubmit;
}

// A new refusal makes the toasts of earlier tries stale: it is shown next, not after them.
const REPLACING_WAITING = { replacingWaiting: true } as const;

/**
 * Passes typed text through digitsOnly before it reaches the state. The number pad alone is not
 * enough, as pasted text or a hardware keyboard can bring in other characters; "12a3" is kept as
 * "123".
 */
function IdField({
  value,
  onChange,
  hint,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  testID: string;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={(text) => onChange(digitsOnly(text))}
      placeholder={hint}
      placeholderTextColor={c.hint}
      accessibilityLabel={hint}
      keyboardType="number-pad"
      inputMode="numeric"
      numberOfLines={1}
      style={[styles.input, { color: c.onSurface, borderColor: c.outlineVariant, ...textFace(theme) }]}
    />
  );
}

function RecommendCandidateDialog({ source, close }: { source: RecommendSource; close: () => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  // The ids stay text until submit, so an empty field can be told apart from a number and leading
  // zeros do not vanish while typing.
  const [candidate, setCandidate] = useState('');
  const [recommended, setRecommended] = useState('');
  const [note, setNote] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // A ref, because onSubmit reads it after a wait and must see the value of that moment, not that
  // of the render it started in.
  const isOpen = useRef(true);
  // A tap outside or the back press removes the dialog too: a late result then shows nothing.
  useEffect(
    () => () => {
      isOpen.current = false;
    },
    [],
  );

  const onSubmit = async () => {
    // Filtering while typing does not make this step needless: an empty field, "0" and a number
    // too large to be exact consist of nothing but digits or nothing at all, and all give null.
    const candidateId = parseMemberId(candidate);
    const recommendedId = parseMemberId(recommended);
    // One bad id is enough to stop, before anything is sent or the buttons are locked. The same
    // message serves both fields.
    if (candidateId === null || recommendedId === null) {
      showAppToast(t('khattabaRecommendInvalidIds'), AppToastType.error, REPLACING_WAITING);
      return;
    }
    // Locks both buttons until the answer is in, so a second tap does not send the recommendation
    // twice. A tap outside can still close the dialog.
    setSubmitting(true);
    const trimmedNote = note.trim();
    // A note of blanks is sent as null rather than as an empty string; " hello " is sent as
    // "hello".
    const result = await source.submit(candidateId, recommendedId, trimmedNote === '' ? null : trimmedNote);
    // The dialog was dismissed while waiting. The request is not cancelled by that; its result is
    // just not shown.
    if (!isOpen.current) return;
    // Unlocks the buttons before the result is looked at, so that after a refusal the user can
    // correct the input and send again.
    setSubmitting(false);
    if (result.kind === 'success') {
      showAppToast(t('khattabaRecommendSuccess'), AppToastType.success);
      // Cleared before closing, so the dialog counts as gone at once and not first when it
      // unmounts.
      isOpen.current = false;
      close();
    } else if (result.kind === 'failure') {
      // The error supplies its own display text, which is shown together with its support code.
      showAppToast(result.error.messageWithSupportCode(result.error.displayText), AppToastType.error, REPLACING_WAITING);
    } else {
      // Covers results that are neither success nor failure, for which a general message is shown.
      showAppToast(t('khattabaRecommendFailed'), AppToastType.error, REPLACING_WAITING);
    }
  };

  return (
    <View style={[styles.dialog, { backgroundColor: c.surface }]} testID="khattaba-recommend-dialog">
      <Text style={[styles.title, { color: c.onSurface, ...textFace(theme, '600') }]}>
        {t('khattabaRecommendTitle')}
      </Text>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        <IdField
          value={candidate}
          onChange={setCandidate}
          hint={t('khattabaRecommendCandidateHint')}
          testID="khattaba-recommend-candidate"
        />
        <IdField
          value={recommended}
          onChange={setRecommended}
          hint={t('khattabaRecommendRecommendedHint')}
          testID="khattaba-recommend-recommended"
        />
        <TextInput
          testID="khattaba-recommend-note"
          value={note}
          onChangeText={setNote}
          placeholder={t('khattabaRecommendNoteHint')}
          placeholderTextColor={c.hint}
          accessibilityLabel={t('khattabaRecommendNoteHint')}
          multiline
          numberOfLines={3}
          style={[styles.input, styles.note, { color: c.onSurface, borderColor: c.outlineVariant, ...textFace(theme) }]}
        />
      </ScrollView>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('btnCancel')}
          accessibilityState={{ disabled: submitting }}
          aria-disabled={submitting}
          disabled={submitting}
          onPress={() => {
            // Marks the dialog as closed before the overlay is asked to remove it, as after a
            // success.
            isOpen.current = false;
            close();
          }}
          style={styles.textButton}
          testID="khattaba-recommend-cancel"
        >
          <Text style={[styles.cancel, { color: c.brandText, ...textFace(theme, '500') }]}>
            {t('btnCancel')}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('khattabaRecommendSubmit')}
          accessibilityState={{ disabled: submitting, busy: submitting }}
          aria-disabled={submitting}
          aria-busy={submitting}
          disabled={submitting}
          onPress={() => void onSubmit()}
          testID="khattaba-recommend-submit"
          style={[styles.filled, { backgroundColor: c.primary }]}
        >
          {submitting ? (
            <ActivityIndicator size={18} color={c.onPrimary} />
          ) : (
            <Text style={[styles.confirm, { color: c.onPrimary, ...textFace(theme, '600') }]}>
              {t('khattabaRecommendSubmit')}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the recommend dialog; resolves once it has closed by any means. */
export function showRecommendCandidateDialog(source: RecommendSource): Promise<void> {
  // Waits for the overlay route to end and drops its value, so the caller learns that the dialog
  // has closed but not whether anything was sent.
  return pushOverlayRoute<void>('khattaba_recommend_dialog', {
    kind: 'dialog',
    barrierColor: viewColors.dialogBarrier,
    dismissible: true,
    // The wrapper hides the overlay's own close signature and calls it without a value.
    render: (close) => <RecommendCandidateDialog source={source} close={() => close()} />,
  }).then(() => undefined);
}

/**
 * The body does not grow, so a short form keeps the dialog small; the limit of 90% of the height
 * makes a long one scroll instead.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 24, padding: 24, width: '100%', maxWidth: 400, gap: 16, maxHeight: '90%' },
  title: { fontSize: 17, fontWeight: '600' },
  body: { flexGrow: 0 },
  bodyContent: { gap: 16 },
  input: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  note: { minHeight: 72, textAlignVertical: 'top' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 10 },
  cancel: { fontSize: 13, fontWeight: '500' },
  filled: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 999,
    minWidth: 64,
    minHeight: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: { fontSize: 13, fontWeight: '600' },
});
