/*
 * Opens the report sheet and draws its form from the cubit's state. Taps and typing go to the
 * cubit, and the new state comes back through useCubitState, so the form keeps no copy of its own.
 * An accepted report closes the sheet with true and the cross closes it with false; the opener
 * turns true into a confirming toast. The opener also creates the cubit and closes it, so the body
 * must not do so.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';
import { useChosenLook } from '../common/useChosenLook';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitState } from '@/core/state/useCubitState';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { showRequestFailureToast } from '@/design/toast/showRequestFailureToast';
import { PrivacyButton } from '../common/PrivacyViews';
import type { ReportMemberCubit } from './ReportMemberCubit';
import { chosenState } from '@/design/touch/chosenState';
import { flagSvg } from '@/design/assets/SvgAsset';
import { TooltipIconButton } from '@/design/components/TooltipIconButton';
import { AppIcon } from '@/design/icons/AppIcon';
import { shadowStyle, subtleCardShadow } from '@/design/theme/shadows';
import { SheetDragHandle } from '@/design/components/SheetDragHandle';
import { useKeyboardHeight } from '@/design/layout/useKeyboardHeight';

/**
 * Shared by a reason's card and its round mark, so both change over the same 180 ms.
 */
const CHOICE_MOTION = { durationMs: 180, easing: Easing.bezier(0.215, 0.61, 0.355, 1) };
/**
 * Line height of the details field, from which its limits follow: 20 * 3 + 24 = 84 at least and 20
 * * 5 + 24 = 124 at most. The 24 is the padding of 12 above and below, so a change to that padding
 * must be made there too.
 */
const DETAILS_LINE = 20;

function ReportMemberBody({ cubit, close }: { cubit: ReportMemberCubit; close: (sent: boolean) => void }) {
  // Loads once the sheet is mounted. Until then the status is empty, which draws the skeleton just
  // as loading does.
  useEffect(() => {
    void cubit.loadReasons();
  }, [cubit]);
  const state = useCubitState(cubit);
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  const keyboard = useKeyboardHeight();
  // The sheet rises with the keyboard, so the field and the send button stay in sight.
  const lifted = useAnimatedStyle(() => ({ paddingBottom: keyboard.value }));
  // Remembers the last submit status handled. It starts as the current one, so mounting neither
  // closes the sheet nor shows a toast.
  const previous = useRef(state.submitStatus);
  useEffect(() => {
    // The effect also runs when close changes identity, and the builder below passes a new arrow
    // on each call. Without this check, such a run would repeat the failure toast for a status
    // already handled.
    if (previous.current === state.submitStatus) return;
    previous.current = state.submitStatus;
    // Success ends the sheet; a failure leaves it open with the choice and text intact. A further
    // attempt passes through loading first, so a second failure is a new status and gets its own
    // toast.
    if (state.submitStatus.kind === 'success') close(true);
    else if (state.submitStatus.kind === 'failure') showRequestFailureToast(state.submitStatus.error);
  }, [state.submitStatus, close]);

  const reasons = state.reasonsStatus;
  let list;
  // Failure is tested first, then whatever is not success, so empty and loading share the
  // skeleton. In the last branch the kind is known to be success, which is what makes reasons.data
  // available.
  if (reasons.kind === 'failure')
    list = <ErrorRetryView onRetry={() => cubit.loadReasons()} testID="report-reasons-retry" />;
  else if (reasons.kind !== 'success')
    list = (
      <View style={[styles.reasons, styles.skeleton]} testID="report-reasons-skeleton">
        {[0, 1, 2, 3, 4].map((index) => (
          <SkeletonBox key={index} height={52} radius={14} />
        ))}
      </View>
    );
  else
    list = reasons.data.map((reason) => (
      <ReportReasonOption
        key={reason.id}
        name={reason.name}
        isSelected={reason.id === state.selectedReasonId}
        onPress={() => cubit.selectReason(reason.id)}
        testID={`report-reason-${reason.id}`}
      />
    ));

  // With taps persisting when handled, a press on a reason or the send button works at once while
  // the keyboard is up, instead of being spent on hiding it. Dragging the list hides the keyboard.
  return (
    <Animated.View style={lifted}>
      <ScrollView
        contentContainerStyle={styles.sheet}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID="report-member-sheet"
      >
        {/* A tap beside the field puts the keyboard away. */}
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.sheetContent}>
          <SheetDragHandle testID="report-handle" />
          <View style={styles.header}>
            <View
              style={[styles.flagBadge, { backgroundColor: withOpacity(c.primary, 0.1) }]}
              testID="report-flag"
            >
              {flagSvg.svg(22, { color: c.primary })}
            </View>
            <View style={styles.headerText}>
              <Text accessibilityRole="header" style={[styles.title, { color: c.onSurface }]}>
                {t('privacySafetyReportSheetTitle')}
              </Text>
              <Text style={{ color: c.mutedText }}>{t('privacySafetyReportSheetSubtitle')}</Text>
            </View>
            <TooltipIconButton
              icon={<AppIcon name="close_rounded" size={22} color={c.onSurface} />}
              tooltip={t('btnClose')}
              onPress={() => close(false)}
              size={40}
              backgroundColor="transparent"
              borderColor="transparent"
              testID="report-close"
            />
          </View>
          <Text style={[styles.label, { color: c.onSurface }]}>{t('privacySafetyReportReasonLabel')}</Text>
          <View style={styles.reasons}>{list}</View>
          <Text style={[styles.label, { color: c.onSurface }]}>
            {t('privacySafetyReportDetailsLabelOptional')}
          </Text>
          <TextInput
            multiline
            numberOfLines={3}
            value={state.details}
            onChangeText={(text) => cubit.setDetails(text)}
            placeholder={t('privacySafetyReportDetailsHint')}
            placeholderTextColor={c.mutedText}
            accessibilityLabel={t('privacySafetyReportDetailsLabelOptional')}
            style={[styles.input, { color: c.onSurface, borderColor: withOpacity(c.outlineGrey, 0.8) }]}
            testID="report-details"
          />
          <PrivacyButton
            label={t('privacySafetyReportSubmit')}
            onPress={() => void cubit.submit()}
            isDisabled={!state.canSubmit}
            isBusy={state.submitStatus.isLoading}
            isTall
            testID="report-submit"
          />
        </Pressable>
      </ScrollView>
    </Animated.View>
  );
}

