/*
 * Renders the last page of the wizard, where photos are added, shown as thumbnails, removed, and
 * sent with the other answers. Adding one runs through two waits, first for the source sheet and
 * then for the picker. After both, the code checks that the page and its cubit still exist before
 * it stores the image. Submitting is left to the cubit, whose loading status comes back as the
 * busy state of the button.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import type { ImagePickerService } from '@/design/images/ImagePickerService';
import { showImageSourceSheet } from '@/design/images/showImageSourceSheet';
import { failedTap } from '@/design/toast/failedTap';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { MAX_KHATTABAH_ATTACHMENTS, type PersonalKhattabahCubit } from '../PersonalKhattabahCubit';
import { KhattabahOutlinedButton } from '../khattabahParts';
import { textFace } from '@/design/theme/fontFaces';
import { StepFrame, useAnswers } from './WizardStepFrame';

export function UploadsStep({
  cubit,
  picker,
}: {
  cubit: PersonalKhattabahCubit;
  picker: ImagePickerService;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  // The submit status is narrowed to a flag here, as the page needs to know no more than whether a
  // submit is running.
  const [attachments, isSubmitting] = useAnswers(
    cubit,
    (s) => [s.attachments, s.submitStatus.kind === 'loading'] as const,
  );
  // Tells the asynchronous photo code whether the page is still mounted. A ref is used because a
  // running closure must see the current value, and changing it needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, because React's strict mode runs the cleanup and then the effect once
    // more in development; without this line the ref would stay false there.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const reports = useErrorReports();
  // Errors are not caught here: a rejected sheet or picker reaches the catch on the add button.
  const addPhoto = async () => {
    const source = await showImageSourceSheet();
    // Ends quietly when the sheet gives no source, or when the cubit was closed while the sheet
    // was open, so the picker is not opened for nothing.
    if (!source || cubit.isClosed) return;
    const image = await picker.pickImage(source, {
      maxWidth: 1600,
      imageQuality: 85,
      preferredCamera: 'rear',
    });
    // Checked again because the picker can stay open for long. An image is dropped if none was
    // picked, the cubit has closed, or the page was left in the meantime.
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
              // A function rather than a value, so that the mounted state can be read when the
              // failure arrives and not when the button was pressed.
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

/**
 * The remove button's radius of 11 is half its width of 22, which makes it a circle. The strip's
 * height matches the 96 of the thumbnails.
 */
const styles = StyleSheet.create({
  body: { fontSize: 13 },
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
