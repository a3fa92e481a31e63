/*
 * Pins down which refreshes refreshAll starts, and in what order, for a member and for an
 * invitation guardian. The services are fakes that write their names into one shared list, around
 * a real DelegationState, so a session load that begins acting for a ward changes what the
 * following steps see. Failures go to a recording reporter, where the cases read them back.
 */
import type { HomeActivityServices } from '@/app/di/shellServices';
import { DelegationState } from '@/core/session/DelegationState';
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { refreshAll } from './HomeActivityRefresher';

/**
 * isActing sets the ward before refreshAll runs, while isLetIn sets it only during the session
 * load. With both false, the guardian has no ward even after loading.
 */
function services({
  isInviteUser,
  isActing,
  isLetIn,
  loadFails = false,
}: {
  isInviteUser: boolean;
  isActing: boolean;
  isLetIn: boolean;
  loadFails?: boolean;
}) {
  const delegation = new DelegationState();
  const act = () =>
    delegation.setDelegation({
      onBehalfOfUserId: 1000,
      onBehalfOfName: 'Demo Member',
      permissionLevel: 'fullGuardian',
      actedByUserId: 910_006,
      actedByName: 'Wali',
    });
  if (isActing) act();
  const calls: string[] = [];
  const value = {
    delegation,
    guardianSession: {
      isGuardianInviteUser: () => isInviteUser,
      load: async () => {
        // Noted before the possible throw, so a load that fails still appears in the list.
        calls.push('loadSession');
        if (loadFails) throw new Error('session load failed');
        if (isLetIn) act();
        // Answers from the live delegation: true when isLetIn has just set the ward, false when no
        // ward was given.
        return delegation.isActing;
      },
    },
    coordinator: { refresh: async () => void calls.push('refreshMember') },
    activity: { notifyChanged: () => void calls.push('refreshActivity') },
    // A function, not the list itself, because the list may be absent; a case below replaces it
    // with one that gives null.
    conversations: () => ({ refreshConversations: async () => void calls.push('refreshConversations') }),
    reports: recordingFailures(),
  } as unknown as HomeActivityServices & { reports: ReturnType<typeof recordingFailures> };
  return { value, calls };
}

describe('refreshAll', () => {
  it.each([
    ['a member', { isInviteUser: false, isActing: false, isLetIn: false }, ['refreshMember', 'refreshActivity', 'refreshConversations']],
    [
      'an invitation guardian acting for its ward',
      { isInviteUser: true, isActing: true, isLetIn: false },
      ['refreshMember', 'refreshActivity', 'refreshConversations'],
    ],
    [
      'an invitation guardian whose session load acts for a ward',
      { isInviteUser: true, isActing: false, isLetIn: true },
      ['loadSession', 'refreshMember', 'refreshActivity', 'refreshConversations'],
    ],
    // Its last ward let go: nothing of a member's is loaded for an account that is no member.
    ['an invitation guardian left without a ward', { isInviteUser: true, isActing: false, isLetIn: false }, ['loadSession']],
  ])('%s', async (_name, options, expected) => {
    const { value, calls } = services(options);
    await refreshAll(value, () => true);
    expect(calls).toEqual(expected);
  });

  // A failed load leaves no ward on record, so the member's refreshes must stay out just as they
  // do when the last ward is gone. The error is reported and refreshAll still resolves; a
  // rejection would fail the await here.
  it('reports a guardian session that fails to load, and loads nothing of a member', async () => {
    const { value, calls } = services({ isInviteUser: true, isActing: false, isLetIn: false, loadFails: true });
    await refreshAll(value, () => true);
    expect(calls).toEqual(['loadSession']);
    expect(value.reports.records.map((r) => [r.detail, (r.error as Error).message])).toEqual([
      ['guardian_session_load', 'session load failed'],
    ]);
  });

  it('still refreshes the rest when the conversations list is absent or its refresh fails', async () => {
    const { value, calls } = services({ isInviteUser: false, isActing: false, isLetIn: false });
    // The copy replaces only conversations; the other fakes still write into the same `calls`
    // list.
    await refreshAll({ ...value, conversations: () => null }, () => true);
    expect(calls).toEqual(['refreshMember', 'refreshActivity']);
    const failing = services({ isInviteUser: false, isActing: false, isLetIn: false }).value;
    await refreshAll(
      { ...failing, conversations: () => ({ refreshConversations: () => Promise.reject(new Error('offline')) }) },
      () => true,
    );
    // The conversations failure may be reported just after refreshAll has resolved, so one more
    // microtask turn passes before the reports are read.
    await Promise.resolve();
    expect(failing.reports.records.map((r) => r.detail)).toEqual(['conversations_refresh']);
  });
});
