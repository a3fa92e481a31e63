/*
 * Builds the actions available for one conversation and draws them as a panel over a full-screen
 * barrier. The rows come from the chat's state and thread as they were when the menu was mounted,
 * so an entry's label, condition and request rest on the same picture. A press closes the menu and
 * then runs the entry, which may ask for confirmation before it sends a request through the
 * cubit's answers. The call entries work the other way round: they receive `close` and decide when
 * to use it. The chat screen's `isMounted` is carried through the waits, because an entry usually
 * outlives the menu that started it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { showConfirmDialog } from '@/design/components/ConfirmDialog';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { ChatThread } from '@/features/chat/domain/models/ChatThread';
import { isChatRestricted, offersCalls } from '@/features/chat/domain/ChatCallStarter';
import { chatScreenView } from './chatRules';
import type { ChatCubit } from './ChatCubit';
import type { ChatState } from './ChatState';
import { showUnmatchDialog } from './UnmatchDialog';
import { runChatAction, runWithWaitLayer } from './chatActionRuns';
import { BACKDROP_PRESS_PROPS } from '@/design/touch/backdropPressProps';

interface MenuEntry {
  readonly label: TextTranslationKey;
  readonly icon: AppGlyph;
  /**
   * Doubles as the row's React key, so it must be unique within the menu.
   */
  readonly testID: string;
  /**
   * Starts after the menu has been told to close, unless `closesItself` is set.
   */
  readonly run: () => Promise<void>;
  /**
   * Draws the icon and the label in the theme's error colour; the behaviour of the press does not
   * change.
   */
  readonly isDanger?: boolean;
  /** The entry closes the menu itself, when its work allows (a refused call permission leaves the menu open). */
  readonly closesItself?: boolean;
}

/**
 * The divider is a plain string, so comparing a row with 'divider' is enough for TypeScript to
 * treat the rest as entries.
 */
type MenuRow = MenuEntry | 'divider';

/**
 * The conversation's actions under the header's button, in their order: the calls, then the match (family,
 * unmatch or rematch, photo sharing), then the conversation's settings and safety, then its removal.
 */
