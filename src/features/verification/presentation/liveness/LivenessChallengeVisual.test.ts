/*
 * Pins which sign the square shows for a given check state, and which state wins where several
 * could apply. Each row changes a few fields of `during`, a state in which the asked blink can be
 * done, and compares the whole result.
 */
import { challengeVisualOf } from './LivenessChallengeVisual';

const during = {
  capturing: false,
  faceSteady: true,
  phase: 'challenges' as const,
  awaitingNeutral: false,
  currentChallenge: 'blink' as const,
  centeringOn: false,
};

describe('the square beside the liveness headline', () => {
  it.each([
    ['the asked move while it can be done', {}, { kind: 'move', move: 'blink' }],
    ['a spinner while capturing', { capturing: true }, { kind: 'capturing' }],
    ['a check once centring holds', { phase: 'centering', centeringOn: true, currentChallenge: null }, { kind: 'centred' }],
    ['the focus frame without a face', { faceSteady: false }, { kind: 'noFace' }],
    ['the next move’s icon between moves', { awaitingNeutral: true, currentChallenge: 'turnLeft' }, { kind: 'step', icon: 'arrow-back' }],
    ['the right arrow for a right turn', { awaitingNeutral: true, currentChallenge: 'turnRight' }, { kind: 'step', icon: 'arrow-forward' }],
    ['the eye for a blink', { awaitingNeutral: true }, { kind: 'step', icon: 'visibility' }],
    ['the face while centring starts', { phase: 'centering', currentChallenge: null }, { kind: 'step', icon: 'face' }],
    ['the face with no move left', { currentChallenge: null }, { kind: 'step', icon: 'face' }],
  ] as const)('shows %s', (_, change, expected) => {
    // The row's fields are spread last and replace the base ones; an empty change leaves the blink
    // move itself.
    expect(challengeVisualOf({ ...during, ...change })).toEqual(expected);
  });
});
