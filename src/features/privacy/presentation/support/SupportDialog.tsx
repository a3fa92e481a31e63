/*
 * Draws the support form and passes what the member does on to a cubit, which holds the topic,
 * message, attachments and sending status. The parts that need this state subscribe to the same
 * cubit, so a change made in one shows in the others without being handed around. While the topics
 * load, a skeleton takes the place of the form. Attachments come from picker functions supplied by
 * the caller, and their failures end in toasts. The outer dialog watches the submit status:
 * success closes it, while a failure shows a toast and leaves the form as it is.
 */
import { PhotoImage } from '@/design/images/PhotoImage';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitState } from '@/core/state/useCubitState';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { TooltipIconButton } from '@/design/components/TooltipIconButton';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { failedTap } from '@/design/toast/failedTap';
import { pickDeniedText } from '@/design/images/pickDeniedText';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { showRequestFailureToast } from '@/design/toast/showRequestFailureToast';
import type {
  PickedSupportFile,
  SupportAttachOutcome,
  SupportAttachment,
  SupportTopic,
} from '@/features/privacy/domain/privacyModels';
import { chosenState } from '@/design/touch/chosenState';
import type { SupportReportCubit } from './SupportReportCubit';
import { SupportHeadsetIcon } from './SupportHeadsetIcon';
import { TickBox } from '../common/PrivacyViews';

/**
 * Together with the limit below this sets the height of the message field: at least 20 + 24 = 44
 * and at most 20 × 5 + 24 = 124. The 24 is the field's padding of 12 above and below, so it must
 * change along with that padding.
 */
const MESSAGE_LINE = 20;
const MESSAGE_MAX_LINES = 5;

/**
 * Shared by the screenshot, the added picture and the video. It is switched off by withholding the
 * press handler, and the icon fades to 38% so that the member can see it.
 */
function RemoveAttachmentButton({
  onPress,
  isDisabled,
  testID,
}: {
  onPress: () => void;
  isDisabled: boolean;
  testID: string;
}) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  return (
    <TooltipIconButton
      icon={
        <AppIcon name="close_rounded" size={20} color={withOpacity(c.onSurface, isDisabled ? 0.38 : 1)} />
      }
      tooltip={t('supportRemoveAttachment')}
      onPress={isDisabled ? undefined : onPress}
      size={36}
      backgroundColor="transparent"
      borderColor="transparent"
      testID={testID}
    />
  );
}

/**
 * The height follows the window, so it adapts when the device is turned: a window 800 high gives a
 * preview of 800 × 0.28 = 224. With contain the whole picture stays visible, whatever its shape,
 * at the cost of empty bands beside it.
 */
function ScreenshotPreview({ uri, testID }: { uri: string; testID: string }) {
  const c = useAppTheme().colors;
  const { height } = useWindowDimensions();
  return (
    <PhotoImage
      source={{ uri }}
      style={[
        styles.preview,
        { height: Math.round(height * 0.28), borderColor: withOpacity(c.outlineGrey, 0.8) },
      ]}
      contentFit="contain"
      testID={testID}
    />
  );
}

/**
 * The disabled flag is used twice on the Pressable: once to block presses and once in the
 * accessibility state, so that the tests and screen readers can see it.
 */