/** One reason: a round mark, checked when chosen, and the reason's name; the whole card is the target. */
function ReportReasonOption({
  name,
  isSelected,
  onPress,
  testID,
}: {
  /**
   * Serves both as the visible text and as the label a screen reader speaks for the whole card.
   */
  name: string;
  isSelected: boolean;
  onPress: () => void;
  /**
   * Also the base of the mark's id: 'report-reason-3' gives 'report-reason-3-mark'.
   */
  testID: string;
}) {
  const c = useAppTheme().colors;
  // Each pair lists the unchosen colour first and the chosen one second; swapping them would
  // highlight the reasons that are not chosen.
  const card = useChosenLook(
    isSelected,
    {
      border: [withOpacity(c.outlineGrey, 0.8), c.primary],
      fill: [c.surface, withOpacity(c.primary, 0.08)],
    },
    CHOICE_MOTION,
  );
  // The unchosen fill is transparent, so the card's own colour shows through the ring.
  const mark = useChosenLook(
    isSelected,
    { border: [c.outlineGrey, c.primary], fill: ['transparent', c.primary] },
    CHOICE_MOTION,
  );
  // The shadow sits on the outer target and the animated border and fill on the card inside. Both
  // use a radius of 16, so the shadow follows the card's corners; change the two together. The
  // mark is hidden from accessibility because the radio's checked state already says the same.
  return (
    <Pressable
      {...chosenState('radio', isSelected)}
      accessibilityLabel={name}
      onPress={onPress}
      testID={testID}
      style={[styles.reasonTarget, isSelected && shadowStyle(subtleCardShadow)]}
    >
      <Animated.View style={[styles.reason, card]}>
        <Animated.View aria-hidden testID={`${testID}-mark`} style={[styles.mark, mark]}>
          {isSelected ? <AppIcon name="check_rounded" size={14} color={c.onPrimary} /> : null}
        </Animated.View>
        <Text style={[styles.reasonName, { color: isSelected ? c.brandText : c.onSurface }]}>{name}</Text>
      </Animated.View>
    </Pressable>
  );
}

/** The report sheet for one member; a toast confirms once the sheet is gone. */
export async function openReportMemberSheet(createCubit: () => ReportMemberCubit): Promise<void> {
  // Each opening gets its own cubit, so no choice or text carries over from an earlier sheet. It
  // is created outside the try: if that throws, there is nothing to close.
  const cubit = createCubit();
  try {
    // Waits for as long as the sheet is open; the value given to close becomes the result.
    const sent = await openAppBottomSheet<boolean>({
      name: 'report_user_sheet',
      builder: (close) => <ReportMemberBody cubit={cubit} close={(value) => close(value)} />,
    });
    // Compared with true strictly, so closing by the cross, or with no result, shows no toast.
    // This runs outside any component, so it uses translate rather than the hook.
    if (sent === true) showAppToast(translate('msgReportSubmitted'), AppToastType.info);
  } finally {
    // Runs even if opening the sheet throws. A reply that arrives later goes through emitIfOpen
    // and no longer changes the state.
    void cubit.close();
  }
}

/**
 * The round shapes depend on a radius of half their side: 22 for the 44 flag badge, 11 for the 22
 * mark. Resize both values together.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24 },
  sheetContent: { gap: 12 },
  skeleton: { paddingVertical: 8 },
  title: { fontSize: 17, fontWeight: '600' },
  label: { fontSize: 13, fontWeight: '600', marginTop: 4 },
  reasons: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flagBadge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, gap: 2 },
  reasonTarget: { borderRadius: 16 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reasonName: { flex: 1, fontSize: 13, fontWeight: '500' },
  input: {
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    fontSize: 15,
    lineHeight: DETAILS_LINE,
    minHeight: DETAILS_LINE * 3 + 24,
    maxHeight: DETAILS_LINE * 5 + 24,
    textAlignVertical: 'top',
  },
});
