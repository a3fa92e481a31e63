/*
 * Renders the second page of the wizard: age range, city, country, marital and education
 * preferences. The answers live in the cubit, and the controls write their changes there through
 * its setters. The slider and chips are drawn from a live selection of the state, while the two
 * text fields get their values from a snapshot taken at mount. Continue checks the city before the
 * cubit moves on.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AgeRangeSlider } from '@/design/pickers/AgeRangeSlider';
import { showAppToast, AppToastType } from '@/design/toast/showAppToast';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { KHATTABAH_EDUCATION_PREFS, KHATTABAH_MARITAL_PREFS } from '../../../domain/personalKhattabahModels';
import {
  KHATTABAH_AGE_HIGHEST,
  KHATTABAH_AGE_LOWEST,
  type PersonalKhattabahCubit,
} from '../PersonalKhattabahCubit';
import { KhattabahChoiceChips, KhattabahTextField } from '../khattabahParts';
import { textFace } from '@/design/theme/fontFaces';
import { StepFrame, useAnswers } from './WizardStepFrame';
import { EDUCATION_LABELS, MARITAL_LABELS } from './wizardLabels';

export function BasicsStep({ cubit }: { cubit: PersonalKhattabahCubit }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The state as it was when this page mounted; it never changes afterwards because the setter is
  // not kept. The text fields take their value from it, while typing goes straight to the cubit.
  // Mounting the page again takes a new snapshot.
  const [initial] = useState(() => cubit.state);
  // The const assertion makes the selected array a tuple, so each name keeps its own type instead
  // of a union of them.
  const [ageMin, ageMax, marital, education] = useAnswers(
    cubit,
    (s) => [s.ageMin, s.ageMax, s.maritalPreference, s.educationPreference] as const,
  );
  // Ages 25 and 35 give the slider label "25 – 35".
  const range = `${ageMin} – ${ageMax}`;
  return (
    <StepFrame
      position={2}
      title="personalKhattabahStepBasicsTitle"
      body="personalKhattabahStepBasicsBody"
      onContinue={() => {
        // Reads the cubit at press time, since neither the snapshot nor the values selected above
        // carry the city as typed. A city of blanks trims to an empty string, so the toast appears
        // and the page stays; the country is not checked.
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

const styles = StyleSheet.create({
  question: { gap: 8 },
  label: { fontSize: 14, fontWeight: '600' },
});
