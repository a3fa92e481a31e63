/*
 * Asks the guardian to confirm a like and hands the answer back as a promise. confirmLike pushes
 * the dialog as an overlay route, and the route's close function travels down as a prop to the two
 * buttons, which answer true or false. The dialog sends no like itself; that is left to whoever
 * awaits the answer. Its height and position follow the keyboard through an animated style, and
 * the content scrolls once it no longer fits.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';
import type { WardCandidate } from '../../domain/likeOnBehalf';
import { useKeyboardHeight } from '@/design/layout/useKeyboardHeight';
import { onBehalfName, candidateNameOf } from './likeOnBehalfNames';
import { CandidatePhoto } from './CandidatePhoto';
import { likeDialogStyles } from './likeDialogStyles';
import { textFace } from '@/design/theme/fontFaces';

/** The confirmation never takes more than this share of the screen's height; past it, it scrolls. */
export const CONFIRM_DIALOG_HEIGHT_SHARE = 0.86;

/**
 * Counted twice, above and below, so 48 is taken off the free height. With the keyboard down this
 * decides the limit only on screens shorter than about 343, where 14% of the height is less than
 * 48; on taller ones the height share is the tighter limit.
 */
const DIALOG_MARGIN = 24;

/**
 * The confirmation before a like on the ward's behalf: who is liked, for whom, an optional note for the guardian's
 * own thinking (neither kept nor sent) and who will be told.
 */
