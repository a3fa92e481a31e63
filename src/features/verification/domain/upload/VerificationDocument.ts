/** The three photos of an account verification, in the order they are taken. */
export type VerificationDocumentType = 'idCardFront' | 'idCardBack' | 'selfie';

/** The facts of a passed liveness check that travel with its selfie. */
export interface LivenessSelfieUpload {
  readonly photoPath: string;
  readonly attemptId: string | null;
  readonly sequence: readonly string[];
  readonly completedActions: readonly string[];
}

/** Elements trimmed, blanks dropped, order kept. */
function cleanedNames(names: readonly string[]): string[] {
  return names.map((name) => name.trim()).filter((name) => name !== '');
}

/** The text fields of the selfie upload; a field is left out when it would be empty. */
export function livenessFields(upload: LivenessSelfieUpload): Record<string, string> {
  const fields: Record<string, string> = {};
  const attemptId = upload.attemptId?.trim() ?? '';
  const sequence = cleanedNames(upload.sequence);
  const completed = cleanedNames(upload.completedActions);
  if (attemptId !== '') fields.liveness_attempt_id = attemptId;
  if (sequence.length > 0) fields.liveness_sequence = sequence.join(',');
  if (completed.length > 0) {
    fields.liveness_completed_actions = completed.join(',');
    fields.liveness_result = 'passed';
  }
  return fields;
}
