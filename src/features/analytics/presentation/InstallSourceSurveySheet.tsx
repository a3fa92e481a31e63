/*
 * Shows a bottom sheet that asks for one install source and hands the answer back as a promise.
 * askInstallSource opens the sheet through openPromptSheet, whose close callback is the
 * component's only way out. The chosen option and the typed detail live in component state, and
 * installSourceAnswer turns them into the result on submit. Skipping sends null through the same
 * callback, so the caller gets either an answer or null.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CompactFilledButton } from '@/design/components/CompactFilledButton';
import { openPromptSheet } from '@/design/overlay/openPromptSheet';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { InstallSourceChip } from './InstallSourceChip';
import {
  installSourceAnswer,
  shuffledInstallSources,
  SURVEY_DETAIL_MAX,
  type InstallSourceAnswer,
  type InstallSourceOption,
} from '@/features/analytics/domain/InstallSourceSurvey';
import { textFace } from '@/design/theme/fontFaces';

export const INSTALL_SOURCE_SURVEY_ROUTE = 'install_source_survey';

function InstallSourceSurveySheet({ close }: { close: (answer: InstallSourceAnswer | null) => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  // The shuffle sits in a lazy state initializer so that it runs once per mount. Called directly
  // in the body, it would run again on every tap or keystroke and the chips would jump around
  // under the member's finger.
  const [options] = useState(() => shuffledInstallSources());
  const [selected, setSelected] = useState<InstallSourceOption | null>(null);
  const [detail, setDetail] = useState('');
  // Stays undefined until a chip is chosen, so neither the button nor the keyboard's done key can
  // submit without a source. The detail text is not cleared when another chip is picked, so
  // installSourceAnswer may receive text typed for an earlier choice.
  const submit = selected ? () => close(installSourceAnswer(selected, detail)) : undefined;
  return (
    <View style={styles.sheet} testID="install-source-survey">
      <View style={[styles.handle, { backgroundColor: withOpacity(c.onSurface, 0.2) }]} />
      <Text style={[styles.title, { color: c.onSurface }, textFace(theme, '600')]} accessibilityRole="header">
        {t('installSourceSurveyTitle')}
      </Text>
      <Text style={[styles.body, { color: c.mutedText }, textFace(theme)]}>{t('analyticsInstallSourceBody')}</Text>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {options.map((option) => (
          <InstallSourceChip
            key={option.id}
            option={option}
            isSelected={selected?.id === option.id}
            onSelected={() => setSelected(option)}
          />
        ))}
      </View>
      {selected?.hasDetail ? (
        <TextInput
          value={detail}
          onChangeText={setDetail}
          maxLength={SURVEY_DETAIL_MAX}
          autoCapitalize="sentences"
          returnKeyType="done"
          onSubmitEditing={submit}
          placeholder={t('installSourceSurveyDetailHint')}
          placeholderTextColor={c.mutedText}
          style={[styles.field, { color: c.onSurface, borderColor: withOpacity(c.onSurface, 0.2) }, textFace(theme)]}
          testID="install-source-detail"
        />
      ) : null}
      <CompactFilledButton
        label={t('installSourceSurveySubmit')}
        onPress={submit}
        testID="install-source-submit"
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => close(null)}
        testID="install-source-skip"
        style={styles.skip}
      >
        <Text style={[styles.skipLabel, { color: c.brandText }, textFace(theme, '500')]}>{t('installSourceSurveySkip')}</Text>
      </Pressable>
    </View>
  );
}

/** Opens the survey; none when it was skipped or dismissed. */
export async function askInstallSource(): Promise<InstallSourceAnswer | null> {
  // The type argument includes null because the skip button closes with null as a real result.
  const outcome = await openPromptSheet<InstallSourceAnswer | null>(
    {
      name: INSTALL_SOURCE_SURVEY_ROUTE,
      builder: (close) => <InstallSourceSurveySheet close={(result) => close(result)} />,
    },
    { kind: 'startUp' },
  );
  // Three cases end as null here: the sheet was not shown, it was skipped, or it closed with no
  // result. Callers therefore cannot tell a skip from a prompt that never appeared.
  return outcome.shown ? (outcome.result ?? null) : null;
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16, gap: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  body: { fontSize: 13, lineHeight: 18, textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  field: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14 },
  skip: { alignSelf: 'center', padding: 8 },
  skipLabel: { fontSize: 14, fontWeight: '500' },
});
