/*
 * Draws the onboarding step in which a user picks photos, chooses the main one and may blur them
 * all. On each render the cubit's state is turned by pure functions into a fixed list of places,
 * and the grid draws just what each place allows. Taps go back to the cubit's photo step, whose
 * state changes lead to the next render; the page keeps no copy of the photos. The one piece of
 * local state is the path of an image that failed to load.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { OnboardingPhotoSettings } from '@/features/onboarding/domain/models/OnboardingFlow';
import type { OnboardingPhotoSlot } from '@/features/onboarding/domain/models/OnboardingProgress';
import { useCubitState } from '@/core/state/useCubitState';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { failedTap } from '@/design/toast/failedTap';
import { showImageSourceSheet } from '@/design/images/showImageSourceSheet';
import { MAX_PHOTOS } from '@/features/onboarding/domain/photoSlots';
import type { StepPageProps } from './StepPages';
import { PhotoGuidelinesCard } from './PhotoGuidelinesCard';
import { photoUploadProcessState } from '@/features/onboarding/presentation/photoUploadState';
import { StepFrame } from './StepFrame';
import { AppSwitch } from '@/design/components/AppSwitch';

/** Which places still ask for a photo: the first empty ones, as many as are missing. */
export function requiredPhotoPlaces(taken: readonly boolean[], missing: number): boolean[] {
  // Holds the count between 0 and the number of places, so a negative count asks for nothing and a
  // large one cannot run past the list.
  let budget = Math.max(0, Math.min(missing, taken.length));
  // Relies on map going from left to right, since the budget is shared between the calls. For
  // [true, false, false] with 1 missing, the first place is skipped as taken, the second uses the
  // budget, and the third gets false.
  return taken.map((isTaken) => {
    // A taken place returns before the budget is touched, so it does not use up a request meant
    // for an empty one.
    if (isTaken || budget === 0) return false;
    budget -= 1;
    return true;
  });
}

/**
 * What one place of the grid shows and allows, worked out in advance so the page needs no rules of
 * its own for the remove button, the star button or the badge.
 */
export interface PhotoPlace {
  readonly slot: number;
  /**
   * Null means the place is free and shows the add button.
   */
  readonly photo: OnboardingPhotoSlot | null;
  /**
   * True just for empty places, because a taken one is skipped when requests are handed out.
   */
  readonly isRequired: boolean;
  /** Only a new photo can go again or become the main one; a photo on the profile stays as it is. */
  readonly canRemove: boolean;
  /**
   * Exclusive with showsPrimaryBadge: this one needs a photo that is not the main one, the badge
   * needs one that is.
   */
  readonly canMakePrimary: boolean;
  /**
   * Unlike the two permissions above, this also applies to a photo from the profile.
   */
  readonly showsPrimaryBadge: boolean;
}

/**
 * The six places of the grid. The profile's photos keep the first places and new ones follow them (the state numbers
 * them after the profile's), so in a re-upload the old photos stay in front and each place names one photo.
 */
export function photoPlaces(
  newPhotos: ReadonlyMap<number, OnboardingPhotoSlot>,
  existingPhotos: ReadonlyMap<number, OnboardingPhotoSlot>,
  missing: number,
): PhotoPlace[] {
  // Always MAX_PHOTOS entries, with the index as the slot number. If both maps hold the same slot
  // the new photo wins, and a slot number outside the grid is not shown. A missing entry becomes
  // null, which the checks below compare against strictly.
  const photos = Array.from({ length: MAX_PHOTOS }, (_, slot) => newPhotos.get(slot) ?? existingPhotos.get(slot) ?? null);
  // Photos from the profile count as taken here. With two of them and 1 missing, the result is
  // [false, false, true, false, false, false]: the request lands on the first free place after
  // them.
  const required = requiredPhotoPlaces(photos.map((photo) => photo !== null), missing);
  // The main-photo marks mean something only once there is a choice between photos.
  const showsPrimaryMarks = photos.filter((photo) => photo !== null).length >= 2;
  // Both lists were built in the same slot order, so one index reads the photo and its required
  // flag.
  return photos.map((photo, slot) => {
    // An empty place is not new either, so this one flag also keeps the remove and star buttons
    // off free places.
    const isNew = photo !== null && !photo.existing;
    return {
      slot,
      photo,
      isRequired: required[slot] === true,
      canRemove: isNew,
      canMakePrimary: isNew && showsPrimaryMarks && !photo.primary,
      showsPrimaryBadge: photo !== null && showsPrimaryMarks && photo.primary,
    };
  });
}

