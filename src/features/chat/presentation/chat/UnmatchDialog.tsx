/*
 * Asks the member to confirm an unmatch and hands the answer back as a value; the unmatch itself
 * and the sending of the farewell are left to the caller. showUnmatchDialog pushes the dialog as
 * an overlay route and waits on it. The buttons call the route's close with a cancelled or
 * confirmed result, which becomes the awaited value. The checkbox and text are local state, so
 * each opening starts unticked with the default wording.
 */
import { DialogActionRow } from '@/design/components/ConfirmDialog';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';
import { textFace } from '@/design/theme/fontFaces';
import { chosenState } from '@/design/touch/chosenState';

/**
 * Check the kind first: just a confirmed result carries a farewell, and a null there means unmatch
 * without sending any words.
 */
export type UnmatchDialogResult =
  { readonly kind: 'cancelled' } | { readonly kind: 'confirmed'; readonly farewell: string | null };

/** Confirms an unmatch, optionally with a farewell the member may edit. */
export function UnmatchDialog({ close }: { close: (result: UnmatchDialogResult) => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const [withFarewell, setWithFarewell] = useState(false);
  // The initializer runs on the first render alone, so later renders don't overwrite what the
  // member typed. The text is held here and not in the field, so unticking and ticking the option
  // again brings the edited words back.
  const [text, setText] = useState(() => t('messagesChatUnmatchGoodbyeDefault'));
  const confirm = () => {
    const trimmed = text.trim();
    // The tick counts as well as the text, which holds the default even while the field is hidden.
    // Ticked with "  Bye " gives "Bye"; ticked with nothing but spaces gives null; unticked gives
    // null whatever the text.
    close({ kind: 'confirmed', farewell: withFarewell && trimmed !== '' ? trimmed : null });
  };
  return (
    <View
      style={[styles.dialog, { backgroundColor: c.surface }]}
      accessibilityRole="alert"
      testID="unmatch-dialog"
    >
      <Text
        style={[styles.title, { color: c.onSurface, ...textFace(theme, '600') }]}
        accessibilityRole="header"
      >
        {t('messagesChatActionUnmatch')}
      </Text>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.message, { color: withOpacity(c.onSurface, 0.7), ...textFace(theme) }]}>
          {t('msgConfirmUnmatchUser')}
        </Text>
        <Pressable
          style={styles.checkRow}
          {...chosenState('checkbox', withFarewell)}
          onPress={() => setWithFarewell((v) => !v)}
          testID="unmatch-farewell-option"
        >
          <AppIcon
            name={withFarewell ? 'check_box_rounded' : 'check_box_outline_blank_rounded'}
            size={22}
            color={c.primary}
          />
          <Text style={[styles.checkLabel, { color: c.onSurface, ...textFace(theme) }]}>
            {t('messagesChatUnmatchGoodbyeOption')}
          </Text>
        </Pressable>
        {withFarewell ? (
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder={t('messagesChatUnmatchGoodbyeHint')}
            placeholderTextColor={withOpacity(c.onSurface, 0.5)}
            autoCapitalize="sentences"
            multiline
            numberOfLines={2}
            style={[styles.field, { color: c.onSurface, borderColor: withOpacity(c.onSurface, 0.2) }]}
            testID="unmatch-farewell-text"
          />
        ) : null}
      </ScrollView>
      <DialogActionRow
        testIDPrefix="unmatch-dialog"
        confirmLabel={t('messagesChatActionUnmatch')}
        busy={false}
        onCancel={() => close({ kind: 'cancelled' })}
        onConfirm={confirm}
      />
    </View>
  );
}

/** Shows the unmatch dialog; a tap outside answers cancelled. */
export async function showUnmatchDialog(): Promise<UnmatchDialogResult> {
  const result = await pushOverlayRoute<UnmatchDialogResult>('unmatch_confirm_dialog', {
    kind: 'dialog',
    barrierColor: viewColors.dialogBarrier,
    dismissible: true,
    render: (close) => <UnmatchDialog close={close} />,
  });
  // A route that ends without a value must not pass for a confirmation, so a null or undefined
  // result becomes an explicit cancel.
  return result ?? { kind: 'cancelled' };
}

/**
 * The field's negative top margin takes back 8 of the content's 16 gap, so it sits 8 below the
 * checkbox row it belongs to.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 24, padding: 24, width: '100%', maxWidth: 360, gap: 16 },
  title: { fontSize: 17, fontWeight: '600' },
  content: { gap: 16 },
  message: { fontSize: 13, fontWeight: '400' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  checkLabel: { fontSize: 14, flexShrink: 1 },
  field: {
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
    minHeight: 48,
    maxHeight: 72,
    fontSize: 14,
    marginTop: -8,
  },
});
