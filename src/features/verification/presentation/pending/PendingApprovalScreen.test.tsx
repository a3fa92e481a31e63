/*
 * Renders the pending approval page with a cubit whose requests resolve at once, then watches what
 * the page does to its exits. The session that the cubit loads decides the outcome: the approved
 * one sends the member home, and one with `is_approved: 0` keeps the page up. Exit calls are
 * recorded in local variables, because the page's navigation and its checklist requests go through
 * that object.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import type { VerificationRepository } from '@/features/verification/domain/upload/VerificationRepository';
import { MarkApproveScreenPassedUseCase } from '@/features/verification/domain/upload/verificationUseCases';
import { PendingApprovalCubit } from './PendingApprovalCubit';
import { PendingApprovalScreen, type PendingApprovalExits } from './PendingApprovalScreen';

/**
 * Default session for the cubit below. With `is_approved: 1` and onboarding complete, the first
 * check ends in the move home.
 */
const approved = new SessionState({
  onboardComplete: true,
  user: { id: 7, is_approved: 1, approve_screen_passed: 1 },
});

/**
 * The use case and the notifier are the real classes; the repository under them and the other
 * collaborators are stubs. The default argument lets the function itself serve as `createCubit`,
 * which takes no arguments.
 */
function approvingCubit(loaded: SessionState = approved) {
  const repository = {
    markApproveScreenPassed: () => Promise.resolve(ApiResponseModel.voidSuccess()),
  } as unknown as VerificationRepository;
  return new PendingApprovalCubit({
    failures: silentFailures,
    clock: new ManualClock(),
    loadProfile: { call: () => Promise.resolve(ApiResponseModel.success(loaded)) },
    markApproveScreenPassed: new MarkApproveScreenPassedUseCase(repository),
    notifier: new SessionNotifier(),
    coordinator: { applySession: () => undefined },
    marks: { clearSelfieReuploadMark: () => Promise.resolve(), selfieReuploadSubmitted: false },
    preferences: PreferencesStore.inMemory(),
    completeOnboardingQuietly: () => Promise.resolve(),
  });
}

describe('PendingApprovalScreen', () => {
  it('on approval has the next checklist check show the sheet, then goes home', async () => {
    const calls: string[] = [];
    const exits: PendingApprovalExits = {
      goHome: () => void calls.push('goHome'),
      goToOnboarding: () => void calls.push('goToOnboarding'),
      approvalReason: () => null,
      onSessionChange: () => () => undefined,
      openSupport: () => undefined,
      showActivationChecklist: () => undefined,
      showActivationChecklistOnNextCheck: () => void calls.push('showActivationChecklistOnNextCheck'),
    };
    render(<PendingApprovalScreen createCubit={approvingCubit} exits={exits} />);
    await waitFor(() => expect(calls).toContain('goHome'));
    // Compares the whole list, so a repeated call, a call to `goToOnboarding` or the reverse order
    // fails the test.
    expect(calls).toEqual(['showActivationChecklistOnNextCheck', 'goHome']);
  });

  it('follows the held account: a reason arriving with it re-titles the page, hides the badge and checks the checklist', async () => {
    const pending = new SessionState({ onboardComplete: true, user: { id: 7, is_approved: 0, approve_screen_passed: 1 } });
    let reason: { title: string; message: string } | null = null;
    // Filled in when the page subscribes, which lets the test play a session change by hand.
    let changed: () => void = () => undefined;
    let checklistChecks = 0;
    const exits = {
      goHome: () => undefined,
      goToOnboarding: () => undefined,
      approvalReason: () => reason,
      onSessionChange: (listener: () => void) => {
        changed = listener;
        return () => undefined;
      },
      openSupport: () => undefined,
      showActivationChecklist: () => void (checklistChecks += 1),
      showActivationChecklistOnNextCheck: () => undefined,
    } as unknown as PendingApprovalExits;
    render(<PendingApprovalScreen createCubit={() => approvingCubit(pending)} exits={exits} />);
    expect(await screen.findByTestId('pending-approval-badge')).toBeTruthy();
    // The check made on mount, before any session change.
    expect(checklistChecks).toBe(1);
    // Changing the variable alone does not move the page. It reads the reason again when the
    // listener is called, and `act` flushes the resulting state update before the expectations.
    reason = { title: 'Photos under review', message: 'We are checking your photos.' };
    act(() => changed());
    expect(screen.getByText('Photos under review')).toBeTruthy();
    expect(screen.getByText('We are checking your photos.')).toBeTruthy();
    expect(screen.queryByTestId('pending-approval-badge')).toBeNull();
    expect(checklistChecks).toBe(2);
  });
});
