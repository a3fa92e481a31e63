/*
 * Shows the feedback form in a bottom sheet: a category, an optional star rating, a message and a
 * send button. Taps and typing go to the cubit, and what is drawn comes from its state, except
 * that the message field keeps its own text between mounts. Sending is reported back as a change
 * of submitStatus, which a listener turns into a toast and, on success, into closing the sheet. A
 * failure leaves the sheet open with its contents, whether the form was refused or the request
 * failed.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useKeyboardHeight } from '@/design/layout/useKeyboardHeight';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FEEDBACK_CATEGORIES } from '@/core/models/enums/settings';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { requestFailureMessage } from '@/core/network/Result';
import { useCubitState } from '@/core/state/useCubitState';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { SheetHeader } from '../common/SheetHeader';
import { useStatusChanges } from '../common/useStatusChanges';
import type { FeedbackCubit } from './FeedbackCubit';
import { SettingsText } from '../common/SettingsText';
import { textFace } from '@/design/theme/fontFaces';
import { chosenState } from '@/design/touch/chosenState';
import { useScreenHolder } from '@/core/state/useScreenHolder';

/**
 * Keyed by the category values themselves, since the chips look their label up with
 * CATEGORY_LABELS[category]. A new category needs an entry here.
 */
const CATEGORY_LABELS = {
  general: 'settingsFeedbackCategoryGeneral',
  featureSuggestion: 'settingsFeedbackCategoryFeature',
  improvement: 'settingsFeedbackCategoryImprovement',
  praise: 'settingsFeedbackCategoryPraise',
} as const;

