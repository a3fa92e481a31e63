import { PhotoImage } from '@/design/images/PhotoImage';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitState } from '@/core/state/useCubitState';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { failedTap } from '@/design/toast/failedTap';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { showRequestFailureToast } from '@/design/toast/showRequestFailureToast';
import type { PickedSupportVideo, SupportAttachment } from '@/features/privacy/domain/privacyModels';
import { PrivacyButton, PrivacyChoicePills } from '../common/PrivacyViews';
import type { SupportReportCubit } from './SupportReportCubit';
import { chosenState } from '@/design/touch/chosenState';

function RemoveAttachmentButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('supportRemoveAttachment')}
      onPress={onPress}
      testID={testID}
      hitSlop={8}
    >
      <Text style={{ color: c.error, fontWeight: '600' }}>{t('supportRemoveAttachment')}</Text>
    </Pressable>
  );
}

function AttachedPicture({
  uri,
  label,
  note,
  onRemove,
  testID,
}: {
  uri: string;
  label: string;
  note?: string;
  onRemove: () => void;
  testID: string;
}) {
  const c = useAppTheme().colors;
  return (
    <View style={styles.picture} testID={testID}>
      <View style={styles.pictureHeader}>
        <Text style={[styles.label, styles.fill, { color: c.onSurface }]}>{label}</Text>
        <RemoveAttachmentButton onPress={onRemove} testID={`${testID}-remove`} />
      </View>
      {note ? <Text style={[styles.hint, { color: c.mutedText }]}>{note}</Text> : null}
      <PhotoImage
        source={{ uri }}
        style={[styles.preview, { borderColor: withOpacity(c.outlineGrey, 0.8) }]}
        contentFit="contain"
      />
    </View>
  );
}

function AttachedVideo({ video, onRemove }: { video: SupportAttachment; onRemove: () => void }) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  const name = video.name.trim();
  return (
    <View
      style={[styles.videoTile, { borderColor: withOpacity(c.outlineGrey, 0.8) }]}
      testID="support-video"
    >
      <AppIcon name="videocam_outlined" size={22} color={c.primary} />
      <View style={styles.fill}>
        <Text style={[styles.label, { color: c.onSurface }]}>{t('supportVideoAttachedLabel')}</Text>
        <Text numberOfLines={1} style={{ color: c.mutedText }} testID="support-video-name">
          {name === '' ? t('supportVideoAttachedFallback') : name}
        </Text>
      </View>
      <RemoveAttachmentButton onPress={onRemove} testID="support-video-remove" />
    </View>
  );
}

