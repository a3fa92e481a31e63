import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { useCubitSelector } from '@/core/state/useCubitState';
import { AppIcon } from '@/design/icons/AppIcon';
import type { ImagePickerService } from '@/design/images/ImagePickerService';
import { showImageSourceSheet } from '@/design/images/showImageSourceSheet';
import { AgeRangeSlider } from '@/design/pickers/AgeRangeSlider';
import { failedTap } from '@/design/toast/failedTap';
import { showAppToast, AppToastType } from '@/design/toast/showAppToast';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import {
  KHATTABAH_CHILDREN_PREFS,
  KHATTABAH_EDUCATION_PREFS,
  KHATTABAH_INTENT_TIMELINES,
  KHATTABAH_MARITAL_PREFS,
  KHATTABAH_MATCH_PRIORITIES,
  KHATTABAH_PRACTICING_PREFS,
  KHATTABAH_RELOCATION_PREFS,
  type KhattabahChildrenPref,
  type KhattabahEducationPref,
  type KhattabahIntentTimeline,
  type KhattabahMaritalPref,
  type KhattabahMatchPriority,
  type KhattabahPracticingPref,
  type KhattabahRelocationPref,
} from '../../domain/personalKhattabahModels';
import {
  KHATTABAH_AGE_HIGHEST,
  KHATTABAH_AGE_LOWEST,
  MAX_KHATTABAH_ATTACHMENTS,
  notesValid,
  type PersonalKhattabahCubit,
  type PersonalKhattabahState,
} from './PersonalKhattabahCubit';
import {
  KhattabahChoiceChips,
  KhattabahFilledButton,
  KhattabahOutlinedButton,
  KhattabahTextField,
} from './khattabahParts';
import { textFace } from '@/design/theme/fontFaces';

const INTENT_LABELS: Record<KhattabahIntentTimeline, TextTranslationKey> = {
  soon: 'personalKhattabahIntentSoon',
  withinYear: 'personalKhattabahIntentYear',
  whenReady: 'personalKhattabahIntentReady',
};
const PRIORITY_LABELS: Record<KhattabahMatchPriority, TextTranslationKey> = {
  deen: 'personalKhattabahPriorityDeen',
  character: 'personalKhattabahPriorityCharacter',
  family: 'personalKhattabahPriorityFamily',
  lifestyle: 'personalKhattabahPriorityLifestyle',
};
const MARITAL_LABELS: Record<KhattabahMaritalPref, TextTranslationKey> = {
  neverMarried: 'personalKhattabahMaritalNever',
  divorced: 'personalKhattabahMaritalDivorced',
  widowed: 'personalKhattabahMaritalWidowed',
  any: 'personalKhattabahMaritalAny',
};
const EDUCATION_LABELS: Record<KhattabahEducationPref, TextTranslationKey> = {
  any: 'personalKhattabahEducationAny',
  highSchool: 'personalKhattabahEducationHs',
  bachelor: 'personalKhattabahEducationBa',
  mastersPlus: 'personalKhattabahEducationMa',
};
const PRACTICING_LABELS: Record<KhattabahPracticingPref, TextTranslationKey> = {
  somewhat: 'personalKhattabahPracticingSomewhat',
  important: 'personalKhattabahPracticingImportant',
  veryImportant: 'personalKhattabahPracticingVery',
};
const CHILDREN_LABELS: Record<KhattabahChildrenPref, TextTranslationKey> = {
  yes: 'personalKhattabahChildrenYes',
  no: 'personalKhattabahChildrenNo',
  open: 'personalKhattabahChildrenOpen',
};
const RELOCATION_LABELS: Record<KhattabahRelocationPref, TextTranslationKey> = {
  yes: 'personalKhattabahRelocationYes',
  no: 'personalKhattabahRelocationNo',
  maybe: 'personalKhattabahRelocationMaybe',
};

const WIZARD_STEPS = 5;

