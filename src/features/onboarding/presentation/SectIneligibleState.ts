/*
 * Keeps the report's and the sign-out's progress apart, so neither overwrites the other; a null
 * summary makes the screen show its generic text.
 */
import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';

export interface SectIneligibleStateFields {
  readonly summaryMessage: string | null;
  readonly reportStatus: Result<void>;
  readonly leaveStatus: Result<void>;
}

export class SectIneligibleState extends valueClass<SectIneligibleStateFields>('SectIneligibleState', [
  'summaryMessage',
  'reportStatus',
  'leaveStatus',
]) {}
