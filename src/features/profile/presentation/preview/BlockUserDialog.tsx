/*
 * Asks for confirmation before a member is blocked and turns the cubit's status into screen
 * behaviour. Confirm starts the request, the status comes back through useCubitState, and an
 * effect answers it: success shows a toast and closes, failure shows a message and leaves the
 * dialog open. While the request runs, both buttons are inert.
 */
import { useEffect, useEffectEvent } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { requestFailureMessage } from '@/core/network/Result';
import { useCubitState } from '@/core/state/useCubitState';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { BlockUserCubit } from './BlockUserCubit';

/** The block confirmation; `onBlocked` runs once the server confirmed the block. */
export function BlockUserDialog({
  cubit,
  close,
  onBlocked,
}: {
  cubit: BlockUserCubit;
  close: () => void;
  onBlocked: () => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { blockStatus } = useCubitState(cubit);
  const isBusy = blockStatus.isLoading;

  // Only a new status reacts, not a new callback.
  const respond = useEffectEvent((status: typeof blockStatus) => {
    // Empty and loading pass through without effect. On success close runs before onBlocked, so
    // whatever the caller does next, such as leaving the screen, comes after the dialog was told
    // to go.
    if (status.kind === 'success') {
      showAppToast(t('profileBlockedToast'), AppToastType.success);
      close();
      onBlocked();
    } else if (status.kind === 'failure') {
      showAppToast(requestFailureMessage(status), AppToastType.error);
    }
  });
  // Also runs on mount, so a cubit that already holds a success would close the dialog at once.
  // Between two tries the status passes through loading, so a second failure with the same message
  // shows its toast again.
  useEffect(() => respond(blockStatus), [blockStatus]);

  return (
    <View style={[styles.dialog, { backgroundColor: theme.colors.surface }]} testID="block-user-dialog">
      <Text style={[styles.title, { color: theme.colors.onSurface }]}>{t('profilePreviewBlock')}</Text>
      <Text style={[styles.body, { color: theme.colors.onSurfaceVariant }]}>{t('profileBlockConfirm')}</Text>
      <View style={styles.buttons}>
        <Pressable
          onPress={isBusy ? undefined : close}
          accessibilityRole="button"
          style={styles.button}
          testID="block-user-cancel"
        >
          <Text style={[styles.cancel, { color: theme.colors.brandText }]}>{t('btnCancel')}</Text>
        </Pressable>
        <Pressable
          onPress={isBusy ? undefined : () => void cubit.block()}
          accessibilityRole="button"
          accessibilityState={{ busy: isBusy }}
          style={[styles.button, styles.confirm, { backgroundColor: theme.colors.primary }]}
          testID="block-user-confirm"
        >
          {isBusy ? (
            <ActivityIndicator size={16} color={theme.colors.onPrimary} />
          ) : (
            <Text style={[styles.confirmText, { color: theme.colors.onPrimary }]}>
              {t('profilePreviewBlock')}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * minWidth keeps the confirm button from collapsing when the spinner replaces its label: 16 plus
 * twice 16 of padding is 48, so the 80 applies.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 24, padding: 24, width: '100%', maxWidth: 360, gap: 14 },
  title: { fontSize: 18, fontWeight: '700' },
  body: { fontSize: 14, lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    minWidth: 80,
    alignItems: 'center',
  },
  confirm: {},
  cancel: { fontSize: 14, fontWeight: '600' },
  confirmText: { fontSize: 14, fontWeight: '600' },
});