function StepFrame({
  position,
  title,
  body,
  buttonLabel,
  onContinue,
  busy = false,
  children,
}: {
  position: number;
  title: TextTranslationKey;
  body: TextTranslationKey;
  buttonLabel?: string;
  onContinue: () => void;
  busy?: boolean;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  return (
    <View style={styles.frame}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={[styles.progress, { color: c.mutedText, ...textFace(theme, '500') }]}>
          {t('personalKhattabahProgress', {
            namedArgs: { current: String(position), total: String(WIZARD_STEPS) },
          })}
        </Text>
        <View style={[styles.bar, { backgroundColor: c.outlineVariant }]}>
          <View
            style={[
              styles.barFill,
              { backgroundColor: c.primary, width: `${(position / WIZARD_STEPS) * 100}%` },
            ]}
          />
        </View>
        <Text style={[styles.title, { color: c.onSurface, ...textFace(theme, '700') }]}>{t(title)}</Text>
        <Text style={[styles.body, { color: c.mutedText, ...textFace(theme) }]}>{t(body)}</Text>
        {children}
      </ScrollView>
      <View style={styles.footer}>
        <KhattabahFilledButton
          label={buttonLabel ?? t('personalKhattabahCtaNext')}
          onPress={onContinue}
          busy={busy}
          testID="khattabah-wizard-continue"
        />
      </View>
    </View>
  );
}

function useAnswers<T>(cubit: PersonalKhattabahCubit, select: (state: PersonalKhattabahState) => T): T {
  return useCubitSelector(cubit, select);
}

function GoalsStep({ cubit }: { cubit: PersonalKhattabahCubit }) {
  const { t } = useTranslation();
  const [intent, priority] = useAnswers(cubit, (s) => [s.intentTimeline, s.matchPriority] as const);
  return (
    <StepFrame
      position={1}
      title="personalKhattabahStepGoalsTitle"
      body="personalKhattabahStepGoalsBody"
      onContinue={() => cubit.goToBasics()}
    >
      <KhattabahChoiceChips
        label={t('personalKhattabahIntentLabel')}
        values={KHATTABAH_INTENT_TIMELINES}
        labels={INTENT_LABELS}
        selected={intent}
        onSelect={(v) => cubit.setIntentTimeline(v)}
        testID="khattabah-intent"
      />
      <KhattabahChoiceChips
        label={t('personalKhattabahPriorityLabel')}
        values={KHATTABAH_MATCH_PRIORITIES}
        labels={PRIORITY_LABELS}
        selected={priority}
        onSelect={(v) => cubit.setMatchPriority(v)}
        testID="khattabah-priority"
      />
    </StepFrame>
  );
}

function BasicsStep({ cubit }: { cubit: PersonalKhattabahCubit }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [initial] = useState(() => cubit.state);
  const [ageMin, ageMax, marital, education] = useAnswers(
    cubit,
    (s) => [s.ageMin, s.ageMax, s.maritalPreference, s.educationPreference] as const,
  );
  const range = `${ageMin} – ${ageMax}`;
  return (
    <StepFrame
      position={2}
      title="personalKhattabahStepBasicsTitle"
      body="personalKhattabahStepBasicsBody"
      onContinue={() => {
        if (cubit.state.cityPreference.trim() === '')
          showAppToast(t('personalKhattabahCityRequired'), AppToastType.info);
        else cubit.goToLifestyle();
      }}
    >
      <View style={styles.question}>
        <Text style={[styles.label, { color: theme.colors.onSurface, ...textFace(theme, '600') }]}>
          {t('personalKhattabahSpecsAgeRange')}
        </Text>
        <AgeRangeSlider
          start={ageMin}
          end={ageMax}
          span={{ min: KHATTABAH_AGE_LOWEST, max: KHATTABAH_AGE_HIGHEST }}
          label={range}
          testID="khattabah-age"
          onChange={(low, high) => cubit.setAgeRange(low, high)}
        />
      </View>
      <KhattabahTextField
        label={t('personalKhattabahSpecsCityLabel')}
        hint={t('personalKhattabahSpecsCityHint')}
        value={initial.cityPreference}
        onChange={(text) => cubit.setCityPreference(text)}
        maxLength={200}
        testID="khattabah-city"
      />
      <KhattabahTextField
        label={t('personalKhattabahCountryLabel')}
        hint={t('personalKhattabahCountryHint')}
        value={initial.countryPreference}
        onChange={(text) => cubit.setCountryPreference(text)}
        maxLength={300}
        testID="khattabah-country"
      />
      <KhattabahChoiceChips
        label={t('personalKhattabahMaritalLabel')}
        values={KHATTABAH_MARITAL_PREFS}
        labels={MARITAL_LABELS}
        selected={marital}
        onSelect={(v) => cubit.setMaritalPreference(v)}
        testID="khattabah-marital"
      />
      <KhattabahChoiceChips
        label={t('personalKhattabahEducationLabel')}
        values={KHATTABAH_EDUCATION_PREFS}
        labels={EDUCATION_LABELS}
        selected={education}
        onSelect={(v) => cubit.setEducationPreference(v)}
        testID="khattabah-education"
      />
    </StepFrame>
  );
}

function ValuesStep({ cubit }: { cubit: PersonalKhattabahCubit }) {
  const { t } = useTranslation();
  const [initial] = useState(() => cubit.state);
  const [practicing, children, relocation] = useAnswers(
    cubit,
    (s) => [s.practicingPreference, s.childrenPreference, s.relocationPreference] as const,
  );
  return (
    <StepFrame
      position={3}
      title="personalKhattabahStepValuesTitle"
      body="personalKhattabahStepValuesBody"
      onContinue={() => cubit.goToNotes()}
    >
      <KhattabahChoiceChips
        label={t('personalKhattabahPracticingLabel')}
        values={KHATTABAH_PRACTICING_PREFS}
        labels={PRACTICING_LABELS}
        selected={practicing}
        onSelect={(v) => cubit.setPracticingPreference(v)}
        testID="khattabah-practicing"
      />
      <KhattabahChoiceChips
        label={t('personalKhattabahChildrenLabel')}
        values={KHATTABAH_CHILDREN_PREFS}
        labels={CHILDREN_LABELS}
        selected={children}
        onSelect={(v) => cubit.setChildrenPreference(v)}
        testID="khattabah-children"
      />
      <KhattabahChoiceChips
        label={t('personalKhattabahRelocationLabel')}
        values={KHATTABAH_RELOCATION_PREFS}
        labels={RELOCATION_LABELS}
        selected={relocation}
        onSelect={(v) => cubit.setRelocationPreference(v)}
        testID="khattabah-relocation"
      />
      <KhattabahTextField
        label={t('personalKhattabahLanguagesLabel')}
        hint={t('personalKhattabahLanguagesHint')}
        value={initial.languages}
        onChange={(text) => cubit.setLanguages(text)}
        maxLength={200}
        testID="khattabah-languages"
      />
    </StepFrame>
  );
}

function NotesStep({ cubit }: { cubit: PersonalKhattabahCubit }) {
  const { t } = useTranslation();
  const [initial] = useState(() => cubit.state);
  const tooShort = useAnswers(cubit, (s) => s.dreamSpecsNotesTooShort);
  return (
    <StepFrame
      position={4}
      title="personalKhattabahStepNotesTitle"
      body="personalKhattabahStepNotesBody"
      onContinue={() => {
        if (notesValid(cubit.state)) cubit.goToUploads();
        else cubit.markNotesTooShort();
      }}
    >
      <KhattabahTextField
        label={t('personalKhattabahSpecsNotesLabel')}
        hint={t('personalKhattabahSpecsNotesHint')}
        value={initial.dreamSpecsNotes}
        onChange={(text) => cubit.setDreamSpecsNotes(text)}
        maxLength={3000}
        minLines={4}
        maxLines={8}
        error={tooShort ? t('personalKhattabahSpecsNotesTooShort') : null}
        testID="khattabah-notes"
      />
      <KhattabahTextField
        label={t('personalKhattabahDealbreakersLabel')}
        hint={t('personalKhattabahDealbreakersHint')}
        value={initial.dealbreakers}
        onChange={(text) => cubit.setDealbreakers(text)}
        maxLength={1500}
        minLines={2}
        maxLines={4}
        testID="khattabah-dealbreakers"
      />
      <KhattabahTextField
        label={t('personalKhattabahFamilyNoteLabel')}
        hint={t('personalKhattabahFamilyNoteHint')}
        value={initial.familyNote}
        onChange={(text) => cubit.setFamilyNote(text)}
        maxLength={1500}
        minLines={2}
        maxLines={4}
        testID="khattabah-family-note"
      />
    </StepFrame>
  );
}

function UploadsStep({ cubit, picker }: { cubit: PersonalKhattabahCubit; picker: ImagePickerService }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const [attachments, isSubmitting] = useAnswers(
    cubit,
    (s) => [s.attachments, s.submitStatus.kind === 'loading'] as const,
  );
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const reports = useErrorReports();
  const addPhoto = async () => {
    const source = await showImageSourceSheet();
    if (!source || cubit.isClosed) return;
    const image = await picker.pickImage(source, {
      maxWidth: 1600,
      imageQuality: 85,
      preferredCamera: 'rear',
    });
    if (image && !cubit.isClosed && shown.current)
      cubit.addAttachment({ uri: image.uri, width: image.width, height: image.height });
  };
  return (
    <StepFrame
      position={5}
      title="personalKhattabahStepUploadsTitle"
      body="personalKhattabahStepUploadsBody"
      buttonLabel={t('personalKhattabahCtaSubmit')}
      busy={isSubmitting}
      onContinue={() => void cubit.submit()}
    >
      {attachments.length === 0 ? (
        <Text style={[styles.body, { color: c.mutedText, ...textFace(theme) }]}>
          {t('personalKhattabahUploadEmpty')}
        </Text>
      ) : (
        <ScrollView horizontal contentContainerStyle={styles.thumbs} testID="khattabah-attachments">
          {attachments.map((attachment, index) => (
            <View key={attachment.uri} style={styles.thumb}>
              <Image source={{ uri: attachment.uri }} style={styles.thumbImage} resizeMode="cover" />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('personalKhattabahUploadRemove')}
                onPress={() => cubit.removeAttachment(index)}
                style={[styles.remove, { backgroundColor: c.inverseSurface }]}
                testID={`khattabah-attachment-remove-${index}`}
              >
                <AppIcon name="close_rounded" size={14} color={c.onInverseSurface} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      )}
      <KhattabahOutlinedButton
        label={t('personalKhattabahUploadAdd')}
        icon={<AppIcon name="add_photo_alternate_outlined" size={20} color={c.primary} />}
        disabled={attachments.length >= MAX_KHATTABAH_ATTACHMENTS}
        onPress={() =>
          void addPhoto().catch(
            failedTap(reports, 'khattabah_attachment_pick', {
              isMounted: () => shown.current,
              textKey: 'errCapturePhotoFailed',
            }),
          )
        }
        testID="khattabah-attachment-add"
      />
    </StepFrame>
  );
}

/** The request wizard's step for the screen's current step. */
export function PersonalKhattabahWizardStep({
  step,
  cubit,
  picker,
}: {
  step: 'goals' | 'basics' | 'lifestyle' | 'notes' | 'uploads';
  cubit: PersonalKhattabahCubit;
  picker: ImagePickerService;
}) {
  switch (step) {
    case 'goals':
      return <GoalsStep cubit={cubit} />;
    case 'basics':
      return <BasicsStep cubit={cubit} />;
    case 'lifestyle':
      return <ValuesStep cubit={cubit} />;
    case 'notes':
      return <NotesStep cubit={cubit} />;
    case 'uploads':
      return <UploadsStep cubit={cubit} picker={picker} />;
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scroll: { padding: 20, gap: 16, paddingBottom: 32 },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
  progress: { fontSize: 12, fontWeight: '500' },
  bar: { height: 4, borderRadius: 2, overflow: 'hidden' },
  barFill: { height: 4, borderRadius: 2 },
  title: { fontSize: 20, fontWeight: '700' },
  body: { fontSize: 13 },
  question: { gap: 8 },
  label: { fontSize: 14, fontWeight: '600' },
  thumbs: { gap: 10, height: 96 },
  thumb: { width: 96, height: 96, borderRadius: 12, overflow: 'hidden' },
  thumbImage: { width: 96, height: 96 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
