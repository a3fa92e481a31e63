/*
 * Checks the arithmetic that turns landmark points and pixel brightness into a head angle, eye
 * openness and the face the liveness rules read. The inputs are made by hand, so no model or image
 * is involved.
 */
import { eyeOpenness, toDetectedFace, yawFromLandmarks, type Point } from './faceReadings';

/** A 68-point layout with only the jaw ends, the nose tip and the eyes placed. */
function landmarks(noseX: number): Point[] {
  // The filler points only make up the length; the yaw reads just indexes 0, 16 and 30.
  const points: Point[] = Array.from({ length: 68 }, () => ({ x: 320, y: 240 }));
  points[0] = { x: 220, y: 240 };
  points[16] = { x: 420, y: 240 };
  points[30] = { x: noseX, y: 260 };
  return points;
}

describe('face readings from a landmark model', () => {
  it.each<[number, number]>([
    [320, 0],
    [370, 30],
    [270, -30],
    [420, 90],
  ])('a nose at x=%p gives a yaw of %p degrees', (noseX, degrees) => {
    // With the jaw from 220 to 420, a nose at 370 is 150 from one end and 50 from the other: (150
    // - 50) / 200 = 0.5, whose arcsine is 30 degrees.
    expect(yawFromLandmarks(landmarks(noseX))).toBeCloseTo(degrees, 5);
  });

  it('has no yaw for a collapsed jaw line or missing points', () => {
    const points = landmarks(320);
    // Both jaw ends now share one x, so the span is zero and cannot be divided by.
    points[16] = { x: 220, y: 240 };
    expect(yawFromLandmarks(points)).toBeNull();
    expect(yawFromLandmarks(points.slice(0, 10))).toBeNull();
  });

  it.each<[string, number[], number[], number | null]>([
    [
      'an open eye (white beside the iris)',
      [200, 210, 60, 205, 130, 130, 130, 130, 130, 130],
      [130, 128, 132],
      1,
    ],
    [
      'a closed eye (lid and lash line only)',
      [132, 128, 40, 130, 129, 131, 127, 130, 126, 133],
      [130, 128, 132],
      0,
    ],
    ['half the white showing', [200, 130, 130, 130, 130, 130, 130, 130, 130, 130], [130], 0.5],
    ['no pixels', [], [130], null],
  ])('reads %s', (_name, eye, skin, openness) => {
    // A pixel counts as bright above the skin's median plus 25, here 155. One bright pixel in ten
    // is a share of 0.1, half of the 0.2 that means fully open; three in ten would give 1.5 and
    // are capped at 1.
    expect(eyeOpenness({ eye, skin })).toBe(openness);
  });

  it('turns a landmark face into the engine reading, without eyes when the layout is short', () => {
    const face = { box: { x: 10, y: 20, width: 100, height: 120 }, points: landmarks(320) };
    expect(toDetectedFace(face, 0.9, 0.8)).toMatchObject({
      box: { left: 10, top: 20, right: 110, bottom: 140 },
      leftEyeOpen: 0.9,
      rightEyeOpen: 0.8,
      hasEyeLandmarks: true,
      hasNoseLandmark: true,
    });
    // Twenty points end before the nose tip at 30 and the eyes at 36 to 47, so the given openness
    // is dropped.
    expect(toDetectedFace({ ...face, points: face.points.slice(0, 20) }, 0.9, 0.8)).toMatchObject({
      leftEyeOpen: null,
      hasEyeLandmarks: false,
      hasNoseLandmark: false,
    });
  });
});