export function ConfirmLikeDialog({
  candidate,
  wardName,
  close,
}: {
  candidate: WardCandidate;
  wardName: string;
  /**
   * Called with true by the confirm button and false by the cancel button. The note is not passed
   * along.
   */
  close: (isConfirmed: boolean) => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  // Kept in component state alone, so it is gone once the dialog unmounts.
  const [note, setNote] = useState('');
  // On a screen 800 high with the keyboard down, the limit is the smaller of 688 and 752, so 688.
  // A keyboard of 300 lifts the dialog by 150 and leaves 800 - 300 - 48 = 452. On a screen of 300
  // with a keyboard of 280 the sum would be -28, and the outer Math.max turns that into 0, as a
  // negative maxHeight makes no sense.
  const { height: screenHeight } = useWindowDimensions();
  // A Reanimated shared value, not a plain number. It is read through .value inside the animated
  // style, so the dialog follows the keyboard without a React render for each step.
  const keyboard = useKeyboardHeight();
  // Centred over the room the keyboard leaves: up by half the keyboard, and no taller than that room.
  const lifted = useAnimatedStyle(() => ({
    transform: [{ translateY: -keyboard.value / 2 }],
    maxHeight: Math.max(
      0,
      Math.min(screenHeight * CONFIRM_DIALOG_HEIGHT_SHARE, screenHeight - keyboard.value - 2 * DIALOG_MARGIN),
    ),
  }));
  // The lifted style stands last so that its maxHeight and transform win over the static styles.
  // With keyboardShouldPersistTaps set to handled, a tap on a button works at once while the
  // keyboard is open, instead of being spent on closing it. The summary line drops blank parts
  // before joining, so a candidate without a place shows no trailing bullet.
  return (
    <Animated.View
      style={[likeDialogStyles.dialog, styles.confirmDialog, { backgroundColor: c.surface }, lifted]}
      testID="wali-confirm-like-dialog"
    >
      <ScrollView
        style={styles.confirmScroll}
        contentContainerStyle={styles.confirmContent}
        keyboardShouldPersistTaps="handled"
        testID="wali-confirm-like-scroll"
      >
        <Text
          accessibilityRole="header"
          style={[likeDialogStyles.title, { color: c.onSurface, ...textFace(theme, '700') }]}
        >
          {t('waliFindSpouseConfirmLikeTitle')}
        </Text>
        <View style={[styles.summary, { borderColor: c.outlineVariant }]} testID="wali-confirm-like-summary">
          <View style={styles.rowLine}>
            <CandidatePhoto url={candidate.photoUrl} size={28} style={styles.summaryPhoto} />
            <View style={styles.flex}>
              <Text numberOfLines={1} style={[styles.bold, { color: c.onSurface }]}>
                {candidateNameOf(candidate.nameAge)}
              </Text>
              <Text numberOfLines={2} style={[styles.small, { color: c.mutedText }]}>
                {[candidate.nameAge, candidate.place].filter((part) => part.trim() !== '').join(' • ')}
              </Text>
            </View>
          </View>
          <View style={[styles.divider, { backgroundColor: c.outlineVariant }]} />
          <Text style={[likeDialogStyles.body, { color: c.onSurfaceVariant }]}>
            {`${t('waliFindSpouseConfirmLikeOnBehalfPrefix')}\n`}
            <Text style={[styles.bold, { color: c.onSurface }]}>{onBehalfName(wardName)}</Text>
          </Text>
        </View>
        <View style={styles.noteField}>
          <Text style={[styles.small, { color: c.onSurface }]}>
            {t('waliFindSpouseConfirmLikeNoteLabel')}
          </Text>
          <TextInput
            testID="wali-confirm-like-note"
            accessibilityLabel={t('waliFindSpouseConfirmLikeNoteLabel')}
            value={note}
            onChangeText={setNote}
            placeholder={t('waliFindSpouseConfirmLikeNoteHint')}
            placeholderTextColor={c.onSurfaceVariant}
            multiline
            numberOfLines={3}
            style={[styles.noteInput, { borderColor: c.outlineVariant, color: c.onSurface }]}
          />
        </View>
        <View
          style={[
            styles.note,
            {
              backgroundColor: withOpacity(c.gold, 0.14),
              borderColor: withOpacity(c.gold, 0.4),
              borderWidth: 1,
            },
          ]}
        >
          <AppIcon name="info_outline_rounded" size={18} color={c.gold} />
          <Text style={[styles.flex, styles.small, { color: c.onSurface }]}>
            {t('waliFindSpouseConfirmLikeTransparencyNotice')}
          </Text>
        </View>
        <View style={styles.pillRow}>
          <Pressable
            onPress={() => close(false)}
            accessibilityRole="button"
            accessibilityLabel={t('waliFindSpouseConfirmLikeCancel')}
            style={[styles.pill, { borderColor: c.outlineVariant, borderWidth: 1 }]}
            testID="wali-confirm-like-cancel"
          >
            <Text style={[styles.bold, { color: c.onSurface }]}>{t('waliFindSpouseConfirmLikeCancel')}</Text>
          </Pressable>
          <Pressable
            onPress={() => close(true)}
            accessibilityRole="button"
            accessibilityLabel={t('waliFindSpouseConfirmLikeAction')}
            style={[styles.pill, { backgroundColor: c.primary }]}
            testID="wali-confirm-like-confirm"
          >
            <AppIcon name="favorite_rounded" size={16} color={c.onPrimary} />
            <Text style={[styles.bold, { color: c.onPrimary }]}>{t('waliFindSpouseConfirmLikeAction')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </Animated.View>
  );
}

/** The pause between the confirmation closing and the dialog that follows it. */
export const DIALOG_HANDOVER_MS = 120;

/**
 * Opens the dialog and resolves with the answer. The result type allows undefined besides true and
 * false, and the route is dismissible, so a caller should go ahead on true alone and not on
 * anything that merely isn't false.
 */
export function confirmLike(candidate: WardCandidate, wardName: string): Promise<boolean | undefined> {
  return pushOverlayRoute<boolean>('wali_confirm_like_dialog', {
    kind: 'dialog',
    barrierColor: viewColors.dialogBarrier,
    dismissible: true,
    // The route supplies close, so pressing either button both ends the route and carries the
    // answer out.
    render: (close) => <ConfirmLikeDialog candidate={candidate} wardName={wardName} close={close} />,
  });
}

/**
 * confirmScroll does not grow but may shrink: a short dialog stays as tall as its content, and a
 * long one is squeezed to the maxHeight and scrolls. The outer padding is 0 because the 24 sits on
 * the scrolled content, which lets the scroll area reach the dialog's edges. The note's
 * borderWidth of 0 is overridden with 1 where the notice is drawn. Both pills have a flex of 1, so
 * the two buttons are equally wide whatever their labels.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontSize: 14, fontWeight: '700' },
  small: { fontSize: 12 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  confirmDialog: { alignItems: 'stretch', width: '100%', padding: 0, overflow: 'hidden' },
  confirmScroll: { flexGrow: 0, flexShrink: 1 },
  confirmContent: { padding: 24, gap: 12 },
  summary: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 10 },
  summaryPhoto: { width: 64, height: 64, borderRadius: 32 },
  divider: { height: 1, alignSelf: 'stretch' },
  noteField: { gap: 6 },
  noteInput: {
    borderWidth: 1,
    borderRadius: 12,
    minHeight: 72,
    paddingHorizontal: 12,
    paddingVertical: 8,
    textAlignVertical: 'top',
  },
  pillRow: { flexDirection: 'row', gap: 12 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    minHeight: 48,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12, borderWidth: 0 },
});
