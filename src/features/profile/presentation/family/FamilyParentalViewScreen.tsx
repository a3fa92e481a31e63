/*
 * Draws the family view from the cubit's state and sends typing, visibility, edit and save back to
 * it. The screen component picks between the family tab and the parents' texts, runs the cubit's
 * preview check after the first frame and on language changes, and reports the result of a save as
 * a toast. The heading and the text sections subscribe to the same cubit on their own, so a press
 * in the heading changes what the sections show without passing state between them. Which tab is
 * selected is the one piece of state kept here; everything else lives in the cubit.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitState } from '@/core/state/useCubitState';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { FamilyParentalViewCubit, ParentalField } from './FamilyParentalViewCubit';
import { chosenState } from '@/design/touch/chosenState';
import { BackArrowIcon } from '@/design/icons/BackArrowIcon';

/**
 * Typed as a full record, so a new parental field fails to compile until it has a label. The
 * personality label is not drawn above its text, yet it still serves as the accessibility label of
 * its input.
 */
const FIELD_LABELS: Readonly<Record<ParentalField, TextTranslationKey>> = {
  parentalPersonality: 'fpvPersonalityReview',
  parentalReputation: 'fpvReputation',
  parentalBackground: 'fpvBackground',
  parentalReligiousCommitment: 'fpvReligiousCommitment',
  parentalValues: 'fpvValuesPriorities',
  parentalTraits: 'fpvDesiredFamilyTraits',
  parentalMarriage: 'fpvMarriagePriorities',
};

/**
 * Each hint is used twice: as the placeholder of the input while editing, and in italics in place
 * of a blank text while reading.
 */
const FIELD_HINTS: Readonly<Record<ParentalField, TextTranslationKey>> = {
  parentalPersonality: 'fpvPersonalityReviewHint',
  parentalReputation: 'fpvReputationHint',
  parentalBackground: 'fpvBackgroundHint',
  parentalReligiousCommitment: 'fpvReligiousCommitmentHint',
  parentalValues: 'fpvValuesPrioritiesHint',
  parentalTraits: 'fpvDesiredFamilyTraitsHint',
  parentalMarriage: 'fpvMarriagePrioritiesHint',
};

/**
 * Derived from the icon set's own glyph map, so an icon name that the set does not have fails type
 * checking.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/** The parents' texts in three sections; the personality text stands alone under the section's own title. */
const SECTIONS: readonly { readonly title: TextTranslationKey; readonly icon: IconName; readonly fields: readonly ParentalField[]; readonly isLabelled: boolean }[] = [
  { title: 'fpvPersonalityReview', icon: 'people-outline', fields: ['parentalPersonality'], isLabelled: false },
  { title: 'fpvFamilyBackground', icon: 'home', fields: ['parentalReputation', 'parentalBackground', 'parentalReligiousCommitment'], isLabelled: true },
  { title: 'fpvWhatWereLookingFor', icon: 'radio-button-checked', fields: ['parentalValues', 'parentalTraits', 'parentalMarriage'], isLabelled: true },
];

/**
 * Shown in this order. The translation keys double as React keys, so none may appear twice.
 */
const TIPS: readonly TextTranslationKey[] = [
  'fpvWritingTip1',
  'fpvWritingTip2',
  'fpvWritingTip3',
  'fpvWritingTip4',
  'fpvWritingTip5',
];

/**
 * Holds no state of its own; the screen mounts it only while the parents' section is both visible
 * and being edited.
 */
function WritingTips() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: withOpacity(theme.colors.outline, 0.7) }]} testID="family-writing-tips">
      <Text style={[styles.body, { color: theme.colors.onSurface }]}>{t('fpvWritingTips')}</Text>
      {TIPS.map((key) => (
        <Text
          key={key}
          style={[styles.body, { color: theme.colors.onSurfaceVariant }]}
        >{`•  ${t(key)}`}</Text>
      ))}
    </View>
  );
}

