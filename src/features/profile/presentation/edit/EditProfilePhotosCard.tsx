/*
 * Shows the member's photos as a row of six tiles in the profile editor, with a switch below that
 * blurs them. Each tile reads its own slot from the shared EditProfileCubit and turns a tap into a
 * picker, an action sheet or a delete dialog; the work itself goes back to the cubit as an upload,
 * a main-photo change or a delete. Delete outcomes and refused blur changes are toasted here,
 * while the upload outcome is left in uploadPhotoStatus for the screen around this card. The
 * picker is passed in as pickPhoto, so no camera or gallery code lives here.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { requestFailureMessage } from '@/core/network/Result';
import { useCubitSelector } from '@/core/state/useCubitState';
import { ConfirmDialog } from '@/design/components/ConfirmDialog';
import { AppIcon } from '@/design/icons/AppIcon';
import { ShimmerNetworkImage } from '@/design/images/ShimmerNetworkImage';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import {
  canDeletePhotos,
  countFilledPhotoSlots,
  hasFreePhotoSlot,
  isPendingReview,
  padPhotoSlots,
  slotHasPhoto,
  type LocalPicture,
} from '../../domain/edit/editProfileModels';
import type { EditProfileCubit } from './EditProfileCubit';
import { EditProfileSection } from './EditProfileFields';
import { textFace } from '@/design/theme/fontFaces';
import { AppSwitch } from '@/design/components/AppSwitch';

/** Picks one picture (camera or gallery); null when the member gave up. */
export type PickProfilePhoto = () => Promise<LocalPicture | null>;

const TILE = 100;

/** The delete confirmation; it closes itself once the delete has an outcome, and says what the outcome was. */
function DeletePhotoDialog({
  cubit,
  imageId,
  slotIndex,
  close,
}: {
  cubit: EditProfileCubit;
  imageId: number | null;
  slotIndex: number;
  close: (result?: boolean) => void;
}) {
  const { t } = useTranslation();
  const status = useCubitSelector(cubit, (state) => state.deletePhotoStatus);
  // Only an outcome that arrives while the dialog is open counts: a main-photo change leaves its success behind.
  const opened = useRef(status);
  // Runs on mount and whenever the status changes. Say the dialog opens on an old success: the
  // first run sees the same object and returns; confirming moves the status to loading, which
  // matches neither branch; the success that follows is another object, so the dialog closes. The
  // comparison is by identity, so an outcome counts only if it is not the very object seen at
  // opening.
  useEffect(() => {
    if (status === opened.current) return;
    if (status.isSuccess) {
      close(true);
      showAppToast(translate('msgPhotoDeletedSuccessfully'));
      cubit.clearDeletePhotoStatus();
    } else if (status.isFailure) {
      close(false);
      showAppToast(requestFailureMessage(status), AppToastType.error);
      cubit.clearDeletePhotoStatus();
    }
  }, [status, close, cubit]);
  return (
    <ConfirmDialog
      title={t('editProfileDeletePhotoConfirmTitle')}
      subtitle={t('editProfileDeletePhotoConfirmSubtitle')}
      confirmLabel={t('btnDelete')}
      busy={status.isLoading}
      onConfirm={() => void cubit.deletePhoto(imageId, slotIndex)}
      close={(answer) => {
        // Cancelling is ignored while the delete runs, or the dialog would be gone before its
        // effect could report the outcome. The status is read from the cubit at press time, since
        // the one from the last render may be behind.
        if (!cubit.state.deletePhotoStatus.isLoading) close(answer);
      }}
    />
  );
}

function showDeletePhotoDialog(cubit: EditProfileCubit, imageId: number | null, slotIndex: number): Promise<unknown> {
  // Not dismissible, so that closing goes through the dialog's own close handler, which holds it
  // open while the delete is loading.
  return pushOverlayRoute('delete_profile_photo_dialog', {
    kind: 'dialog',
    barrierColor: viewColors.dialogBarrier,
    dismissible: false,
    render: (close) => <DeletePhotoDialog cubit={cubit} imageId={imageId} slotIndex={slotIndex} close={close} />,
  });
}

