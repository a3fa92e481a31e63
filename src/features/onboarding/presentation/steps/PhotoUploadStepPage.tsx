import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitState } from '@/core/state/useCubitState';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { MAX_PHOTOS } from '@/features/onboarding/domain/photoSlots';
import type { StepPageProps } from './StepPages';
import { StepFrame } from './StepFrame';

/** Six places for photos: tap a free one to pick, make a new photo the main one or remove it. */
export function PhotoUploadStepPage({ step, cubit }: StepPageProps) {
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const isBusy = state.isCurrentStepBusy;
  const settings = step.photoSettings;
  const places = Array.from({ length: MAX_PHOTOS }, (_, slot) => ({
    slot,
    photo: state.photosBySlot.get(slot) ?? state.existingPhotosBySlot.get(slot) ?? null,
  }));
  return (
    <StepFrame
      stepId={step.id}
      titleSegments={step.titleSegments}
      subtitle={step.subtitle}
      primaryLabel={step.primaryButtonLabel.trim()}
      canSkip={false}
      cubit={cubit}
    >
      <View style={styles.grid}>
        {places.map(({ slot, photo }) => (
          <View key={slot} style={[styles.place, { borderColor: photo?.primary ? theme.colors.primary : theme.colors.outlineVariant }]}>
            {photo ? (
              <>
                <Image
                  testID={`onboarding-photo-${slot}`}
                  source={{ uri: photo.path }}
                  blurRadius={photo.privacy ? 12 : 0}
                  style={StyleSheet.absoluteFill}
                  accessibilityLabel={photo.primary ? t('authenticationPhotoPrimaryBadge') : t('onboardingPhotoLabel')}
                />
                {photo.primary ? (
                  <Text testID={`onboarding-photo-primary-${slot}`} style={[styles.badge, { backgroundColor: theme.colors.primary, color: theme.colors.onPrimary }]}>
                    {t('authenticationPhotoPrimaryBadge')}
                  </Text>
                ) : null}
                {photo.existing ? null : (
                  <View style={styles.actions}>
                    {photo.primary ? null : (
                      <Pressable
                        testID={`onboarding-photo-make-primary-${slot}`}
                        accessibilityRole="button"
                        accessibilityLabel={t('onboardingPhotoMakePrimary')}
                        disabled={isBusy}
                        onPress={() => cubit.setPrimaryPhoto(slot)}
                        style={[styles.action, { backgroundColor: withOpacity(theme.colors.onSurface, 0.6) }]}
                      >
                        <MaterialIcons name="star-outline" size={18} color={theme.colors.surface} />
                      </Pressable>
                    )}
                    <Pressable
                      testID={`onboarding-photo-remove-${slot}`}
                      accessibilityRole="button"
                      accessibilityLabel={t('onboardingPhotoRemove')}
                      disabled={isBusy}
                      onPress={() => cubit.removePhoto(slot)}
                      style={[styles.action, { backgroundColor: withOpacity(theme.colors.onSurface, 0.6) }]}
                    >
                      <MaterialIcons name="close" size={18} color={theme.colors.surface} />
                    </Pressable>
                  </View>
                )}
              </>
            ) : (
              <Pressable
                testID={`onboarding-photo-add-${slot}`}
                accessibilityRole="button"
                accessibilityLabel={t('authenticationPhotoAddPhoto')}
                disabled={isBusy}
                onPress={() => void cubit.pickPhoto(slot, 'gallery')}
                style={styles.add}
              >
                <MaterialIcons name="add-a-photo" size={28} color={theme.colors.primary} />
              </Pressable>
            )}
          </View>
        ))}
      </View>
      {state.photoUploadTotal > 0 ? (
        <Text testID="onboarding-photo-progress" style={[styles.note, { color: theme.colors.onSurfaceVariant }]}>
          {t('authenticationPhotoUploadProgress')}
        </Text>
      ) : null}
      {settings?.allowPrivacyMode ? (
        <View style={styles.privacy}>
          <Text style={[styles.note, { flex: 1, color: theme.colors.onSurface }]}>{t('authenticationPhotoPrivacyModeTitle')}</Text>
          <Switch testID="onboarding-photo-privacy" value={state.privacyModeEnabled} onValueChange={(value) => cubit.setPrivacyMode(value)} disabled={isBusy} />
        </View>
      ) : null}
      {(settings?.guidelines ?? []).map((line) => (
        <Text key={line} style={[styles.note, { color: theme.colors.onSurfaceVariant }]}>{`• ${line}`}</Text>
      ))}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'center' },
  place: { width: '30%', aspectRatio: 0.75, borderRadius: 16, borderWidth: 2, overflow: 'hidden', borderStyle: 'dashed' },
  add: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 6, start: 6, fontSize: 11, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 8, overflow: 'hidden' },
  actions: { position: 'absolute', bottom: 6, end: 6, flexDirection: 'row', gap: 6 },
  action: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  privacy: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 12 },
  note: { fontSize: 14, marginTop: 8, textAlign: 'auto' },
});
