import { timeoutOfPhase } from './CallPhaseTimers';

describe('the phase timeouts', () => {
  it.each([
    ['idle', null],
    ['outgoingRinging', { which: 'ringing', ms: 58_000 }],
    ['incomingRinging', { which: 'ringing', ms: 58_000 }],
    ['connecting', { which: 'connecting', ms: 25_000 }],
    ['active', null],
    ['ending', { which: 'ending', ms: 12_000 }],
  ] as const)('the %s phase times out after %p', (phase, timeout) => {
    expect(timeoutOfPhase(phase)).toEqual(timeout);
  });
});