/** The parents' texts: why they count, then each section, as fields while editing and as text otherwise. */
function ParentalViews({ cubit, approvedBy }: { cubit: FamilyParentalViewCubit; approvedBy?: ReactNode }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Each keystroke goes through setText and comes back here as a new state, so this component
  // redraws while typing. The inputs take the text as a default value, which is read on mount
  // only, so the redraw does not write into the field being typed in.
  const state = useCubitState(cubit);
  const muted = { color: theme.colors.onSurfaceVariant };
  // The generation is part of each input's key because a default value is ignored after mount.
  // When the first check clears blank texts, the generation goes from 0 to 1, the key of the
  // values field from fpv_parentalValues_0 to fpv_parentalValues_1, and React mounts a fresh input
  // with the cleared text. Typing leaves the generation alone, so the input keeps its focus and
  // cursor. In reading mode a text of blanks counts as empty and gives way to its hint.
  return (
    <View style={styles.sections} testID={state.parentalEditing ? 'family-parental-editor' : 'family-parental-preview'}>
      <View style={[styles.card, styles.credibility, { backgroundColor: theme.colors.surface, borderColor: withOpacity(theme.colors.outline, 0.7) }]} testID="family-parental-credibility">
        <MaterialIcons name="verified" size={22} color={theme.colors.primary} />
        <View style={styles.flex}>
          <Text style={[styles.sectionTitle, { color: theme.colors.onSurface }]}>{t('fpvCredibilityTitle')}</Text>
          <Text style={[styles.body, muted]}>{t('fpvCredibilityBody')}</Text>
        </View>
      </View>
      {SECTIONS.map((section) => (
        <View key={section.title} style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: withOpacity(theme.colors.outline, 0.7) }]}>
          <View style={styles.sectionHeading}>
            <MaterialIcons name={section.icon} size={18} color={theme.colors.primary} />
            <Text accessibilityRole="header" style={[styles.sectionTitle, { color: theme.colors.onSurface }]}>
              {t(section.title)}
            </Text>
          </View>
          {section.fields.map((field) => (
            <View key={field} style={styles.field}>
              {section.isLabelled ? <Text style={[styles.label, muted]}>{t(FIELD_LABELS[field])}</Text> : null}
              {state.parentalEditing ? (
                <TextInput
                  // A new generation starts every field again from the stored texts.
                  key={`fpv_${field}_${state.parentalPreviewGeneration}`}
                  defaultValue={state[field]}
                  onChangeText={(value) => cubit.setText(field, value)}
                  multiline
                  numberOfLines={field === 'parentalPersonality' ? 6 : 4}
                  maxLength={500}
                  placeholder={t(FIELD_HINTS[field])}
                  placeholderTextColor={theme.colors.onSurfaceVariant}
                  accessibilityLabel={t(FIELD_LABELS[field])}
                  style={[styles.input, { color: theme.colors.onSurface, borderColor: theme.colors.outlineVariant }]}
                  testID={`family-${field}`}
                />
              ) : (
                <Text
                  style={[styles.body, state[field].trim() === '' ? [muted, styles.hint] : { color: theme.colors.onSurface }]}
                  testID={`family-${field}-text`}
                >
                  {state[field].trim() === '' ? t(FIELD_HINTS[field]) : state[field].trim()}
                </Text>
              )}
            </View>
          ))}
        </View>
      ))}
      {approvedBy}
    </View>
  );
}

/**
 * The solid button of the heading, used for both save and edit. The label is kept to one line and
 * shrinks to fit where the platform supports it, since translations differ in length and the
 * heading column is narrow.
 */
