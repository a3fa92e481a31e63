import { useEffect, useState, type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitState } from '@/core/state/useCubitState';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { PARENTAL_FIELDS, type FamilyParentalViewCubit, type ParentalField } from './FamilyParentalViewCubit';

const FIELD_LABELS: Readonly<Record<ParentalField, TextTranslationKey>> = {
  parentalPersonality: 'fpvPersonalityReview',
  parentalReputation: 'fpvReputation',
  parentalBackground: 'fpvBackground',
  parentalReligiousCommitment: 'fpvReligiousCommitment',
  parentalValues: 'fpvValuesPriorities',
  parentalTraits: 'fpvDesiredFamilyTraits',
  parentalMarriage: 'fpvMarriagePriorities',
};

const TIPS: readonly TextTranslationKey[] = [
  'fpvWritingTip1',
  'fpvWritingTip2',
  'fpvWritingTip3',
  'fpvWritingTip4',
  'fpvWritingTip5',
];

function WritingTips() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]} testID="family-writing-tips">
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

/**
 * The heading above the tabs. The parents' texts carry their actions (shown to families, edit or save) here, only while
 * their tab is the one on screen; the tab switch does not animate, so the heading follows a settled selection.
 */
export function FamilyViewTabHeader({
  onBack,
  parentalTabSelected,
  cubit,
  onSave,
}: {
  onBack: () => void;
  parentalTabSelected: boolean;
  cubit: FamilyParentalViewCubit;
  onSave: () => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const state = useCubitState(cubit);
  return (
    <View style={styles.topBar} testID="family-view-header">
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={t('profilePreviewBack')}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={theme.colors.onSurface} />
      </Pressable>
      <View style={styles.flex}>
        <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.onSurface }]}>
          {t('profileFamilyParentalView')}
        </Text>
        <Text style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>{t('fpvSubtitle')}</Text>
      </View>
      {parentalTabSelected && (
        <View style={styles.headerActions} testID="family-parental-actions">
          <MaterialIcons
            name={state.parentalSectionVisible ? 'visibility' : 'visibility-off'}
            size={20}
            color={theme.colors.onSurfaceVariant}
          />
          <Switch
            value={state.parentalSectionVisible}
            onValueChange={(value) => cubit.setVisible(value)}
            accessibilityLabel={t('profileParentalShow')}
            testID="family-parental-visible"
          />
          {state.parentalEditing ? (
            <Pressable
              onPress={onSave}
              accessibilityRole="button"
              accessibilityLabel={t('fpvSave')}
              style={styles.back}
              testID="family-parental-save"
            >
              <MaterialIcons name="check" size={24} color={theme.colors.primary} />
            </Pressable>
          ) : (
            <Pressable
              onPress={() => cubit.startEditing()}
              accessibilityRole="button"
              accessibilityLabel={t('fpvEdit')}
              style={styles.back}
              testID="family-parental-edit"
            >
              <MaterialIcons name="edit" size={22} color={theme.colors.primary} />
            </Pressable>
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
}: {
  cubit: FamilyParentalViewCubit;
  onBack: () => void;
  /** Runs the listener on each change of the app language; returns the function that stops it. */
  languageChanges?: (listener: () => void) => () => void;
  /** The family circle, shown as the first tab beside the parents' texts when guardian mode provides it. */
  familyTab?: { readonly label: string; readonly content: ReactNode };
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const state = useCubitState(cubit);
  const [isFamilyTabShown, setFamilyTabShown] = useState(familyTab !== undefined);
  useEffect(() => {
    let isMounted = true;
    const check = () => {
      if (isMounted) cubit.checkPreview();
    };
    const frame = requestAnimationFrame(check);
    const stop = languageChanges?.(check);
    return () => {
      isMounted = false;
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [cubit, languageChanges]);
  const save = () =>
    void cubit.saveDraft().then((isSaved) => {
      showAppToast(
        t(isSaved ? 'fpvParentalSavedLocally' : 'profileParentalSaveFailed'),
        isSaved ? AppToastType.success : AppToastType.error,
      );
    });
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
            const isSelected = tab.isFamily === isFamilyTabShown;
            return (
              <Pressable
                key={tab.key}
                onPress={() => setFamilyTabShown(tab.isFamily)}
                accessibilityRole="tab"
                accessibilityState={{ selected: isSelected }}
                style={[styles.tab, isSelected && { borderBottomColor: theme.colors.primary }]}
                testID={`family-tab-${tab.key}`}
              >
                <Text
                  style={{
                    color: isSelected ? theme.colors.primary : theme.colors.onSurfaceVariant,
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
          {state.parentalEditing ? (
            <View
              style={[styles.card, { backgroundColor: theme.colors.surface }]}
              key={state.parentalPreviewGeneration}
            >
              {PARENTAL_FIELDS.map((field) => (
                <View key={field} style={styles.field}>
                  <Text style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>
                    {t(FIELD_LABELS[field])}
                  </Text>
                  <TextInput
                    value={state[field]}
                    onChangeText={(value) => cubit.setText(field, value)}
                    multiline
                    maxLength={500}
                    accessibilityLabel={t(FIELD_LABELS[field])}
                    style={[
                      styles.input,
                      { color: theme.colors.onSurface, borderColor: theme.colors.outlineVariant },
                    ]}
                    testID={`family-${field}`}
                  />
                </View>
              ))}
            </View>
          ) : (
            <View
              style={[styles.card, { backgroundColor: theme.colors.surface }]}
              testID="family-parental-preview"
            >
              {PARENTAL_FIELDS.filter((field) => state[field].trim() !== '').map((field) => (
                <View key={field} style={styles.field}>
                  <Text style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>
                    {t(FIELD_LABELS[field])}
                  </Text>
                  <Text style={[styles.body, { color: theme.colors.onSurface }]}>{state[field]}</Text>
                </View>
              ))}
            </View>
          )}
          <WritingTips />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, paddingVertical: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '700' },
  subtitle: { fontSize: 12 },
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  content: { padding: 16, gap: 16 },
  card: { borderRadius: 16, padding: 16, gap: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  field: { gap: 6 },
  label: { fontSize: 12, fontWeight: '600' },
  body: { fontSize: 13, lineHeight: 19 },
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
