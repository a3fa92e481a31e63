import type {
  DeleteAccountBiggestIssue,
  DeleteAccountLeaveReason,
  DeleteAccountReturnLikelihood,
} from '@/core/models/enums/settings';
import type { SecureRandom } from '@/core/platform/secureRandom/types';

export const DELETE_FEEDBACK_MIN_LENGTH = 10;
export const DELETION_PIN_LENGTH = 6;

/** The messages of the two refusals of the code check; the screen translates them. */
export const DeletionPinRefusal = {
  invalid: 'settingsDeleteAccountPinInvalid',
  requestFirst: 'settingsDeleteAccountPinRequestFirst',
} as const;

export interface DeletionPinChallenge {
  readonly pin: string;
}

export interface DeleteAccountRequest {
  readonly pin: string;
  readonly leaveReason: DeleteAccountLeaveReason;
  readonly biggestIssue: DeleteAccountBiggestIssue;
  readonly returnLikelihood: DeleteAccountReturnLikelihood;
  readonly feedback: string;
}

/** The answers as the server takes them; the code never leaves the device. */
export function deleteAccountRequestBody(request: DeleteAccountRequest): Record<string, string> {
  const body: Record<string, string> = {
    leave_reason: request.leaveReason,
    biggest_issue: request.biggestIssue,
    return_likelihood: request.returnLikelihood,
  };
  const feedback = request.feedback.trim();
  if (feedback !== '') body.feedback = feedback;
  return body;
}

// The largest multiple of a million below 2^24: draws above it are thrown away so every code is equally likely.
const PIN_DRAW_LIMIT = 16_000_000;

/** Six digits, leading zeros kept, drawn from the cryptographic source without modulo bias. */
export function generateDeletionPin(random: SecureRandom): string {
  for (;;) {
    const [a = 0, b = 0, c = 0] = random.bytes(3);
    const draw = (a << 16) | (b << 8) | c;
    if (draw < PIN_DRAW_LIMIT) return String(draw % 1_000_000).padStart(DELETION_PIN_LENGTH, '0');
  }
}