/**
 * The strings serve three ends: the choice PhotoTile.openActions branches on, the key of the
 * label, and the last part of the row's testID.
 */
type PhotoAction = 'main' | 'replace' | 'delete';

function PhotoActionsSheet({ actions, close }: { actions: readonly PhotoAction[]; close: (action?: PhotoAction) => void }) {
  const theme = useAppTheme();
  // The Record type makes a missing label a compile error when PhotoAction gains a member.
  const labels: Readonly<Record<PhotoAction, string>> = {
    main: translate('editProfilePhotoMakeMain'),
    replace: translate('editProfilePhotoReplace'),
    delete: translate('editProfileDeletePhotoTooltip'),
  };
  return (
    <View style={styles.sheet} testID="edit-profile-photo-actions">
      <Text accessibilityRole="header" style={[styles.sheetTitle, { color: theme.colors.onSurface, ...textFace(theme, '600') }]}>
        {translate('editProfilePhotoActionsTitle')}
      </Text>
      {actions.map((action) => (
        <Pressable
          key={action}
          accessibilityRole="button"
          testID={`edit-profile-photo-action-${action}`}
          onPress={() => close(action)}
          style={styles.sheetRow}
        >
          <Text style={[styles.sheetLabel, { color: action === 'delete' ? theme.colors.error : theme.colors.onSurface, ...textFace(theme) }]}>
            {labels[action]}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Adds into a slot, or replaces its photo: one picture, compressed and uploaded. */
async function addPhotoFromSlot(cubit: EditProfileCubit, pickPhoto: PickProfilePhoto, slotIndex: number): Promise<void> {
  const state = cubit.state;
  // One upload at a time. The uploading tile is disabled, but the others still take taps, and
  // those end here without a message.
  if (state.uploadPhotoStatus.isLoading) return;
  const slot = state.photoSlots[slotIndex];
  // The limit concerns new photos only. With all slots filled, replacing the photo in slot 2 finds
  // a photo there and goes on, since the number of photos stays the same. An empty slot, or one
  // beyond the end of the unpadded list, needs a free place.
  if (!(slot && slotHasPhoto(slot)) && !hasFreePhotoSlot(state.photoSlots)) {
    showAppToast(translate('msgEditProfileMaxPhotosReached'));
    return;
  }
  try {
    const picture = await pickPhoto();
    // Null means the member gave up, which passes without a message. The editor can close while
    // the picker is open, hence the isClosed check before the cubit is used again. Awaiting the
    // upload keeps a rejection of it inside this try, too.
    if (picture !== null && !cubit.isClosed) await cubit.uploadPhotos(picture, slotIndex);
  } catch {
    if (!cubit.isClosed) showAppToast(translate('errCapturePhotoFailed'), AppToastType.error);
  }
}

function PhotoTile({ cubit, index, pickPhoto }: { cubit: EditProfileCubit; index: number; pickPhoto: PickProfilePhoto }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The stored list may be shorter than the row. Padding gives this index a slot to show even
  // then, and the non-null assertion relies on it.
  const slot = useCubitSelector(cubit, (state) => padPhotoSlots(state.photoSlots)[index]!);
  const isUploading = useCubitSelector(cubit, (state) => state.uploadingSlotIndex === index);
  const isBlurred = useCubitSelector(cubit, (state) => state.isProfileBlur);
  const canDelete = useCubitSelector(cubit, (state) => canDeletePhotos(state.photoSlots));
  const hasPhoto = slotHasPhoto(slot);
  // Index 0 already is the main photo, and changePhoto is given an image id. So index 0 is false,
  // index 2 with a null id is false, and index 2 with an id is true.
  const canMakeMain = index >= 1 && slot.imageId !== null;
  const openActions = async () => {
    // The order here is the order on the sheet. With deletion allowed, the main photo gets replace
    // and delete, and a photo with an id at index 3 gets main, replace and delete.
    const actions: PhotoAction[] = [...(canMakeMain ? (['main'] as const) : []), 'replace', ...(canDelete ? (['delete'] as const) : [])];
    // Resolves once the sheet is closed. Dismissing it without a choice matches none of the
    // branches below, so nothing happens.
    const action = await pushOverlayRoute<PhotoAction>('edit_profile_photo_actions', {
      kind: 'sheet',
      barrierColor: viewColors.sheetBarrier,
      dismissible: true,
      render: (close) => <PhotoActionsSheet actions={actions} close={(chosen) => close(chosen)} />,
    });
    if (action === 'main') void cubit.changePhoto(slot.imageId, index);
    else if (action === 'replace') await addPhotoFromSlot(cubit, pickPhoto, index);
    else if (action === 'delete') void showDeletePhotoDialog(cubit, slot.imageId, index);
  };
  // The order of the children is the order of the layers. Badge and veils take no touches, so a
  // press on them still reaches the photo beneath. The upload veil wins over the pending-review
  // one when both apply. The delete button comes last, which puts it above a veil, and it is
  // disabled separately during an upload. A long press is a shortcut to the sheet's "main" action.
  return (
    <View style={styles.tile} testID={`edit-profile-photo-${index}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hasPhoto ? t('editProfilePhotoActionsTitle') : t('editProfileAddPhoto')}
        disabled={isUploading}
        testID={hasPhoto ? `edit-profile-photo-${index}-filled` : `edit-profile-photo-${index}-add`}
        onPress={() => void (hasPhoto ? openActions() : addPhotoFromSlot(cubit, pickPhoto, index))}
        onLongPress={hasPhoto && canMakeMain && !isUploading ? () => void cubit.changePhoto(slot.imageId, index) : undefined}
        style={[styles.tileContent, { backgroundColor: theme.colors.inputFill, borderColor: theme.colors.outlineGrey }]}
      >
        {hasPhoto ? (
          <ShimmerNetworkImage source={slot.url!} width={TILE} height={TILE} fit="cover" radius={14} blurred={isBlurred} blurSigma={16} decodeWidth={400} />
        ) : (
          <AppIcon name="add_photo_alternate_outlined" size={24} color={theme.colors.mutedText} />
        )}
      </Pressable>
      {index === 0 && hasPhoto ? (
        <View pointerEvents="none" style={[styles.mainBadge, { backgroundColor: theme.colors.primary }]}>
          <Text style={[styles.badgeText, { color: theme.colors.onPrimary }]}>{t('editProfilePhotoMainBadge')}</Text>
        </View>
      ) : null}
      {isUploading ? (
        <View pointerEvents="none" style={[styles.veil, { backgroundColor: withOpacity(viewColors.loadingScrim, 0.35) }]} testID={`edit-profile-photo-${index}-uploading`}>
          <ActivityIndicator size={22} color={theme.colors.onPrimary} />
        </View>
      ) : isPendingReview(slot.validationStatus) ? (
        <View pointerEvents="none" style={[styles.veil, { backgroundColor: withOpacity(viewColors.loadingScrim, 0.45) }]}>
          <Text style={[styles.pending, { color: theme.colors.onPrimary }]}>{t('photoValidationPending')}</Text>
        </View>
      ) : null}
      {hasPhoto && canDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('editProfileDeletePhotoTooltip')}
          disabled={isUploading}
          testID={`edit-profile-photo-${index}-delete`}
          onPress={() => void showDeletePhotoDialog(cubit, slot.imageId, index)}
          style={[styles.deleteButton, { backgroundColor: theme.colors.error }]}
        >
          <AppIcon name="close_rounded" size={16} color={theme.colors.onError} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Blurs the member's photos for other members; shown at once, put back when the server refuses. */
function PhotoBlurSwitch({ cubit }: { cubit: EditProfileCubit }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const isBlurred = useCubitSelector(cubit, (state) => state.isProfileBlur);
  const status = useCubitSelector(cubit, (state) => state.profileBlurStatus);
  const hasPhoto = useCubitSelector(cubit, (state) => countFilledPhotoSlots(state.photoSlots) > 0);
  // A success needs no toast, because the switch already shows the new value. A failure is cleared
  // after its toast, so that a later mount does not report it again.
  useEffect(() => {
    if (status.isFailure) {
      showAppToast(requestFailureMessage(status), AppToastType.error);
      cubit.clearProfileBlurStatus();
    }
  }, [status, cubit]);
  // While the request runs, a spinner in a fixed box replaces the switch, so a second change
  // cannot be sent before the first is answered.
  return (
    <View style={styles.blurRow}>
      <View style={styles.blurTexts}>
        <Text style={[styles.blurTitle, { color: theme.colors.onSurface, ...textFace(theme, '500') }]}>{t('editProfilePhotosBlurTitle')}</Text>
        <Text style={[styles.hint, { color: theme.colors.mutedText, ...textFace(theme) }]}>{t('editProfilePhotosBlurSubtitle')}</Text>
      </View>
      {status.isLoading ? (
        <View style={styles.blurBusy} testID="edit-profile-blur-saving">
          <ActivityIndicator size={20} color={theme.colors.primary} />
        </View>
      ) : (
        <AppSwitch
          testID="edit-profile-blur"
          accessibilityLabel={t('editProfilePhotosBlurTitle')}
          value={isBlurred}
          disabled={!hasPhoto}
          onValueChange={(value) => void cubit.setProfileBlur(value)}
        />
      )}
    </View>
  );
}

export function EditProfilePhotosCard({ cubit, pickPhoto }: { cubit: EditProfileCubit; pickPhoto: PickProfilePhoto }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The indexes are slot positions, so a tile's key stays with its place when photos move and only
  // its content changes.
  return (
    <EditProfileSection icon="camera_alt_outlined" title={t('editProfilePhotosTitle')} testID="edit-profile-section-photos">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
        {[0, 1, 2, 3, 4, 5].map((index) => (
          <PhotoTile key={index} cubit={cubit} index={index} pickPhoto={pickPhoto} />
        ))}
      </ScrollView>
      <PhotoBlurSwitch cubit={cubit} />
      <Text style={[styles.hint, { color: theme.colors.mutedText, ...textFace(theme) }]}>{t('editProfilePhotosHint')}</Text>
    </EditProfileSection>
  );
}

/**
 * Radius 14 is repeated on the tile content, the veil and the image so that their corners line up.
 * On the 28-unit delete button the same 14 is half the side, which makes it round.
 */
const styles = StyleSheet.create({
  tiles: { gap: 8 },
  tile: { width: TILE, height: TILE },
  tileContent: {
    width: TILE,
    height: TILE,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.2,
    borderStyle: 'dashed',
  },
  veil: { ...StyleSheet.absoluteFill, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  pending: { fontSize: 9 },
  deleteButton: { position: 'absolute', top: 2, right: 2, minWidth: 28, minHeight: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  mainBadge: { position: 'absolute', bottom: 4, left: 4, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 10, fontWeight: '600' },
  blurRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  blurTexts: { flex: 1, gap: 8 },
  blurTitle: { fontSize: 13, fontWeight: '500', textAlign: 'auto' },
  blurBusy: { width: 48, height: 32, alignItems: 'center', justifyContent: 'center' },
  hint: { fontSize: 11, textAlign: 'auto' },
  sheet: { padding: 24, gap: 4 },
  sheetTitle: { fontSize: 17, fontWeight: '600', marginBottom: 12, textAlign: 'auto' },
  sheetRow: { paddingVertical: 14 },
  sheetLabel: { fontSize: 15, textAlign: 'auto' },
});
