/*
 * Lays out the chat and ties its cubit to the screen's life: mounting asks for the first messages,
 * and a subscription turns failed suggestion feedback into a toast. The header, list and composer
 * receive the same cubit, so they share its state and nothing is passed between them here.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { showRequestFailureToast } from '@/design/toast/showRequestFailureToast';
import type { OpenCandidateProfile } from '../../domain/khattabaPorts';
import type { PersonalKhattabahChatCubit } from './PersonalKhattabahChatCubit';
import { KhattabahChatHeader } from './KhattabahChatHeader';
import { KhattabahComposer } from './KhattabahComposer';
import { KhattabahMessageList } from './KhattabahMessageList';

/** The conversation with the personal matchmaker: header, messages growing from the bottom, and the composer. */
export function PersonalKhattabahChatView({
  cubit,
  openProfile,
}: {
  cubit: PersonalKhattabahChatCubit;
  openProfile: OpenCandidateProfile;
}) {
  useEffect(() => {
    void cubit.loadIfNeeded();
  }, [cubit]);
  useEffect(
    () =>
      cubit.subscribe((state) => {
        // Other state changes pass through here too, so anything but a failure is skipped.
        // Clearing after the toast keeps a later, unrelated change from showing the same error
        // again.
        if (state.feedbackStatus.kind !== 'failure') return;
        showRequestFailureToast(state.feedbackStatus.error);
        cubit.clearFeedbackError();
      }),
    [cubit],
  );
  return (
    <View style={styles.chat} testID="khattabah-chat">
      <KhattabahChatHeader cubit={cubit} />
      <View style={styles.chat}>
        <KhattabahMessageList cubit={cubit} openProfile={openProfile} />
      </View>
      <KhattabahComposer cubit={cubit} />
    </View>
  );
}

const styles = StyleSheet.create({
  chat: { flex: 1 },
});