export function ChatActionsMenu({
  cubit,
  state: stateNow,
  thread: threadNow,
  close,
  onStartCall,
  onInvolveFamily,
  onReport,
  top,
  isMounted,
}: {
  /** Whether the chat screen is still shown: what an entry says after its request waits for it. */
  isMounted: () => boolean;
  /** Where the panel's top edge goes: under the header's button. */
  top: number;
  cubit: ChatCubit;
  state: ChatState;
  thread: ChatThread;
  close: () => void;
  /**
   * Starts a voice or video call with the peer; absent where calls are not offered. It closes the menu itself
   * through `dismiss` once the call's permissions are given, so a refusal leaves the menu open.
   */
  onStartCall?: (isVideo: boolean, dismiss: () => void) => Promise<void>;
  /** Invites a family member into the talks; absent where the chat does not offer it. */
  onInvolveFamily?: () => Promise<void>;
  /**
   * Called only with a peer id of at least 1.
   */
  onReport: (userId: number) => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  // The entries are those of the chat as it was at the tap: an event while the menu is open does not move them.
  const [{ state, thread }] = useState(() => ({ state: stateNow, thread: threadNow }));
  // From here on `state` and `thread` are the snapshot. The live props reach it only through the
  // useState initializer, which runs once per mount, so fresh entries need the menu to be mounted
  // anew.
  const view = chatScreenView(state, thread, cubit.args.peerUserId);
  // A restricted chat loses the calls, family, unmatch and photo rows. Rematch, mute, block or
  // unblock, report, clear and delete do not consult this flag and follow their own conditions.
  const restricted = isChatRestricted(
    view.isComposerShown,
    thread.iHaveBlocked,
    state.matchStatus,
    thread.otherUserBlocked,
    thread.otherUserDeleted,
  );
  const ownId = cubit.ownUserId;
  const peerId = cubit.args.peerUserId;
  const answers = cubit.answers;
  // Rows are drawn in the order they are pushed, so moving a block below moves its entry on
  // screen.
  const rows: MenuRow[] = [];

  if (!restricted) {
    if (onStartCall && offersCalls(thread))
      rows.push(
        {
          label: 'chatVoiceCall',
          icon: 'call_outlined',
          testID: 'chat-action-voice-call',
          // The first argument is the video flag: false here, true in the next entry. `close` goes
          // in as `dismiss`; without `closesItself` the press handler would close the menu before
          // the call's permissions were settled.
          run: () => onStartCall(false, close),
          closesItself: true,
        },
        {
          label: 'chatVideoCall',
          icon: 'videocam_outlined',
          testID: 'chat-action-video-call',
          run: () => onStartCall(true, close),
          closesItself: true,
        },
      );
    rows.push('divider');
  }
  // An absent handler leaves the row out altogether instead of showing it disabled.
  if (!restricted && state.matchStatus === 'active' && onInvolveFamily) {
    rows.push({
      label: 'messagesChatActionInvolveFamily',
      icon: 'groups_outlined',
      testID: 'chat-action-involve-family',
      run: onInvolveFamily,
    });
  }
  if (state.matchStatus === 'active' && !restricted) {
    rows.push({
      label: 'messagesChatActionUnmatch',
      icon: 'heart_broken_outlined',
      testID: 'chat-action-unmatch',
      run: async () => {
        // This dialog both confirms and collects the farewell, which travels with the unmatch
        // request. Any kind of answer other than 'confirmed' ends the entry with nothing sent.
        const answer = await showUnmatchDialog();
        if (answer.kind !== 'confirmed') return;
        // A failure reaches the member through the chat screen, which shows the state's failures.
        await runWithWaitLayer(
          () => answers.unmatch(answer.farewell),
          t('msgUserUnmatchedSuccessfully'),
          isMounted,
        );
      },
    });
  }
  // Only the member who ended the match gets this row; the peer asks for a rematch from the banner
  // instead. The null check matters because two unknown ids would otherwise compare as equal and
  // offer the row to the wrong member.
  if (
    state.matchStatus === 'unmatched' &&
    state.unmatchedByUserId !== null &&
    state.unmatchedByUserId === ownId
  ) {
    rows.push({
      label: 'chatRematch',
      icon: 'favorite_rounded',
      testID: 'chat-action-rematch',
      // Runs straight from the press, with no confirmation, unlike unmatch.
      run: () => runWithWaitLayer(() => answers.rematch(), t('msgRematchSuccess'), isMounted),
    });
  }
  if (!restricted) {
    // One value decides the label, icon, dialog, request and success text, so they cannot
    // disagree. With true the row reads as a removal and sends `setPhotosPermission(false)`; with
    // false it reads as a grant and sends true.
    const granted = thread.photosPermissionGranted;
    rows.push({
      label: granted ? 'messagesChatActionRemovePhotosPermission' : 'messagesChatActionGrantPhotosPermission',
      icon: granted ? 'no_photography_rounded' : 'add_photo_alternate_outlined',
      testID: granted ? 'chat-action-remove-photos' : 'chat-action-grant-photos',
      run: async () => {
        // An id below 1 means there is no usable peer, so the press closes the menu and does
        // nothing more.
        if (peerId < 1) return;
        const label = granted
          ? 'messagesChatActionRemovePhotosPermission'
          : 'messagesChatActionGrantPhotosPermission';
        const confirmed = await showConfirmDialog({
          name: 'chat_action_confirm_dialog',
          title: t(label),
          subtitle: t(granted ? 'msgConfirmRemovePhotosPermission' : 'msgConfirmGrantPhotosPermission'),
          confirmLabel: t(label),
          // Confirming only closes the dialog with true; the request starts afterwards, outside
          // the dialog.
          onConfirm: (closeDialog) => closeDialog(true),
        });
        // Only an explicit true counts as consent, so any other result stops here. The chat can be
        // left while the dialog is open, and in that case the request is not sent at all.
        if (confirmed !== true || !isMounted()) return;
        await runChatAction(() => answers.setPhotosPermission(!granted), {
          successText: () =>
            t(granted ? 'msgPhotosPermissionRevokedSuccessfully' : 'msgPhotosPermissionGrantedSuccessfully'),
          isMounted,
        });
      },
    });
  }
  rows.push({
    label: state.isMuted ? 'chatUnmuteNotifications' : 'chatMuteNotifications',
    icon: state.isMuted ? 'notifications_outlined' : 'notifications_off_outlined',
    testID: 'chat-action-mute',
    // Asks for the opposite of the snapshot: a chat muted when the menu opened sends
    // `setMuted(false)`, even if the live state has changed since.
    run: () =>
      runChatAction(() => answers.setMuted(!state.isMuted), {
        // The text follows the value handed back by the run, not the snapshot, so it tells the
        // resulting state.
        successText: (muted) => t(muted ? 'msgChatNotificationsMuted' : 'msgChatNotificationsUnmuted'),
        isMounted,
      }),
  });
  // Shared by the block and unblock rows: `isBlock` picks the texts and is also the value sent. It
  // keeps the same order as photo sharing: check the peer, confirm, check the screen, then send.
  const block = async (isBlock: boolean) => {
    if (peerId < 1) return;
    const label = isBlock ? 'messagesChatActionBlockUser' : 'messagesChatActionUnblock';
    const confirmed = await showConfirmDialog({
      name: 'chat_action_confirm_dialog',
      title: t(label),
      subtitle: t(isBlock ? 'msgConfirmBlockUser' : 'msgConfirmUnblockUser'),
      confirmLabel: t(isBlock ? 'profilePreviewBlock' : label),
      onConfirm: (closeDialog) => closeDialog(true),
    });
    if (confirmed !== true || !isMounted()) return;
    await runChatAction(() => answers.setBlocked(isBlock), {
      successText: () => t(isBlock ? 'msgUserBlockedSuccessfully' : 'msgUserUnblockedSuccessfully'),
      isMounted,
    });
  };
  // The member's own block is tested first, so a chat blocked from both sides still offers
  // unblock. If only the peer has blocked, or the peer's account is deleted, neither row appears.
  if (thread.iHaveBlocked) {
    rows.push({
      label: 'messagesChatActionUnblock',
      icon: 'check_circle_outline_rounded',
      testID: 'chat-action-unblock',
      run: () => block(false),
    });
  } else if (!thread.otherUserBlocked && !thread.otherUserDeleted) {
    rows.push({
      label: 'messagesChatActionBlockUser',
      icon: 'block_rounded',
      testID: 'chat-action-block',
      run: () => block(true),
    });
  }
  rows.push({
    label: 'privacyReportMember',
    icon: 'shield_outlined',
    testID: 'chat-action-report',
    isDanger: true,
    run: async () => {
      // The row is present in every chat, so the id is checked at the press.
      if (peerId >= 1) onReport(peerId);
    },
  });

  // Common path of clearing and deleting. `run` is passed as a function so that the request cannot
  // start before the member has confirmed; `label` serves as both the dialog's title and its
  // confirm button.
  const confirmThen = async (
    label: 'messagesChatActionClearChat' | 'messagesChatActionDeleteConversation',
    message: 'msgConfirmClearChat' | 'msgConfirmDeleteConversation',
    done: 'msgChatClearedSuccessfully' | 'msgConversationDeletedSuccessfully',
    run: () => Promise<ApiResponseModel<void>>,
  ) => {
    // An empty or whitespace-only conversation id stops before the dialog, so the member is not
    // asked to confirm an action without a target.
    if (cubit.args.conversationId.trim() === '') return;
    const confirmed = await showConfirmDialog({
      name: 'chat_action_confirm_dialog',
      title: t(label),
      subtitle: t(message),
      confirmLabel: t(label),
      onConfirm: (closeDialog) => closeDialog(true),
    });
    if (confirmed !== true || !isMounted()) return;
    await runChatAction(run, { successText: () => t(done), isMounted });
  };
  rows.push(
    'divider',
    {
      label: 'messagesChatActionClearChat',
      icon: 'delete_outline_rounded',
      testID: 'chat-action-clear',
      run: () =>
        confirmThen('messagesChatActionClearChat', 'msgConfirmClearChat', 'msgChatClearedSuccessfully', () =>
          answers.clearChat(),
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
          () => answers.deleteConversation(),
        ),
    },
  );

  // The barrier is placed before the panel, so the panel lies above it and takes the presses
  // within its own area, while a press anywhere else reaches the barrier and closes the menu.
  return (
    <View style={StyleSheet.absoluteFill} testID="chat-actions-menu">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        {...BACKDROP_PRESS_PROPS}
        testID="chat-actions-barrier"
      />
      <View style={[styles.panel, { top, backgroundColor: c.surface, shadowColor: c.shadow }]}>
        {rows.map((entry, index) =>
          entry === 'divider' ? (
            <View
              key={`divider-${index}`}
              style={[styles.divider, { backgroundColor: c.divider }]}
              testID="chat-action-divider"
            />
          ) : (
            <Pressable
              key={entry.testID}
              testID={entry.testID}
              accessibilityRole="button"
              accessibilityLabel={t(entry.label)}
              style={styles.entry}
              onPress={() => {
                // Closing comes first so that a dialog or a request does not run beneath the open
                // menu. The entry's closures hold the snapshot and the screen's `isMounted`, so
                // the work can go on after the menu is gone.
                if (!entry.closesItself) close();
                void entry.run();
              }}
            >
              <AppIcon name={entry.icon} size={22} color={entry.isDanger ? c.error : c.onSurface} />
              <Text style={[styles.label, { color: entry.isDanger ? c.error : c.onSurface }]}>
                {t(entry.label)}
              </Text>
            </Pressable>
          ),
        )}
      </View>
    </View>
  );
}

/**
 * The panel is anchored with `end`, which follows the layout direction: the right edge in
 * left-to-right layouts, the left edge in right-to-left ones. `elevation` gives the shadow on
 * Android, beside the shadow properties used on iOS.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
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
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
});
