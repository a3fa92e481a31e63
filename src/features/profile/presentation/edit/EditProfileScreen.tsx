/*
 * Lays out the profile editor page: a header with the save button, and below it a skeleton, a
 * retry view or the form cards, depending on the load status in the cubit. Edits and photo work go
 * from the cards to the cubit; the screen watches the resulting statuses and tells the outcome of
 * a save or an upload in a toast. Refused answers take a second path, from the save status down to
 * the cards as errors by field. Leaving with unsaved edits leads to one shared question. load() is
 * called here only for a retry, so the first load has to be started elsewhere.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, BackHandler, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { requestFailureMessage, type Result } from '@/core/network/Result';
import { useCubitSelector } from '@/core/state/useCubitState';
import { showConfirmDialog } from '@/design/components/ConfirmDialog';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { PageHeader } from '@/design/components/PageHeader';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { AppIcon } from '@/design/icons/AppIcon';
import { useLeaveGuard } from '@/design/navigation/useLeaveGuard';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { showAppToast } from '@/design/toast/showAppToast';
import { showRequestFailureToast } from '@/design/toast/showRequestFailureToast';
import { fieldErrorsByField } from '../../domain/edit/fieldErrors';
import type { OptionLocalizer } from '../../domain/edit/fieldRows';
import type { EditProfileCubit } from './EditProfileCubit';
import { BasicInfoCard, EditProfileSection, FieldSectionCards, InterestsCard } from './EditProfileFields';
import { EditProfilePhotosCard, type PickProfilePhoto } from './EditProfilePhotosCard';
import { textFace } from '@/design/theme/fontFaces';

/**
 * What the screen needs from outside: stepping back, picking a picture and wording an option. The
 * leave callback depends on this object's identity, so a new object on each render would make the
 * Android back listener subscribe again each time.
 */
export interface EditProfileScreenActions {
  readonly back: () => void;
  readonly pickPhoto: PickProfilePhoto;
  /** Option labels in the member's language, as the filters show them. */
  readonly localizeOption: OptionLocalizer;
}

/** Asks before unsaved edits are dropped; true when the member may leave. */
async function confirmLeave(cubit: EditProfileCubit): Promise<boolean> {
  if (!cubit.state.hasUnsavedChanges) return true;
  const answer = await showConfirmDialog({
    title: translate('editProfileDiscardTitle'),
    subtitle: translate('editProfileDiscardSubtitle'),
    confirmLabel: translate('editProfileDiscardConfirm'),
    onConfirm: (close) => close(true),
  });
  // Anything but an explicit true, such as a dialog closed without an answer, keeps the member on
  // the page.
  return answer === true;
}

/** Tells once per outcome how a save or an upload went; the statuses change only through a new request. */
function useOutcomeToasts(cubit: EditProfileCubit) {
  const saveStatus = useCubitSelector(cubit, (state) => state.saveStatus);
  const uploadStatus = useCubitSelector(cubit, (state) => state.uploadPhotoStatus);
  // Holds the last save status seen, starting with the one at mount, so an older outcome is not
  // toasted. The save status is not cleared as the upload's is, because EditProfileContent still
  // reads the field errors from it.
  const lastSave = useRef<Result<void>>(saveStatus);
  useEffect(() => {
    if (lastSave.current === saveStatus) return;
    lastSave.current = saveStatus;
    if (saveStatus.kind === 'success') showAppToast(translate('msgSavedSuccessfully'));
    else if (saveStatus.kind === 'failure') {
      // A refusal with one entry in errors gives size 1 and the message about fields; null errors
      // count as 0 and give the request's own message.
      const hasFieldErrors = (saveStatus.error.errors?.size ?? 0) > 0;
      showRequestFailureToast(saveStatus.error, hasFieldErrors ? translate('editProfileSaveFailedFields') : requestFailureMessage(saveStatus));
    }
  }, [saveStatus]);
  // No ref is needed here: clearing after the toast takes the outcome away, so it is told once. A
  // loading status matches neither branch.
  useEffect(() => {
    if (uploadStatus.kind === 'success') {
      showAppToast(translate('msgPhotoUploadedSuccessfully'));
      cubit.clearUploadPhotoStatus();
    } else if (uploadStatus.kind === 'failure') {
      showRequestFailureToast(uploadStatus.error, requestFailureMessage(uploadStatus));
      cubit.clearUploadPhotoStatus();
    }
  }, [uploadStatus, cubit]);
}

/**
 * A save in progress disables the button, so a second tap cannot send another one.
 */
function SaveButton({ cubit }: { cubit: EditProfileCubit }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const isSaving = useCubitSelector(cubit, (state) => state.saveStatus.isLoading);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('editProfileSave')}
      accessibilityState={{ busy: isSaving, disabled: isSaving }}
      disabled={isSaving}
      testID="edit-profile-save"
      onPress={() => void cubit.save()}
      style={[styles.save, { backgroundColor: theme.colors.primary }]}
    >
      {isSaving ? (
        <ActivityIndicator size={16} color={theme.colors.onPrimary} testID="edit-profile-saving" />
      ) : (
        <AppIcon name="done_rounded" size={16} color={theme.colors.onPrimary} />
      )}
      <Text style={[styles.saveText, { color: theme.colors.onPrimary, ...textFace(theme, '600') }]}>{t('editProfileSave')}</Text>
    </Pressable>
  );
}

