/*
 * Runs the tone function over a table of view states. A set error gives the light page whatever
 * the camera flags say; without one, the flags and isDone decide.
 */
import { livenessPageTone } from './livenessPageTone';
import type { LivenessError } from './LivenessCheckCubit';

describe('livenessPageTone', () => {
  it.each<[string, LivenessError | null, boolean, boolean, boolean, 'light' | 'dark']>([
    ['no face came into view', 'noFace', true, true, false, 'light'],
    ['the face check could not load', 'detectorUnavailable', false, false, false, 'light'],
    ['the camera was refused', 'cameraDenied', false, false, false, 'light'],
    ['the check failed', 'checkFailed', true, false, false, 'light'],
    ['the camera is starting', null, false, false, false, 'light'],
    ['the camera runs', null, true, false, false, 'dark'],
    ['the photo was captured', null, false, true, true, 'dark'],
    ['the check is paused on the sent photo', null, true, false, true, 'dark'],
  ])('%s: %s page', (_, error, cameraReady, stopped, isDone, tone) => {
    // The paused row is dark because its camera is ready and not stopped, so isDone is not
    // consulted.
    expect(livenessPageTone({ error, cameraReady, stopped }, isDone)).toBe(tone);
  });
});
