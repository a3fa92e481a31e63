/*
 * Checks which of two outcomes `openAccountVerification` picks for a status: a toast for a
 * verified member, a push of the upload route otherwise. Navigation and toast are mocked, so each
 * row compares recorded calls.
 */
import { pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { VerificationState } from '@/core/session/profileCompleteness';
import { showAppToast } from '@/design/toast/showAppToast';
import { openAccountVerification } from './openAccountVerification';

jest.mock('@/core/navigation/navigationHelpers', () => ({ pushNamedSafely: jest.fn() }));
// The real module stays underneath because the code under test also reads `AppToastType` from it.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

describe('the way into account verification', () => {
  it.each([
    ['a verified member is told so', VerificationState.verified, true],
    ['a member under review starts an upload', VerificationState.pending, false],
    ['an unverified member starts an upload', VerificationState.none, false],
    ['without a session the upload starts', null, false],
  ])('%s', (_case, status, isTold) => {
    jest.mocked(pushNamedSafely).mockClear();
    jest.mocked(showAppToast).mockClear();
    // An explicit null stays null, since a default parameter fills in only for undefined.
    openAccountVerification(status);
    expect(jest.mocked(showAppToast).mock.calls.length).toBe(isTold ? 1 : 0);
    expect(jest.mocked(pushNamedSafely).mock.calls).toEqual(
      isTold ? [] : [[null, 'profile_account_verification_view']],
    );
  });
});