/** A photo of the grid; a local file that cannot be read shows a plain tile instead. */
function PhotoTileImage({ slot, photo, isBlurred }: { slot: number; photo: OnboardingPhotoSlot; isBlurred: boolean }) {
  // Hooks come before the early return below, since React needs them to run in the same order on
  // each render.
  const theme = useAppTheme();
  // Remembers the path that failed and not just a yes or no. When another file is put in this
  // place the paths differ, so the new image gets its own try without a reset.
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const isRemote = photo.existing || /^https?:\/\//i.test(photo.path);
  // Just local files switch to the plain tile. A remote image that fails stays mounted as an
  // Image, even though its path is stored as well.
  if (!isRemote && failedPath === photo.path) {
    return (
      <View testID={`onboarding-photo-unreadable-${slot}`} style={[StyleSheet.absoluteFill, styles.unreadable, { backgroundColor: theme.colors.outlineVariant }]}>
        <MaterialIcons name="image" size={28} color={theme.colors.onSurfaceVariant} />
      </View>
    );
  }
  // The blur is applied at display time through blurRadius; the source path stays the same, so
  // turning privacy off shows the sharp picture again.
  return (
    <Image
      testID={`onboarding-photo-${slot}`}
      source={{ uri: photo.path }}
      blurRadius={isBlurred ? 16 : 0}
      onError={() => setFailedPath(photo.path)}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** The guidelines worth showing: trimmed, without empty ones. */
export function photoGuidelines(settings: OnboardingPhotoSettings | null): string[] {
  // Missing settings give an empty list, for which the guidelines card draws nothing. Trimming
  // comes first so that a line of spaces is dropped too.
  return (settings?.guidelines ?? []).map((line) => line.trim()).filter((line) => line !== '');
}

/** Six places for photos: tap a free one to pick, make a new photo the main one or remove it. */
export function PhotoUploadStepPage({ step, cubit }: StepPageProps) {
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const reports = useErrorReports();
  // Disables the add, replace, star, remove and privacy controls while the step is working, so the
  // set of photos cannot be changed from this page in the meantime.
  const isBusy = state.isCurrentStepBusy;
  const settings = step.photoSettings;
  const { tp } = useTranslation();
  // Derived again on each render and not stored, so the grid cannot drift from the cubit's state.
  const places = photoPlaces(state.photosBySlot, state.existingPhotosBySlot, state.missingPhotoCount);
  const guidelines = photoGuidelines(settings);
  // Serves both free places and new photos, where the slot tells the cubit which photo was tapped.
  // The sheet can stay open for a while: an undefined source means nothing was chosen, and the
  // cubit may have closed meanwhile, so both are checked before it is called. Returning the result
  // of pickPhoto into the chain lets the one catch handle a failure of the sheet and of the pick
  // alike.
  const openPicker = (slot: number) =>
    void showImageSourceSheet()
      .then((source) => (source === undefined || cubit.isClosed ? undefined : cubit.parts.photoStep.pickPhoto(slot, source)))
      .catch(failedTap(reports, 'onboarding_pick_photo'));
  // The main photo is tested first and gets the full colour. A required place gets the same colour
  // at 0.45, and the rest a neutral outline. The caller passes the photo's own primary flag, so a
  // single main photo has this border even though its badge waits for a second photo.
  const placeBorderColor = (isPrimary: boolean, isRequired: boolean) => {
    if (isPrimary) return theme.colors.primary;
    return isRequired ? withOpacity(theme.colors.primary, 0.45) : theme.colors.outlineVariant;
  };
  // The privacy card appears once there is at least one new photo; its switch stays disabled
  // unless the settings explicitly allow privacy mode, which covers absent settings too. Within a
  // place the full-size Pressable comes first, so the badge and the small buttons are drawn over
  // it and receive their own taps. Profile photos are announced as images and cannot be pressed. A
  // photo is blurred by its own privacy flag or by the mode for the whole step.
  return (
    <StepFrame
      stepId={step.id}
      titleSegments={step.titleSegments}
      // The page says what it needs itself; the step's own subtitle is not shown.
      subtitle={t('authenticationPhotoSubtitle')}
      primaryLabel={step.primaryButtonLabel.trim()}
      disabledPrimaryLabel={tp('authenticationPhotoDisabledAction', state.requiredPhotoCount)}
      canSkip={false}
      hasBackButton={false}
      busyLabel={t('authenticationPhotoUploadProgress')}
      cubit={cubit}
      process={photoUploadProcessState(state.photoUpload, state.photoUploadCompleted, state.photoUploadTotal)}
    >
      {state.photosBySlot.size > 0 ? (
        <View testID="onboarding-photo-privacy-card" style={[styles.privacy, { backgroundColor: withOpacity(theme.colors.primary, state.privacyModeEnabled ? 0.12 : 0.04) }]}>
          <View style={[styles.privacyIcon, { backgroundColor: state.privacyModeEnabled ? theme.colors.primary : theme.colors.outlineVariant }]}>
            <MaterialIcons
              name={state.privacyModeEnabled ? 'visibility-off' : 'visibility'}
              size={20}
              color={state.privacyModeEnabled ? theme.colors.onPrimary : theme.colors.onSurfaceVariant}
            />
          </View>
          <View style={{ flex: 1 }}>
            <Text style={[styles.privacyTitle, { color: theme.colors.onSurface }]}>{t('authenticationPhotoPrivacyModeTitle')}</Text>
            <Text style={[styles.privacySubtitle, { color: theme.colors.onSurfaceVariant }]}>{t('authenticationPhotoPrivacyModeSubtitle')}</Text>
          </View>
          <AppSwitch
            testID="onboarding-photo-privacy"
            accessibilityLabel={t('authenticationPhotoPrivacyModeTitle')}
            value={state.privacyModeEnabled}
            onValueChange={(value) => cubit.parts.photoStep.setPrivacyMode(value)}
            disabled={isBusy || settings?.allowPrivacyMode !== true}
          />
        </View>
      ) : null}
      <View style={styles.grid}>
        {places.map(({ slot, photo, isRequired, canRemove, canMakePrimary, showsPrimaryBadge }) => (
          <View key={slot} style={[styles.place, { borderColor: placeBorderColor(photo?.primary === true, isRequired) }]}>
            {photo ? (
              <>
                <Pressable
                  accessibilityRole={photo.existing ? 'image' : 'button'}
                  accessibilityLabel={showsPrimaryBadge ? t('authenticationPhotoPrimaryBadge') : t('onboardingPhotoLabel')}
                  disabled={photo.existing || isBusy}
                  onPress={() => openPicker(slot)}
                  style={StyleSheet.absoluteFill}
                >
                  <PhotoTileImage slot={slot} photo={photo} isBlurred={photo.privacy || state.privacyModeEnabled} />
                </Pressable>
                {photo.privacy || state.privacyModeEnabled ? (
                  <View testID={`onboarding-photo-blurred-${slot}`} style={[styles.blurMark, { backgroundColor: theme.colors.surface }]}>
                    <MaterialIcons name="visibility-off" size={16} color={theme.colors.onSurface} />
                  </View>
                ) : null}
                {showsPrimaryBadge ? (
                  <View testID={`onboarding-photo-primary-${slot}`} style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
                    <MaterialIcons name="star" size={12} color={theme.colors.onPrimary} />
                    <Text numberOfLines={1} style={[styles.badgeText, { color: theme.colors.onPrimary }]}>
                      {t('authenticationPhotoPrimaryBadge')}
                    </Text>
                  </View>
                ) : null}
                {canMakePrimary ? (
                  <Pressable
                    testID={`onboarding-photo-make-primary-${slot}`}
                    accessibilityRole="button"
                    accessibilityLabel={t('onboardingPhotoMakePrimary')}
                    disabled={isBusy}
                    onPress={() => cubit.parts.photoStep.setPrimaryPhoto(slot)}
                    style={[styles.action, styles.topStart, { backgroundColor: theme.colors.surface }]}
                  >
                    <MaterialIcons name="star-outline" size={18} color={theme.colors.onSurface} />
                  </Pressable>
                ) : null}
                {canRemove ? (
                  <Pressable
                    testID={`onboarding-photo-remove-${slot}`}
                    accessibilityRole="button"
                    accessibilityLabel={t('onboardingPhotoRemove')}
                    disabled={isBusy}
                    onPress={() => cubit.parts.photoStep.removePhoto(slot)}
                    style={[styles.action, styles.topEnd, { backgroundColor: withOpacity(theme.colors.onSurface, 0.6) }]}
                  >
                    <MaterialIcons name="close" size={18} color={theme.colors.surface} />
                  </Pressable>
                ) : null}
              </>
            ) : (
              <Pressable
                testID={`onboarding-photo-add-${slot}`}
                accessibilityRole="button"
                accessibilityLabel={t('authenticationPhotoAddPhoto')}
                disabled={isBusy}
                onPress={() => openPicker(slot)}
                style={styles.add}
              >
                <MaterialIcons name="add-a-photo" size={28} color={theme.colors.primary} />
                <Text style={[styles.addText, { color: theme.colors.onSurface }]}>{t('authenticationPhotoAddPhoto')}</Text>
                <Text
                  testID={`onboarding-photo-slot-need-${slot}`}
                  style={[styles.slotNeed, { color: isRequired ? theme.colors.brandText : theme.colors.onSurfaceVariant }]}
                >
                  {t(isRequired ? 'authenticationPhotoRequiredSlot' : 'authenticationPhotoOptionalSlot')}
                </Text>
              </Pressable>
            )}
          </View>
        ))}
      </View>
      {/* A new list of tips starts the card afresh: entrance, first chip, cycle. */}
      <PhotoGuidelinesCard key={guidelines.join('\n')} guidelines={guidelines} />
    </StepFrame>
  );
}

/**
 * Three places of 30% leave 10% of the row for two gaps of 10, so a row narrower than 200 would
 * wrap after two. The place hides its overflow so that the absolutely filled image follows the
 * rounded corners. The badge and the star button share the top start corner, which works because a
 * place never has both; the blur mark sits at the bottom to stay clear of them. Using start and
 * end instead of left and right lets the marks follow the writing direction.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'center' },
  place: { width: '30%', aspectRatio: 0.75, borderRadius: 16, borderWidth: 2, overflow: 'hidden', borderStyle: 'dashed' },
  add: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, padding: 4 },
  addText: { fontSize: 12, fontWeight: '500', textAlign: 'center' },
  slotNeed: { fontSize: 11, textAlign: 'center' },
  badge: { position: 'absolute', top: 8, start: 8, maxWidth: 88, flexDirection: 'row', alignItems: 'center', gap: 3, paddingHorizontal: 6, paddingVertical: 3, borderRadius: 999 },
  badgeText: { fontSize: 11, flexShrink: 1 },
  topStart: { position: 'absolute', top: 8, start: 8 },
  topEnd: { position: 'absolute', top: 8, end: 8 },
  unreadable: { alignItems: 'center', justifyContent: 'center' },
  blurMark: { position: 'absolute', bottom: 8, start: 8, width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  action: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  privacy: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, gap: 12, padding: 12, borderRadius: 16 },
  privacyIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  privacyTitle: { fontSize: 14, fontWeight: '600' },
  privacySubtitle: { fontSize: 12, marginTop: 2 },
});
