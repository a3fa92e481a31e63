/*
 * Checks that the switches are open only in the active phase with no request loading, each row
 * being the idle state with just its phase and patch changed.
 */
import { Result } from '@/core/network/Result';
import type { CallPhase } from '@/features/calls/domain/CallPhase';
import { areControlsLocked } from './CallControls';
import { CallState } from './CallState';

const state = (phase: CallPhase, patch: Parameters<CallState['copyWith']>[0] = {}) =>
  CallState.idle.copyWith({ phase, ...patch });

describe('the switches of a call', () => {
  it.each([
    ['an active call', state('active'), false],
    [
      'an active call with a request on its way',
      state('active', { actionStatus: Result.loading<void>() }),
      true,
    ],
    ['a ringing call', state('outgoingRinging'), true],
  ])('the controls of %s are locked: %p', (_label, held, isLocked) => {
    expect(areControlsLocked(held)).toBe(isLocked);
  });
});