function FilledPill({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  /**
   * Already translated by the caller; it is both the visible text and the accessibility label.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.pill, { backgroundColor: theme.colors.primary }]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={16} color={theme.colors.onPrimary} />
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.pillLabel, { color: theme.colors.onPrimary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The heading above the tabs. The parents' texts carry their actions (shown to families, edit or save) here, only while
 * their tab is the one on screen; the tab switch does not animate, so the heading follows a settled selection.
 */
function FamilyViewTabHeader({
  onBack,
  parentalTabSelected,
  cubit,
  onSave,
}: {
  onBack: () => void;
  /**
   * Also true when there is no family tab at all, because the parents' texts are then the whole
   * content.
   */
  parentalTabSelected: boolean;
  cubit: FamilyParentalViewCubit;
  /**
   * Passed in rather than called on the cubit here, because the screen follows a save with a
   * toast. Edit and visibility need no such follow-up and go to the cubit directly.
   */
  onSave: () => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The heading's own subscription: it flips the visibility label and icon and swaps save for edit
  // when the cubit emits. The visibility press sends the opposite of the value drawn here, so it
  // relies on this state being current.
  const state = useCubitState(cubit);
  return (
    <View style={styles.topBar} testID="family-view-header">
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={t('profilePreviewBack')}
        style={styles.back}
      >
        <BackArrowIcon color={theme.colors.onSurface} />
      </Pressable>
      <View style={styles.flex}>
        <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.onSurface }]}>
          {t('profileFamilyParentalView')}
        </Text>
        <Text style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>{t('fpvSubtitle')}</Text>
      </View>
      {parentalTabSelected && (
        <View style={styles.headerActions} testID="family-parental-actions">
          <Pressable
            onPress={() => cubit.setVisible(!state.parentalSectionVisible)}
            {...chosenState('switch', state.parentalSectionVisible)}
            accessibilityLabel={t(state.parentalSectionVisible ? 'fpvVisible' : 'fpvHidden')}
            style={[styles.pill, { borderColor: withOpacity(theme.colors.outline, 0.7) }, styles.outlinedPill]}
            testID="family-parental-visible"
          >
            <MaterialIcons
              name={state.parentalSectionVisible ? 'visibility' : 'visibility-off'}
              size={16}
              color={theme.colors.onSurfaceVariant}
            />
            <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.pillLabel, { color: theme.colors.onSurface }]}>
              {t(state.parentalSectionVisible ? 'fpvVisible' : 'fpvHidden')}
            </Text>
          </Pressable>
          {state.parentalEditing ? (
            <FilledPill icon="save" label={t('fpvSave')} onPress={onSave} testID="family-parental-save" />
          ) : (
            <FilledPill
              icon="edit"
              label={t('fpvEdit')}
              onPress={() => cubit.startEditing()}
              testID="family-parental-edit"
            />
          )}
        </View>
      )}
    </View>
  );
}

