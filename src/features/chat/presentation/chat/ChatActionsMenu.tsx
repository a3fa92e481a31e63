import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { showConfirmDialog } from '@/design/components/ConfirmDialog';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { ChatThread } from '@/features/chat/domain/models/ChatThread';
import { offersCalls } from '@/features/chat/domain/ChatCallStarter';
import type { ChatCubit } from './ChatCubit';
import type { ChatState } from './ChatState';
import { showUnmatchDialog } from './UnmatchDialog';

interface MenuEntry {
  readonly label: TextTranslationKey;
  readonly icon: AppGlyph;
  readonly testID: string;
  readonly run: () => Promise<void>;
  readonly isDanger?: boolean;
}

/** The conversation's actions under the header's button: mute or unmute, unmatch, rematch, photo sharing. */
export function ChatActionsMenu({
  cubit,
  state,
  thread,
  close,
  onStartCall,
  onReport,
}: {
  cubit: ChatCubit;
  state: ChatState;
  thread: ChatThread;
  close: () => void;
  /** Starts a voice or video call with the peer; absent where calls are not offered. */
  onStartCall?: (isVideo: boolean) => Promise<void>;
  onReport: (userId: number) => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const restricted =
    !state.canCompose || thread.iHaveBlocked || thread.otherUserBlocked || thread.otherUserDeleted;
  const ownId = cubit.ownUserId;

  const callEntries: MenuEntry[] =
    onStartCall && offersCalls(thread)
      ? [
          {
            label: 'chatVoiceCall',
            icon: 'call_outlined',
            testID: 'chat-action-voice-call',
            run: () => onStartCall(false),
          },
          {
            label: 'chatVideoCall',
            icon: 'videocam_outlined',
            testID: 'chat-action-video-call',
            run: () => onStartCall(true),
          },
        ]
      : [];
  const entries: MenuEntry[] = [
    ...callEntries,
    {
      label: state.isMuted ? 'chatUnmuteNotifications' : 'chatMuteNotifications',
      icon: state.isMuted ? 'notifications_outlined' : 'notifications_off_outlined',
      testID: 'chat-action-mute',
      run: async () => {
        const result = await cubit.setMuted(!state.isMuted);
        result.when({
          success: (muted) =>
            showAppToast(
              t(muted ? 'msgChatNotificationsMuted' : 'msgChatNotificationsUnmuted'),
              AppToastType.success,
            ),
          failure: (error) => showAppToast(error.userMessage, AppToastType.error),
        });
      },
    },
  ];
  if (state.matchStatus === 'active' && !restricted) {
    entries.push({
      label: 'messagesChatActionUnmatch',
      icon: 'heart_broken_outlined',
      testID: 'chat-action-unmatch',
      isDanger: true,
      run: async () => {
        const answer = await showUnmatchDialog();
        if (answer.kind !== 'confirmed') return;
        // A failure reaches the member through the chat screen, which shows the state's failures.
        if (await cubit.unmatch(answer.farewell)) {
          showAppToast(t('msgUserUnmatchedSuccessfully'), AppToastType.success);
        }
      },
    });
  }
  if (!restricted) {
    const granted = thread.photosPermissionGranted;
    entries.push({
      label: granted ? 'messagesChatActionRemovePhotosPermission' : 'messagesChatActionGrantPhotosPermission',
      icon: granted ? 'no_photography_rounded' : 'add_photo_alternate_outlined',
      testID: granted ? 'chat-action-remove-photos' : 'chat-action-grant-photos',
      run: async () => {
        if (cubit.args.peerUserId < 1) return;
        const label = granted
          ? 'messagesChatActionRemovePhotosPermission'
          : 'messagesChatActionGrantPhotosPermission';
        const confirmed = await showConfirmDialog({
          name: 'chat_action_confirm_dialog',
          title: t(label),
          subtitle: t(granted ? 'msgConfirmRemovePhotosPermission' : 'msgConfirmGrantPhotosPermission'),
          confirmLabel: t(label),
          onConfirm: (closeDialog) => closeDialog(true),
        });
        if (confirmed !== true) return;
        (await cubit.setPhotosPermission(!granted)).when({
          success: () =>
            showAppToast(
              t(
                granted ? 'msgPhotosPermissionRevokedSuccessfully' : 'msgPhotosPermissionGrantedSuccessfully',
              ),
              AppToastType.success,
            ),
          failure: (error) => showAppToast(error.userMessage, AppToastType.error),
        });
      },
    });
  }
  const block = async (isBlock: boolean) => {
    const label = isBlock ? 'messagesChatActionBlockUser' : 'messagesChatActionUnblock';
    const confirmed = await showConfirmDialog({
      name: 'chat_action_confirm_dialog',
      title: t(label),
      subtitle: t(isBlock ? 'msgConfirmBlockUser' : 'msgConfirmUnblockUser'),
      confirmLabel: t(isBlock ? 'profilePreviewBlock' : label),
      onConfirm: (closeDialog) => closeDialog(true),
    });
    if (confirmed !== true) return;
    const result = await cubit.setBlocked(isBlock);
    result.when({
      success: () =>
        showAppToast(
          t(isBlock ? 'msgUserBlockedSuccessfully' : 'msgUserUnblockedSuccessfully'),
          AppToastType.success,
        ),
      failure: (error) => showAppToast(error.userMessage, AppToastType.error),
    });
  };
  if (cubit.args.peerUserId >= 1 && thread.iHaveBlocked) {
    entries.push({
      label: 'messagesChatActionUnblock',
      icon: 'check_circle_outline_rounded',
      testID: 'chat-action-unblock',
      run: () => block(false),
    });
  } else if (cubit.args.peerUserId >= 1 && !thread.otherUserBlocked && !thread.otherUserDeleted) {
    entries.push({
      label: 'messagesChatActionBlockUser',
      icon: 'block_rounded',
      testID: 'chat-action-block',
      isDanger: true,
      run: () => block(true),
    });
  }
  if (
    state.matchStatus === 'unmatched' &&
    state.unmatchedByUserId !== null &&
    state.unmatchedByUserId === ownId
  ) {
    entries.push({
      label: 'chatRematch',
      icon: 'favorite_rounded',
      testID: 'chat-action-rematch',
      run: async () => {
        if (await cubit.rematch()) showAppToast(t('msgRematchSuccess'), AppToastType.success);
      },
    });
  }

  if (cubit.args.peerUserId >= 1 && !thread.otherUserDeleted) {
    entries.push({
      label: 'privacyReportMember',
      icon: 'shield_outlined',
      testID: 'chat-action-report',
      isDanger: true,
      run: async () => onReport(cubit.args.peerUserId),
    });
  }

  const confirmThen = async (
    label: 'messagesChatActionClearChat' | 'messagesChatActionDeleteConversation',
    message: 'msgConfirmClearChat' | 'msgConfirmDeleteConversation',
    done: 'msgChatClearedSuccessfully' | 'msgConversationDeletedSuccessfully',
    run: () => Promise<ApiResponseModel<void>>,
  ) => {
    const confirmed = await showConfirmDialog({
      name: 'chat_action_confirm_dialog',
      title: t(label),
      subtitle: t(message),
      confirmLabel: t(label),
      onConfirm: (closeDialog) => closeDialog(true),
    });
    if (confirmed !== true) return;
    (await run()).when({
      success: () => showAppToast(t(done), AppToastType.success),
      failure: (error) => showAppToast(error.userMessage, AppToastType.error),
    });
  };
  entries.push(
    {
      label: 'messagesChatActionClearChat',
      icon: 'delete_outline_rounded',
      testID: 'chat-action-clear',
      run: () =>
        confirmThen('messagesChatActionClearChat', 'msgConfirmClearChat', 'msgChatClearedSuccessfully', () =>
          cubit.clearChat(),
        ),
    },
    {
      label: 'messagesChatActionDeleteConversation',
      icon: 'delete_outline_rounded',
      testID: 'chat-action-delete',
      isDanger: true,
      run: () =>
        confirmThen(
          'messagesChatActionDeleteConversation',
          'msgConfirmDeleteConversation',
          'msgConversationDeletedSuccessfully',
          () => cubit.deleteConversation(),
        ),
    },
  );

  return (
    <View style={StyleSheet.absoluteFill} testID="chat-actions-menu">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityLabel={t('btnClose')}
        testID="chat-actions-barrier"
      />
      <View style={[styles.panel, { backgroundColor: c.surface, shadowColor: c.shadow }]}>
        {entries.map((entry) => (
          <Pressable
            key={entry.testID}
            testID={entry.testID}
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => {
              close();
              void entry.run();
            }}
          >
            <AppIcon name={entry.icon} size={22} color={entry.isDanger ? c.error : c.onSurface} />
            <Text style={[styles.label, { color: entry.isDanger ? c.error : c.onSurface }]}>
              {t(entry.label)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 64,
    end: 16,
    width: 280,
    borderRadius: 16,
    paddingVertical: 8,
    shadowOpacity: 0.14,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  label: { fontSize: 15 },
});