function OutlinedIconButton({
  label,
  glyph,
  onPress,
  isDisabled,
  testID,
}: {
  label: string;
  glyph: AppGlyph;
  onPress: () => void;
  isDisabled: boolean;
  testID: string;
}) {
  const c = useAppTheme().colors;
  // One colour for both icon and label, so the two cannot drift apart when the button is disabled.
  const ink = isDisabled ? c.mutedText : c.brandText;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      testID={testID}
      style={[styles.outlined, { borderColor: isDisabled ? withOpacity(c.onSurface, 0.12) : c.primary }]}
    >
      <AppIcon name={glyph} size={18} color={ink} />
      <Text style={[styles.outlinedLabel, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shows the file's name instead of a preview. The name is cut to one line, so a long one cannot
 * push the remove button out of the tile.
 */
function AttachedVideo({
  video,
  onRemove,
  isSending,
}: {
  video: SupportAttachment;
  onRemove: () => void;
  isSending: boolean;
}) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  // A name made of spaces alone counts as missing and gives way to the fallback text; otherwise
  // the tile would show an empty line.
  const name = video.name.trim();
  return (
    <View style={[styles.videoTile, { borderColor: withOpacity(c.outlineGrey, 0.8) }]} testID="support-video">
      <AppIcon name="videocam_outlined" size={22} color={c.primary} />
      <View style={styles.fill}>
        <Text style={[styles.label, { color: c.onSurface }]}>{t('supportVideoAttachedLabel')}</Text>
        <Text numberOfLines={1} style={{ color: c.mutedText }} testID="support-video-name">
          {name === '' ? t('supportVideoAttachedFallback') : name}
        </Text>
      </View>
      <RemoveAttachmentButton onPress={onRemove} isDisabled={isSending} testID="support-video-remove" />
    </View>
  );
}

/**
 * Both pickers follow one contract: resolve to a file, resolve to null when nothing was picked, or
 * reject on failure. The evidence section handles all three, so a caller need not catch anything
 * itself.
 */
interface SupportFormProps {
  readonly cubit: SupportReportCubit;
  readonly pickPicture: () => Promise<PickedSupportFile | null>;
  readonly pickVideo: () => Promise<PickedSupportFile | null>;
}

/** The picture the member may add, and a video; neither can change while a report is being sent. */
function EvidenceSection({ cubit, pickPicture, pickVideo }: SupportFormProps) {
  const state = useCubitState(cubit);
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  const reports = useErrorReports();
  // Taken from the cubit's status, so the add and remove buttons lock and unlock together with the
  // send button.
  const isSending = state.submitStatus.isLoading;
  // A gallery the member did not allow says so; any other failure is a fault worth a report.
  const pick = async (
    run: () => Promise<PickedSupportFile | null>,
    keep: (picked: PickedSupportFile) => SupportAttachOutcome,
    failure: { where: string; textKey: TextTranslationKey },
  ) => {
    // Declared outside the try so that the catch covers the picker alone. An error thrown while
    // storing the file is not mistaken for a failed pick.
    let picked: PickedSupportFile | null;
    try {
      picked = await run();
    } catch (error) {
      // A text comes back only for an error recognised as refused access. That is the member's own
      // choice, so it gets an info toast and no error report; without a text, the error goes to
      // failedTap along with the place it happened.
      const denied = pickDeniedText(error, 'gallery');
      if (denied) showAppToast(t(denied), AppToastType.info);
      else failedTap(reports, failure.where, { textKey: failure.textKey })(error);
      // The message has already been shown and there is no file to keep, so the size check below
      // must not be reached.
      return;
    }
    // Calling keep is what attaches the file; the comparison only looks at its outcome. A null
    // pick skips the call and stays silent. An accepted file needs no message, because its preview
    // appears through the cubit's state.
    if (picked && keep(picked).kind === 'tooLarge')
      showAppToast(t('supportAttachmentTooLarge'), AppToastType.error);
  };
  // The promise can be dropped, since pick deals with the picker's rejection itself. The where
  // text names the place in the error report, while textKey selects the message for the member.
  const addPicture = () =>
    void pick(pickPicture, (picked) => cubit.attachExtraScreenshot(picked), {
      where: 'support_extra_picture',
      textKey: 'errCapturePhotoFailed',
    });
  const addVideo = () =>
    void pick(pickVideo, (picked) => cubit.attachVideo(picked), {
      where: 'support_video',
      textKey: 'privacySupportVideoPickFailed',
    });
  return (
    <View style={styles.section} testID="support-evidence">
      <Text style={[styles.label, { color: c.onSurface }]}>{t('supportAddEvidenceTitle')}</Text>
      <Text style={[styles.hint, { color: c.mutedText }]}>{t('supportAddEvidenceHint')}</Text>
      <View style={styles.evidenceButtons}>
        <OutlinedIconButton
          label={t('supportAddScreenshot')}
          glyph="image_outlined"
          onPress={addPicture}
          isDisabled={isSending}
          testID="support-add-picture"
        />
        <OutlinedIconButton
          label={t('supportAddVideo')}
          glyph="videocam_outlined"
          onPress={addVideo}
          isDisabled={isSending}
          testID="support-add-video"
        />
      </View>
      {state.extraScreenshot ? (
        <View style={styles.section} testID="support-extra-picture">
          <View style={styles.row}>
            <Text style={[styles.label, styles.fill, { color: c.onSurface }]}>
              {t('supportExtraScreenshotLabel')}
            </Text>
            <RemoveAttachmentButton
              onPress={() => cubit.removeExtraScreenshot()}
              isDisabled={isSending}
              testID="support-extra-picture-remove"
            />
          </View>
          <ScreenshotPreview uri={state.extraScreenshot.uri} testID="support-extra-picture-preview" />
        </View>
      ) : null}
      {state.video ? (
        <AttachedVideo video={state.video} onRemove={() => cubit.removeVideo()} isSending={isSending} />
      ) : null}
    </View>
  );
}

/** The topic as a drop-down field: the chosen topic's label, opening the list of topics under it. */
function TopicField({
  topics,
  selected,
  onSelect,
}: {
  topics: readonly SupportTopic[];
  /**
   * May be null, or an id that is not in the list; in both cases the field is drawn without a
   * chosen topic.
   */
  selected: string | null;
  onSelect: (id: string) => void;
}) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  // Kept here and not in the cubit, as it concerns only this field. It is lost when the field
  // unmounts, so the list starts closed again.
  const [isOpen, setOpen] = useState(false);
  // Undefined when no topic matches. The field then shows blank text and is announced by its label
  // alone; with a match, the announcement reads like "Topic, Technical".
  const chosen = topics.find((topic) => topic.id === selected);
  const label = t('settingsContactTopicLabel');
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={chosen ? `${label}, ${chosen.label}` : label}
        accessibilityState={{ expanded: isOpen }}
        aria-expanded={isOpen}
        onPress={() => setOpen((open) => !open)}
        testID="support-topic"
        style={[
          styles.field,
          {
            backgroundColor: c.surfaceContainerLow,
            borderColor: isOpen ? c.primary : withOpacity(c.outlineGrey, 0.8),
          },
        ]}
      >
        <Text numberOfLines={1} style={[styles.fill, styles.start, { color: c.onSurface }]}>
          {chosen?.label ?? ''}
        </Text>
        <AppIcon
          name={isOpen ? 'keyboard_arrow_up_rounded' : 'arrow_drop_down_rounded'}
          size={24}
          color={c.mutedText}
        />
      </Pressable>
      {isOpen ? (
        <View
          accessibilityRole="radiogroup"
          style={[styles.menu, { backgroundColor: c.surface, borderColor: withOpacity(c.outlineGrey, 0.8) }]}
        >
          {topics.map((topic) => {
            // Drives the radio state, the tint, the text colour and the tick together, so what is
            // seen agrees with what is announced.
            const isChosen = topic.id === selected;
            return (
              <Pressable
                key={topic.id}
                {...chosenState('radio', isChosen)}
                accessibilityLabel={topic.label}
                onPress={() => {
                  onSelect(topic.id);
                  // The list closes even when the topic already chosen is pressed again, so a
                  // press on any row ends the selection.
                  setOpen(false);
                }}
                testID={`support-topic-${topic.id}`}
                style={[styles.menuRow, isChosen && { backgroundColor: withOpacity(c.primary, 0.08) }]}
              >
                <Text style={[styles.fill, styles.start, { color: isChosen ? c.brandText : c.onSurface }]}>
                  {topic.label}
                </Text>
                {isChosen ? <AppIcon name="check_rounded" size={18} color={c.primary} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Blocked for two separate reasons: the form is not ready, or a report is on its way. Only the
 * second swaps the icon for a spinner and is announced as busy.
 */
function SendButton({
  onPress,
  isEnabled,
  isSending,
}: {
  onPress: () => void;
  isEnabled: boolean;
  isSending: boolean;
}) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  // Sending is checked as well as readiness, so a second press cannot submit the same report while
  // the first is pending, even if the cubit still reports the form as ready.
  const isDisabled = !isEnabled || isSending;
  const ink = isDisabled ? c.mutedText : c.onPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('supportDialogSend')}
      accessibilityState={{ disabled: isDisabled, busy: isSending }}
      disabled={isDisabled}
      onPress={onPress}
      testID="support-send"
      style={[styles.send, { backgroundColor: isDisabled ? withOpacity(c.onSurface, 0.12) : c.primary }]}
    >
      {isSending ? (
        <ActivityIndicator size="small" color={ink} testID="support-send-progress" />
      ) : (
        <AppIcon name="send_rounded" size={18} color={ink} />
      )}
      <Text style={[styles.sendLabel, { color: ink }]}>{t('supportDialogSend')}</Text>
    </Pressable>
  );
}

function SupportForm({ cubit, pickPicture, pickVideo }: SupportFormProps) {
  // The hooks must stay above the early return for the skeleton: React needs the same hooks in the
  // same order on every render, and the form switches from one branch to the other once the topics
  // arrive.
  const state = useCubitState(cubit);
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  if (state.topicsStatus.isLoading) {
    // The placeholder heights double as React keys, so they have to differ from each other. The
    // send button is not drawn in this branch, so nothing can be sent before the topics have
    // arrived.
    return (
      <View style={styles.section} testID="support-skeleton">
        {[140, 52, 120].map((height) => (
          <SkeletonBox key={height} height={height} radius={12} />
        ))}
      </View>
    );
  }
  // If there is no topic data, an empty list is used and the rest of the form is still drawn. The
  // topic field then stays blank, with no rows to choose from.
  const topics = state.topicsStatus.dataOrNull ?? [];
  return (
    <>
      {state.screenshot ? (
        <View style={styles.section} testID="support-screenshot">
          <View style={styles.row}>
            <Text style={[styles.label, styles.fill, { color: c.onSurface }]}>
              {t('supportScreenshotLabel')}
            </Text>
            {/* The picture may show a conversation: the member can keep it out of the report. */}
            <RemoveAttachmentButton
              onPress={() => cubit.removeScreenshot()}
              isDisabled={state.submitStatus.isLoading}
              testID="support-screenshot-remove"
            />
          </View>
          <Text style={[styles.hint, { color: c.mutedText }]}>{t('supportScreenshotAttachedNote')}</Text>
          <ScreenshotPreview uri={state.screenshot.uri} testID="support-screenshot-preview" />
        </View>
      ) : null}
      <EvidenceSection cubit={cubit} pickPicture={pickPicture} pickVideo={pickVideo} />
      <Text style={[styles.label, { color: c.onSurface }]}>{t('settingsContactTopicLabel')}</Text>
      <TopicField topics={topics} selected={state.selectedTopic} onSelect={(id) => cubit.selectTopic(id)} />
      <Text style={[styles.label, { color: c.onSurface }]}>{t('supportDialogMessageLabel')}</Text>
      <TextInput
        multiline
        value={state.message}
        onChangeText={(text) => cubit.setMessage(text)}
        placeholder={t('supportDialogMessagePlaceholder')}
        placeholderTextColor={c.mutedText}
        accessibilityLabel={t('supportDialogMessageLabel')}
        style={[
          styles.input,
          {
            color: c.onSurface,
            backgroundColor: c.surfaceContainerLow,
            borderColor: withOpacity(c.outlineGrey, 0.8),
          },
        ]}
        testID="support_dialog_message"
      />
      <Pressable
        {...chosenState('checkbox', state.acknowledgedPurpose)}
        accessibilityLabel={t('supportDialogAckLabel')}
        onPress={() => cubit.setAcknowledgedPurpose(!state.acknowledgedPurpose)}
        style={styles.row}
        testID="support-acknowledge"
      >
        <TickBox isTicked={state.acknowledgedPurpose} />
        <Text style={[styles.fill, { color: c.onSurface }]}>{t('supportDialogAckLabel')}</Text>
      </Pressable>
      <SendButton
        onPress={() => void cubit.submit()}
        isEnabled={state.canSubmit}
        isSending={state.submitStatus.isLoading}
      />
    </>
  );
}

/** The support form: the screenshot it was opened with, a picture and a video, topic, message, send. */
export function SupportDialog({
  cubit,
  pickPicture,
  pickVideo,
  close,
}: SupportFormProps & { close: () => void }) {
  const state = useCubitState(cubit);
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  // Remembers the last status that was dealt with, starting with the one present at mount. A
  // dialog opened on a cubit that already holds a finished result therefore does not toast or
  // close straight away. It is a ref because changing it must not cause a render.
  const previous = useRef(state.submitStatus);
  useEffect(() => {
    // The effect also runs when close gets a new identity. Without this check, a parent's
    // re-render could repeat the toast or close the dialog a second time for the same result.
    // Statuses are compared by reference, so a new status object counts as a new result.
    if (previous.current === state.submitStatus) return;
    previous.current = state.submitStatus;
    const status = state.submitStatus;
    if (status.kind === 'success') {
      // The server's text is shown only if something remains after trimming: " Thanks " is shown
      // as "Thanks", while "" or "  " gives no toast.
      if (status.data.trim() !== '') showAppToast(status.data.trim(), AppToastType.success);
      // Closing happens on success alone. After a failure the dialog stays up with the state still
      // in the cubit, so the member can try again without typing it all anew.
      close();
    } else if (status.kind === 'failure') showRequestFailureToast(status.error);
  }, [state.submitStatus, close]);

  // The title, the cross and the notice sit outside the scroll view and stay in place while the
  // form scrolls. With keyboardShouldPersistTaps set to handled, a button inside the form reacts
  // to the first tap even while the keyboard is open.
  return (
    <View style={[styles.dialog, { backgroundColor: c.surface }]} testID="support-dialog">
      <View style={styles.top}>
        <View style={styles.row}>
          <SupportHeadsetIcon size={24} />
          <Text accessibilityRole="header" style={[styles.title, styles.fill, { color: c.onSurface }]}>
            {t('supportDialogTitle')}
          </Text>
          <TooltipIconButton
            icon={<AppIcon name="close_rounded" size={22} color={c.onSurface} />}
            tooltip={t('btnClose')}
            onPress={close}
            size={40}
            backgroundColor="transparent"
            borderColor="transparent"
            testID="support-close"
          />
        </View>
        <Text style={{ color: c.mutedText }}>{t('supportDialogSubtitle')}</Text>
        <View
          style={[
            styles.notice,
            { backgroundColor: withOpacity(c.primary, 0.06), borderColor: withOpacity(c.primary, 0.3) },
          ]}
          testID="support-notice"
        >
          <AppIcon name="info_outline_rounded" size={20} color={c.primary} />
          <Text style={[styles.fill, styles.noticeText, { color: c.onSurface }]}>
            {t('supportDialogNotForNotice')}
          </Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: withOpacity(c.outlineGrey, 0.8) }]} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        {/* A tap beside the fields puts the keyboard away. */}
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.content}>
          <SupportForm cubit={cubit} pickPicture={pickPicture} pickVideo={pickVideo} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The dialog is capped at 85% of its parent's height. The scroll style neither grows nor refuses
 * to shrink, so a short form keeps the dialog small and a long one scrolls inside the cap. The
 * topic menu has no absolute position, so opening it pushes the fields below it down instead of
 * covering them.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 24, width: '100%', maxWidth: 480, maxHeight: '85%', overflow: 'hidden' },
  top: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12, gap: 8 },
  divider: { height: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { padding: 20 },
  content: { gap: 12 },
  title: { fontSize: 18, fontWeight: '600' },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  noticeText: { fontSize: 13, lineHeight: 18 },
  label: { fontSize: 13, fontWeight: '600' },
  hint: { fontSize: 12, lineHeight: 17 },
  section: { gap: 8 },
  evidenceButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
  },
  outlinedLabel: { fontSize: 14, fontWeight: '600' },
  fill: { flex: 1 },
  start: { textAlign: 'auto' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  preview: { width: '100%', borderRadius: 12, borderWidth: 1 },
  videoTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
  },
  menu: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  menuRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 14, gap: 8 },
  input: {
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    fontSize: 15,
    lineHeight: MESSAGE_LINE,
    minHeight: MESSAGE_LINE + 24,
    maxHeight: MESSAGE_LINE * MESSAGE_MAX_LINES + 24,
    textAlignVertical: 'top',
  },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 52,
    borderRadius: 14,
  },
  sendLabel: { fontSize: 15, fontWeight: '600' },
});
