import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { Result } from '@/core/network/Result';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';

export type RecommendSubmit = (
  candidateUserId: number,
  recommendedUserId: number,
  note: string | null,
) => Promise<Result<void>>;

/** A member id typed in a field: digits only, at least 1, within a 64-bit integer and exact in a double. */
export function parseMemberId(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d{1,19}$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) && value >= 1 ? value : null;
}

function RecommendCandidateDialog({ submit, close }: { submit: RecommendSubmit; close: () => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const [candidate, setCandidate] = useState('');
  const [recommended, setRecommended] = useState('');
  const [note, setNote] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const isOpen = useRef(true);
  // A tap outside or the back press removes the dialog too: a late result then shows nothing.
  useEffect(
    () => () => {
      isOpen.current = false;
    },
    [],
  );
  const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

  const onSubmit = async () => {
    const candidateId = parseMemberId(candidate);
    const recommendedId = parseMemberId(recommended);
    if (candidateId === null || recommendedId === null) {
      showAppToast(t('khattabaRecommendInvalidIds'), AppToastType.error);
      return;
    }
    setSubmitting(true);
    const trimmedNote = note.trim();
    const result = await submit(candidateId, recommendedId, trimmedNote === '' ? null : trimmedNote);
    if (!isOpen.current) return;
    setSubmitting(false);
    if (result.kind === 'success') {
      showAppToast(t('khattabaRecommendSuccess'), AppToastType.success);
      isOpen.current = false;
      close();
    } else if (result.kind === 'failure') {
      showAppToast(result.error.messageWithSupportCode(result.error.displayText), AppToastType.error);
    } else {
      showAppToast(t('khattabaRecommendFailed'), AppToastType.error);
    }
  };

  const field = (
    value: string,
    onChange: (text: string) => void,
    hint: string,
    testID: string,
    numeric: boolean,
  ) => (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={(text) => onChange(numeric ? digitsOnly(text) : text)}
      placeholder={hint}
      placeholderTextColor={c.hint}
      keyboardType={numeric ? 'number-pad' : 'default'}
      multiline={!numeric}
      numberOfLines={numeric ? 1 : 3}
      style={[
        styles.input,
        { color: c.onSurface, borderColor: c.outlineVariant, fontFamily: theme.fontFamily },
        !numeric && styles.note,
      ]}
    />
  );

  return (
    <View style={[styles.dialog, { backgroundColor: c.surface }]} testID="khattaba-recommend-dialog">
      <Text style={[styles.title, { color: c.onSurface, fontFamily: theme.fontFamily }]}>
        {t('khattabaRecommendTitle')}
      </Text>
      {field(
        candidate,
        setCandidate,
        t('khattabaRecommendCandidateHint'),
        'khattaba-recommend-candidate',
        true,
      )}
      {field(
        recommended,
        setRecommended,
        t('khattabaRecommendRecommendedHint'),
        'khattaba-recommend-recommended',
        true,
      )}
      {field(note, setNote, t('khattabaRecommendNoteHint'), 'khattaba-recommend-note', false)}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          disabled={submitting}
          onPress={() => {
            isOpen.current = false;
            close();
          }}
          style={styles.textButton}
          testID="khattaba-recommend-cancel"
        >
          <Text style={[styles.cancel, { color: c.primary, fontFamily: theme.fontFamily }]}>
            {t('btnCancel')}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: submitting, busy: submitting }}
          disabled={submitting}
          onPress={() => void onSubmit()}
          testID="khattaba-recommend-submit"
          style={[styles.filled, { backgroundColor: c.primary }]}
        >
          {submitting ? (
            <ActivityIndicator size={18} color={c.onPrimary} />
          ) : (
            <Text style={[styles.confirm, { color: c.onPrimary, fontFamily: theme.fontFamily }]}>
              {t('khattabaRecommendSubmit')}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the recommend dialog; resolves once it has closed by any means. */
export function showRecommendCandidateDialog(submit: RecommendSubmit): Promise<void> {
  return pushOverlayRoute<void>('khattaba_recommend_dialog', {
    kind: 'dialog',
    barrierColor: viewColors.dialogBarrier,
    dismissible: true,
    render: (close) => <RecommendCandidateDialog submit={submit} close={() => close()} />,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 24, padding: 24, width: '100%', maxWidth: 400, gap: 16 },
  title: { fontSize: 17, fontWeight: '600' },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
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
