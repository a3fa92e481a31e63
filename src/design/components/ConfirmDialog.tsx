import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { playSoftErrorSound } from '@/design/sound/playSoftErrorSound';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';
import { textFace } from '@/design/theme/fontFaces';

export interface ConfirmDialogProps {
  title: string;
  subtitle: string;
  confirmLabel: string;
  /** The cancel button's text where a dialog names its own; else the common cancel text. */
  cancelLabel?: string;
  busy: boolean;
  onConfirm: () => void;
  /** Closes the dialog with an answer; the cancel button answers false. */
  close: (result: boolean) => void;
  /** Kept for callers that pass it; the dialog does not read it. */
  flag?: boolean;
}

/** The yes-or-no dialog for actions that cannot be undone lightly; it never closes itself on confirm. */
export function ConfirmDialog({ title, subtitle, confirmLabel, cancelLabel, busy, onConfirm, close }: ConfirmDialogProps) {
  const theme = useAppTheme();
  const c = theme.colors;
  useEffect(() => {
    playSoftErrorSound();
  }, []);
  return (
    <View
      style={[styles.dialog, { backgroundColor: c.surface }]}
      accessibilityRole="alert"
      testID="confirm-dialog"
    >
      <Text
        style={[styles.title, { color: c.onSurface, ...textFace(theme, '600') }]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <Text style={[styles.message, { color: withOpacity(c.onSurface, 0.7), ...textFace(theme) }]}>
        {subtitle}
      </Text>
      <DialogActionRow
        testIDPrefix="confirm-dialog"
        confirmLabel={confirmLabel}
        cancelLabel={cancelLabel}
        busy={busy}
        onCancel={() => close(false)}
        onConfirm={onConfirm}
      />
    </View>
  );
}

/** A dialog's cancel and filled confirm buttons; while busy both are held and the confirm shows progress. */
export function DialogActionRow({
  testIDPrefix,
  confirmLabel,
  cancelLabel,
  busy,
  onCancel,
  onConfirm,
}: {
  testIDPrefix: string;
  confirmLabel: string;
  cancelLabel?: string;
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  return (
    <View style={styles.actions}>
      <Pressable
        onPress={onCancel}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        testID={`${testIDPrefix}-cancel`}
        style={[styles.textButton, busy && styles.dimmed]}
      >
        <Text style={[styles.cancel, { color: c.brandText, ...textFace(theme, '500') }]}>
          {cancelLabel ?? t('btnCancel')}
        </Text>
      </Pressable>
      <Pressable
        onPress={onConfirm}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={confirmLabel}
        accessibilityState={{ disabled: busy, busy }}
        testID={`${testIDPrefix}-confirm`}
        style={[styles.filled, { backgroundColor: c.primary }, busy && styles.dimmed]}
      >
        {busy ? (
          <ActivityIndicator size={18} color={c.onPrimary} testID={`${testIDPrefix}-progress`} />
        ) : (
          <Text style={[styles.confirm, { color: c.onPrimary, ...textFace(theme, '600') }]}>
            {confirmLabel}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Shows a confirmation dialog; resolves with the answer it was closed with (false on cancel, undefined when
 * dismissed). `render` lets a caller rebuild it with busy set while its action runs.
 */
export function showConfirmDialog(options: {
  /** The dialog's route name, as the screen views report it; a generic one when the caller names none. */
  name?: string;
  title: string;
  subtitle: string;
  confirmLabel: string;
  onConfirm: (close: (result: boolean) => void) => void;
  busy?: () => boolean;
}): Promise<boolean | undefined> {
  return pushOverlayRoute<boolean>(options.name ?? 'dialog', {
    kind: 'dialog',
    barrierColor: viewColors.dialogBarrier,
    dismissible: true,
    render: (close) => (
      <ConfirmDialog
        title={options.title}
        subtitle={options.subtitle}
        confirmLabel={options.confirmLabel}
        busy={options.busy?.() ?? false}
        onConfirm={() => options.onConfirm(close)}
        close={close}
        flag
      />
    ),
  });
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 24, padding: 24, width: '100%', maxWidth: 360, gap: 16 },
  title: { fontSize: 17, fontWeight: '600' },
  message: { fontSize: 13, fontWeight: '400' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 10 },
  cancel: { fontSize: 13, fontWeight: '500' },
  filled: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 999,
    minWidth: 64,
    alignItems: 'center',
  },
  confirm: { fontSize: 13, fontWeight: '600' },
  dimmed: { opacity: 0.5 },
});