function PlaceholderRow({ label }: { label: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.placeholderRow}>
      <Text style={[styles.placeholderLabel, { color: theme.colors.onSurface, ...textFace(theme) }]}>{label}</Text>
      <SkeletonBox height={48} radius={12} />
    </View>
  );
}

/**
 * Uses the same section component, list style and titles as the loaded form, so the page keeps its
 * general shape when the data arrives. It takes no touches.
 */
function EditProfileSkeleton() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View pointerEvents="none" style={styles.list} testID="edit-profile-skeleton">
      <EditProfileSection icon="camera_alt_outlined" title={t('editProfilePhotosTitle')} testID="edit-profile-skeleton-photos">
        <View style={styles.skeletonTiles}>
          {[0, 1, 2, 3, 4, 5].map((index) => (
            <SkeletonBox key={index} width={80} height={100} radius={12} />
          ))}
        </View>
        <Text style={[styles.skeletonHint, { color: theme.colors.mutedText, ...textFace(theme) }]}>{t('editProfilePhotosHint')}</Text>
      </EditProfileSection>
      <EditProfileSection icon="person_outline_rounded" title={t('editProfileBasicInfo')} testID="edit-profile-skeleton-basic">
        <PlaceholderRow label={t('editProfileFullName')} />
        <PlaceholderRow label={t('editProfileDateOfBirth')} />
      </EditProfileSection>
      <EditProfileSection icon="menu_book_outlined" title={t('editProfileReligiousInfo')} testID="edit-profile-skeleton-religious">
        <PlaceholderRow label={t('editProfileSect')} />
        <PlaceholderRow label={t('editProfileHowReligious')} />
        <PlaceholderRow label={t('editProfilePrayerFrequency')} />
      </EditProfileSection>
    </View>
  );
}

function EditProfileContent({ cubit, actions }: { cubit: EditProfileCubit; actions: EditProfileScreenActions }) {
  const status = useCubitSelector(cubit, (state) => state.status.kind);
  const hasStaticData = useCubitSelector(cubit, (state) => state.staticData !== null);
  const saveStatus = useCubitSelector(cubit, (state) => state.saveStatus);
  // Empty counts as loading, so the time before a load starts shows the skeleton rather than the
  // retry view.
  if (status === 'empty' || status === 'loading') return <EditProfileSkeleton />;
  // A load that ended without static data is handled like a failure, with a retry.
  if (status === 'failure' || !hasStaticData) {
    return (
      <View style={styles.center}>
        <ErrorRetryView testID="edit-profile-retry" onRetry={() => cubit.load()} />
      </View>
    );
  }
  // A refused save keeps every edit and names each refused answer at its field.
  const errors = fieldErrorsByField(saveStatus.errorOrNull?.errors ?? null);
  // "handled" lets a tap on a button or chip work while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="edit-profile-list" keyboardShouldPersistTaps="handled">
      <EditProfilePhotosCard cubit={cubit} pickPhoto={actions.pickPhoto} />
      <BasicInfoCard cubit={cubit} errors={errors} />
      <FieldSectionCards cubit={cubit} errors={errors} localize={actions.localizeOption} />
      <InterestsCard cubit={cubit} />
    </ScrollView>
  );
}

/** The own profile editor: every answer, the photos and the blur, sent in one save. */
export function EditProfileScreen({ cubit, actions }: { cubit: EditProfileCubit; actions: EditProfileScreenActions }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  useOutcomeToasts(cubit);
  // Once the member agreed, the router's own step back must not ask again.
  const isLeaving = useRef(false);
  // The header's back button, the leave guard and the Android back press all end here, so they ask
  // the same question. When the member declines, nothing changes.
  const leave = useCallback(
    () =>
      void confirmLeave(cubit).then((mayLeave) => {
        if (!mayLeave) return;
        // Must be set before back(): the unsaved changes are still in the state after the member
        // agreed, so the guard's condition would otherwise still hold.
        isLeaving.current = true;
        actions.back();
      }),
    [cubit, actions],
  );
  // Both values are read when the condition is evaluated, not at render, so an edit made since the
  // last render counts.
  useLeaveGuard(() => !isLeaving.current && cubit.state.hasUnsavedChanges, leave);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      // True tells React Native that the press was handled, which keeps the default back step from
      // leaving before the member has answered.
      return true;
    });
    return () => subscription.remove();
  }, [leave]);
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.pageBase }]} testID="edit-profile-screen">
      <View style={styles.header}>
        <PageHeader
          onBack={leave}
          backTestID="edit-profile-back"
          glyph="edit_outlined"
          title={t('editProfileTitle')}
          subtitle={t('editProfileSubtitle')}
          trailing={<SaveButton cubit={cubit} />}
        />
      </View>
      <View style={styles.content}>
        <EditProfileContent cubit={cubit} actions={actions} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The six skeleton tiles take 6 × 80 + 5 × 8 = 520 units across, wider than a typical phone held
 * upright. That row does not scroll, so skeletonTiles clips what overflows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 8 },
  content: { flex: 1 },
  list: { paddingHorizontal: 24, paddingBottom: 24, gap: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  save: { height: 40, borderRadius: 20, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center', gap: 6 },
  saveText: { fontSize: 13, fontWeight: '600' },
  placeholderRow: { gap: 6 },
  placeholderLabel: { fontSize: 13, textAlign: 'auto' },
  skeletonTiles: { flexDirection: 'row', gap: 8, height: 100, overflow: 'hidden' },
  skeletonHint: { fontSize: 11, textAlign: 'auto' },
});