/** The family view: the parents describe the member in seven short texts, shown to families or kept hidden. */
export function FamilyParentalViewScreen({
  cubit,
  onBack,
  familyTab,
  languageChanges,
  approvedBy,
}: {
  /**
   * Owned by the caller: this screen subscribes to it and never closes it. Passing a different
   * cubit runs the preview check again for the new one.
   */
  cubit: FamilyParentalViewCubit;
  onBack: () => void;
  /** Runs the listener on each change of the app language; returns the function that stops it. */
  languageChanges?: (listener: () => void) => () => void;
  /** The family circle, shown as the first tab beside the parents' texts when guardian mode provides it. */
  familyTab?: { readonly label: string; readonly content: ReactNode };
  /** Who in the family approved the texts, drawn under them. */
  approvedBy?: ReactNode;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Needed here for the visibility and editing flags, which decide between the texts and the
  // hidden notice and whether the writing tips appear.
  const state = useCubitState(cubit);
  // Taken from the first render only: with a family tab the screen opens on it, without one the
  // flag starts as false. Later uses test familyTab together with this flag, so if the tab goes
  // away while selected, the parents' texts and their actions show instead of an empty page.
  const [isFamilyTabShown, setFamilyTabShown] = useState(familyTab !== undefined);
  // Keyed on the cubit and the language feed. A languageChanges function created anew on each
  // render would stop and restart the subscription each time and schedule another check, so the
  // caller should pass a stable one.
  useEffect(() => {
    let isMounted = true;
    // Shared by the frame and the language feed. The mounted flag turns it into a no-op after
    // cleanup, even if a feed still calls a listener that has been stopped.
    const check = () => {
      if (isMounted) cubit.checkPreview();
    };
    // Waits a frame so that the first drawing is not held up by the state change that the check
    // may cause.
    const frame = requestAnimationFrame(check);
    const stop = languageChanges?.(check);
    // Undoes both registrations, on unmount and before the effect runs again. The feed is
    // optional, so there may be no stop function to call.
    return () => {
      isMounted = false;
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [cubit, languageChanges]);
  // A failed write arrives as false and not as a rejection, which is why one then handles both
  // outcomes. On failure the editor stays open with the texts in it. A successful save with every
  // text empty also stays in the editor, since the cubit leaves edit mode only when there is an
  // entry to read. The toast is not tied to the screen being mounted, so it can appear after the
  // member has gone back.
  const save = () =>
    void cubit.saveDraft().then((isSaved) => {
      showAppToast(
        t(isSaved ? 'fpvParentalSavedLocally' : 'profileParentalSaveFailed'),
        isSaved ? AppToastType.success : AppToastType.error,
      );
    });
  // The heading and the content below test the same pair, familyTab and isFamilyTabShown, so the
  // parents' actions appear exactly when the parents' side is drawn. The two must change together.
  // On that side, taps are handled while the keyboard is open, so a press inside the scroll view
  // is not spent on closing it.
  return (
    <SafeAreaView
      style={[styles.flex, { backgroundColor: theme.colors.pageBase }]}
      testID="family-parental-view"
    >
      <FamilyViewTabHeader
        onBack={onBack}
        parentalTabSelected={!(familyTab && isFamilyTabShown)}
        cubit={cubit}
        onSave={save}
      />
      {familyTab && (
        <View style={styles.tabs} accessibilityRole="tablist">
          {[
            { key: 'family', label: familyTab.label, isFamily: true },
            { key: 'parental', label: t('fpvTabParentalViews'), isFamily: false },
          ].map((tab) => {
            // Both sides are booleans, so exactly one of the two tabs is selected: with the flag
            // true, family gives true === true and parental gives false === true.
            const isSelected = tab.isFamily === isFamilyTabShown;
            return (
              <Pressable
                key={tab.key}
                onPress={() => setFamilyTabShown(tab.isFamily)}
                {...chosenState('tab', isSelected)}
                style={[styles.tab, isSelected && { borderBottomColor: theme.colors.primary }]}
                testID={`family-tab-${tab.key}`}
              >
                <Text
                  style={{
                    color: isSelected ? theme.colors.brandText : theme.colors.onSurfaceVariant,
                    fontWeight: '600',
                  }}
                >
                  {tab.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
      {familyTab && isFamilyTabShown ? (
        <ScrollView contentContainerStyle={styles.content}>{familyTab.content}</ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {state.parentalSectionVisible ? (
            <ParentalViews cubit={cubit} approvedBy={approvedBy} />
          ) : (
            <View style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: withOpacity(theme.colors.outline, 0.7) }]} testID="family-parental-hidden">
              <Text style={[styles.notice, { color: theme.colors.onSurfaceVariant }]}>{t('fpvParentalHiddenBody')}</Text>
            </View>
          )}
          {state.parentalSectionVisible && state.parentalEditing ? <WritingTips /> : null}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * The heading's action column and the pill's minimum width are both 112 and change together. An
 * icon pill leaves its label 112 - 16 padding - 16 icon - 6 gap = 74, and 72 in the outlined pill
 * with its two borders of 1, which is why the labels may shrink. An unselected tab keeps a
 * transparent bottom border of 2, so selecting it only changes the colour and does not move the
 * row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600' },
  subtitle: { fontSize: 13, marginTop: 4 },
  headerActions: { width: 112, gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 40,
    minWidth: 112,
    padding: 8,
    borderRadius: 999,
  },
  outlinedPill: { borderWidth: 1 },
  pillLabel: { fontSize: 13, fontWeight: '500', flexShrink: 1 },
  sections: { gap: 24 },
  credibility: { flexDirection: 'row', alignItems: 'flex-start' },
  sectionHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionTitle: { fontSize: 15, fontWeight: '600' },
  notice: { fontSize: 13, lineHeight: 19 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24, gap: 24 },
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  field: { gap: 6 },
  label: { fontSize: 12, fontWeight: '600' },
  body: { fontSize: 13, lineHeight: 19 },
  hint: { fontStyle: 'italic' },
  input: {
    borderWidth: 1,
    borderRadius: 12,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 14,
  },
  button: { borderRadius: 22, paddingVertical: 12, alignItems: 'center' },
  tabs: { flexDirection: 'row', paddingHorizontal: 16 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});
