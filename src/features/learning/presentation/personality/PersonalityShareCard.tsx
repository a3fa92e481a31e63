/*
 * Draws a personality result as one coloured card, with caption, picture, type code, title and
 * description. The ref is forwarded to the outermost view, so whoever holds it can capture the
 * whole card, background included. That view is marked as not collapsable, because Android may
 * otherwise flatten it away and leave the ref without a native view to capture.
 */
import { forwardRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { PersonalityResult } from '@/features/learning/domain/preparation/personalityModels';
import type { PreparationUserGender } from '@/features/learning/domain/preparation/preparationJourneys';
import { PersonalityTypeImage } from './PersonalityTypeImage';

/** The result as a card that can be captured as a picture and shared. */
export const PersonalityShareCard = forwardRef<
  View,
  { result: PersonalityResult; gender: PreparationUserGender }
>(function PersonalityShareCard({ result, gender }, ref) {
  const theme = useAppTheme();
  // Only the caption is translated here. The title and description are shown as they come in the
  // result, and an empty description leaves out its line and the gap that goes with it.
  const { t } = useTranslation();
  return (
    <View
      ref={ref}
      collapsable={false}
      style={[styles.card, { backgroundColor: theme.colors.primary }]}
      testID="personality-share-card"
    >
      <Text style={[styles.caption, { color: theme.colors.onPrimary }]}>{t('prepPersonalityYourStyle')}</Text>
      <PersonalityTypeImage type={result.type} gender={gender} size={168} testID="personality-type-image" />
      <Text style={[styles.type, { color: theme.colors.onPrimary }]} testID="personality-type">
        {result.type}
      </Text>
      <Text style={[styles.titleText, { color: theme.colors.onPrimary }]}>{result.title}</Text>
      {result.description !== '' ? (
        <Text style={[styles.description, { color: theme.colors.onPrimary }]}>{result.description}</Text>
      ) : null}
      <Text style={[styles.brand, { color: theme.colors.onPrimary }]}>Nuptora</Text>
    </View>
  );
});

/**
 * The description's width is capped at 320 so that its centred lines stay short on a wide screen.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 24, gap: 8, alignItems: 'center' },
  caption: { fontSize: 13, opacity: 0.9 },
  // Codes read left to right in every language.
  type: { fontSize: 44, fontWeight: '800', letterSpacing: 4, writingDirection: 'ltr' },
  description: { maxWidth: 320, textAlign: 'center' },
  titleText: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  brand: { marginTop: 12, fontSize: 12, fontWeight: '700', opacity: 0.8 },
});