function FeedbackSheet({ createCubit, close }: { createCubit: () => FeedbackCubit; close: () => void }) {
  // The sheet receives a factory instead of a cubit, so the form's state belongs to this opening
  // and not to the screen that opened it.
  const cubit = useScreenHolder(createCubit);
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const c = theme.colors;
  const keyboard = useKeyboardHeight();
  // Copied to a plain number for the animated style below. The larger of the two is used, not
  // their sum: with an inset of 34, a keyboard of 300 gives a padding of 300, and a closed one
  // gives 34.
  const bottomInset = insets.bottom;
  // Above the keyboard while it is up, so the message and the send button stay in reach.
  const lifted = useAnimatedStyle(() => ({ paddingBottom: Math.max(keyboard.value, bottomInset) }));
  // Toasts and closing are effects of a status change, so they belong in this listener; done
  // during render, they could repeat with each new state.
  useStatusChanges(
    cubit,
    (s) => s.submitStatus,
    (status) => {
      if (status.kind === 'success') {
        // A reply that is empty or just blanks falls back to the app's own thanks. translate is
        // used in place of t because this runs in a callback, outside rendering.
        showAppToast(status.data.trim() || translate('settingsFeedbackSuccess'), AppToastType.success);
        close();
      } else if (status.kind === 'failure') {
        // Also reached when submit refuses a short message: the form toast then appears along with
        // the error under the field.
        showAppToast(requestFailureMessage(status), AppToastType.error);
      }
    },
  );
  // The first label leaves out the group margin, since the content's own top padding already sets
  // it off from the header.
  const label = (text: string, isFirst = false) => (
    <SettingsText style={[styles.label, !isFirst && styles.group, { color: c.onSurface }]}>{text}</SettingsText>
  );
  // The message field is uncontrolled: it takes state.message when mounted and afterwards reports
  // its edits. Its key contains the error, so it is mounted anew when an error appears or goes
  // away, and then starts from the text the cubit holds. This is why setMessage must receive each
  // edit as typed. Stars count a null rating as 0, so none is filled; a rating of 3 fills the
  // first three, yet just the third is marked as checked. Handled taps persist, so a button can be
  // pressed while the keyboard is up.
  return (
    <Animated.View style={[styles.fill, lifted]} testID="feedback-sheet">
      <SheetHeader
        icon="lightbulb-outline"
        title={t('settingsFeedbackTitle')}
        subtitle={t('settingsFeedbackSubtitle')}
        onClose={close}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {label(t('settingsFeedbackCategoryLabel'), true)}
        <View style={styles.chips}>
          {FEEDBACK_CATEGORIES.map((category) => {
            // Exactly one chip is selected from the start, as the state begins with a category and
            // setCategory replaces it without ever clearing it.
            const isSelected = category === state.category;
            return (
              <Pressable
                key={category}
                {...chosenState('radio', isSelected)}
                testID={`feedback-category-${category}`}
                onPress={() => cubit.setCategory(category)}
                style={[
                  styles.chip,
                  {
                    borderColor: isSelected ? c.primary : withOpacity(c.outlineGrey, 0.5),
                    backgroundColor: isSelected ? withOpacity(c.primary, 0.16) : 'transparent',
                  },
                ]}
              >
                <SettingsText style={{ fontSize: 12, color: isSelected ? c.brandText : c.onSurface }}>
                  {t(CATEGORY_LABELS[category])}
                </SettingsText>
              </Pressable>
            );
          })}
        </View>
        {label(t('settingsFeedbackRatingLabel'))}
        <SettingsText style={[styles.optional, { color: c.mutedText }]}>
          {t('settingsFeedbackRatingOptional')}
        </SettingsText>
        <View style={styles.stars} accessibilityRole="radiogroup" accessibilityLabel={t('settingsFeedbackRatingLabel')}>
          {[1, 2, 3, 4, 5].map((n) => (
            <Pressable
              key={n}
              // One of five, as a rating is: the stars up to it are drawn filled, the one chosen is the checked one.
              {...chosenState('radio', state.rating === n)}
              accessibilityLabel={t('settingsFeedbackRatingStarTooltip', { namedArgs: { count: String(n) } })}
              testID={`feedback-star-${n}`}
              onPress={() => cubit.setRating(n)}
              style={styles.star}
            >
              <MaterialIcons
                name={(state.rating ?? 0) >= n ? 'star' : 'star-border'}
                size={30}
                color={(state.rating ?? 0) >= n ? c.primary : c.mutedText}
              />
            </Pressable>
          ))}
        </View>
        {label(t('settingsFeedbackMessageLabel'))}
        <TextInput
          key={`feedback_message_${state.messageError ?? 'ok'}`}
          defaultValue={state.message}
          onChangeText={(text) => cubit.setMessage(text)}
          accessibilityLabel={t('settingsFeedbackMessageLabel')}
          accessibilityHint={state.messageError ?? undefined}
          placeholder={t('settingsFeedbackMessageHint')}
          placeholderTextColor={c.mutedText}
          multiline
          numberOfLines={4}
          testID="feedback-message"
          style={[
            styles.field,
            { backgroundColor: c.fieldFill, color: c.onSurface, ...textFace(theme) },
          ]}
        />
        {state.messageError ? (
          <SettingsText style={[styles.error, { color: c.error }]} testID="feedback-message-error">
            {state.messageError}
          </SettingsText>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !state.canSend, busy: state.submitStatus.isLoading }}
          disabled={!state.canSend}
          onPress={() => void cubit.submit()}
          testID="feedback-submit"
          style={[styles.send, { backgroundColor: c.primary }, !state.canSend && styles.dimmed]}
        >
          {state.submitStatus.isLoading ? (
            <ActivityIndicator size={22} color={c.onPrimary} />
          ) : (
            <SettingsText style={[styles.sendText, { color: c.onPrimary }]}>
              {t('settingsFeedbackSubmit')}
            </SettingsText>
          )}
        </Pressable>
      </ScrollView>
    </Animated.View>
  );
}

/** A new feedback form for each opening; what was typed goes with the sheet. */
export function openFeedbackSheet(createCubit: () => FeedbackCubit): Promise<unknown> {
  // The name identifies the sheet's route and is used to tell whether it is open, so renaming it
  // affects code that asks for it.
  return openAppBottomSheet({
    name: 'settings_feedback_sheet',
    heightFactor: 0.88,
    // The wrapper calls close without arguments, so a value handed to the sheet's close, such as a
    // press event, does not travel on to the overlay.
    builder: (close) => <FeedbackSheet createCubit={createCubit} close={() => close()} />,
  });
}

/**
 * The send button's radius of 26 is half its height of 52, which makes its ends round; change both
 * together. The message field starts at 96 and stops growing at 192.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24, gap: 8 },
  label: { fontSize: 13, fontWeight: '500' },
  // With the column's gap of 8: 24 between the form's groups, 4 between the rating's label and its note.
  group: { marginTop: 16 },
  optional: { fontSize: 11, marginTop: -4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8 },
  stars: { flexDirection: 'row', gap: 4 },
  star: { padding: 4 },
  field: {
    minHeight: 96,
    maxHeight: 192,
    borderRadius: 12,
    padding: 12,
    fontSize: 13,
    textAlignVertical: 'top',
  },
  error: { fontSize: 12 },
  send: { height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  sendText: { fontSize: 15, fontWeight: '600' },
  dimmed: { opacity: 0.5 },
});