/** The support form: the screenshot it was opened with (removable), a picture and a video, topic, message, send. */
export function SupportDialog({
  cubit,
  pickPicture,
  pickVideo,
  close,
}: {
  cubit: SupportReportCubit;
  pickPicture: () => Promise<SupportAttachment | null>;
  pickVideo: () => Promise<PickedSupportVideo | null>;
  close: () => void;
}) {
  const state = useCubitState(cubit);
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  const reports = useErrorReports();
  const previous = useRef(state.submitStatus);
  useEffect(() => {
    if (previous.current === state.submitStatus) return;
    previous.current = state.submitStatus;
    const status = state.submitStatus;
    if (status.kind === 'success') {
      if (status.data.trim() !== '') showAppToast(status.data.trim(), AppToastType.success);
      close();
    } else if (status.kind === 'failure') showRequestFailureToast(status.error);
  }, [state.submitStatus, close]);

  const topics = state.topicsStatus.dataOrNull;
  const isSending = state.submitStatus.isLoading;
  const addVideo = async () => {
    let picked: PickedSupportVideo | null;
    try {
      picked = await pickVideo();
    } catch {
      showAppToast(t('privacySupportVideoPickFailed'), AppToastType.error);
      return;
    }
    if (picked && cubit.attachVideo(picked).kind === 'tooLarge')
      showAppToast(t('supportAttachmentTooLarge'), AppToastType.error);
  };
  return (
    <View style={[styles.dialog, { backgroundColor: c.surface }]} testID="support-dialog">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={[styles.title, { color: c.onSurface }]}>
          {t('supportDialogTitle')}
        </Text>
        <Text style={{ color: c.mutedText }}>{t('supportDialogSubtitle')}</Text>
        <Text style={[styles.notice, { borderColor: withOpacity(c.primary, 0.3), color: c.onSurface }]}>
          {t('supportDialogNotForNotice')}
        </Text>
        {topics === null ? (
          <SkeletonBox height={140} radius={12} />
        ) : (
          <>
            {state.screenshot ? (
              <AttachedPicture
                uri={state.screenshot.uri}
                label={t('supportScreenshotLabel')}
                note={t('supportScreenshotAttachedNote')}
                onRemove={() => cubit.removeScreenshot()}
                testID="support-screenshot"
              />
            ) : null}
            <View style={styles.evidence} testID="support-evidence">
              <Text style={[styles.label, { color: c.onSurface }]}>{t('supportAddEvidenceTitle')}</Text>
              <Text style={[styles.hint, { color: c.mutedText }]}>{t('supportAddEvidenceHint')}</Text>
              <View style={styles.evidenceButtons}>
                <PrivacyButton
                  label={t('supportAddScreenshot')}
                  onPress={() =>
                    void pickPicture()
                      .then((picture) => picture && cubit.setExtraScreenshot(picture))
                      .catch(
                        failedTap(reports, 'support_extra_picture', { textKey: 'errCapturePhotoFailed' }),
                      )
                  }
                  isDisabled={isSending}
                  isOutlined
                  testID="support-add-picture"
                />
                <PrivacyButton
                  label={t('supportAddVideo')}
                  onPress={() => void addVideo()}
                  isDisabled={isSending}
                  isOutlined
                  testID="support-add-video"
                />
              </View>
              {state.extraScreenshot ? (
                <AttachedPicture
                  uri={state.extraScreenshot.uri}
                  label={t('supportExtraScreenshotLabel')}
                  onRemove={() => cubit.setExtraScreenshot(null)}
                  testID="support-extra-picture"
                />
              ) : null}
              {state.video ? <AttachedVideo video={state.video} onRemove={() => cubit.removeVideo()} /> : null}
            </View>
            <Text style={[styles.label, { color: c.onSurface }]}>{t('settingsContactTopicLabel')}</Text>
            <PrivacyChoicePills
              options={topics.map((topic) => ({ key: topic.id, label: topic.label }))}
              selected={state.selectedTopic}
              onSelect={(id) => cubit.selectTopic(id)}
              testID="support-topic"
            />
            <Text style={[styles.label, { color: c.onSurface }]}>{t('supportDialogMessageLabel')}</Text>
            <TextInput
              multiline
              value={state.message}
              onChangeText={(text) => cubit.setMessage(text)}
              placeholder={t('supportDialogMessagePlaceholder')}
              placeholderTextColor={c.mutedText}
              accessibilityLabel={t('supportDialogMessageLabel')}
              style={[styles.input, { color: c.onSurface, borderColor: withOpacity(c.outlineGrey, 0.8) }]}
              testID="support-message"
            />
            <Pressable
              {...chosenState('checkbox', state.acknowledgedPurpose)}
              onPress={() => cubit.setAcknowledgedPurpose(!state.acknowledgedPurpose)}
              style={styles.tick}
              testID="support-acknowledge"
            >
              <View
                style={[
                  styles.box,
                  {
                    borderColor: c.primary,
                    backgroundColor: state.acknowledgedPurpose ? c.primary : 'transparent',
                  },
                ]}
              />
              <Text style={[styles.fill, { color: c.onSurface }]}>{t('supportDialogAckLabel')}</Text>
            </Pressable>
            <PrivacyButton
              label={t('supportDialogSend')}
              onPress={() => void cubit.submit()}
              isDisabled={!state.canSubmit}
              isBusy={isSending}
              testID="support-send"
            />
          </>
        )}
        <PrivacyButton label={t('btnClose')} onPress={close} isOutlined testID="support-close" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 24, width: '100%', maxWidth: 480, maxHeight: '85%', overflow: 'hidden' },
  content: { padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '600' },
  notice: { borderWidth: 1, borderRadius: 12, padding: 12, fontSize: 13 },
  label: { fontSize: 13, fontWeight: '600' },
  hint: { fontSize: 12, lineHeight: 17 },
  evidence: { gap: 8 },
  evidenceButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  fill: { flex: 1 },
  picture: { gap: 8 },
  pictureHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  preview: { width: '100%', height: 180, borderRadius: 12, borderWidth: 1 },
  videoTile: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, padding: 12 },
  input: { borderWidth: 1, borderRadius: 12, minHeight: 96, padding: 12, textAlignVertical: 'top' },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  box: { width: 22, height: 22, borderRadius: 6, borderWidth: 2 },
});
