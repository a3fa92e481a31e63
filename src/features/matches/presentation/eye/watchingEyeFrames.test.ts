/*
 * Pins the eye's frame functions to concrete moments and sizes, without rendering anything: gaze
 * and blink at points of the cycle, the geometry of a 64-unit box, and the phase shift between the
 * rings.
 */
import { WATCHING_EYE_CYCLE_MS, blinkAt, eyeGeometry, gazeAt, ringAt } from './watchingEyeFrames';

/**
 * Turns milliseconds into a cycle fraction: 3885 / 4200 = 0.925, which is where the closing
 * segment ends (90 + 2.5 of 100).
 */
const at = (ms: number) => ms / WATCHING_EYE_CYCLE_MS;

describe('the watching eye', () => {
  // 0.14 ends the first hold, 0.51 is halfway through the sweep from left to right, and 0.3 and
  // 0.7 fall inside the side holds.
  it.each([
    [0, 0],
    [0.14, 0],
    [0.3, -1],
    [0.51, 0],
    [0.7, 1],
    [1, 0],
  ])('looks %p of the way at gaze %p', (value, gaze) => {
    expect(gazeAt(value)).toBeCloseTo(gaze, 1);
  });

  it('blinks from 3.78 s: 8 % open at 3.885 s and fully open again at 4.032 s', () => {
    expect(blinkAt(at(3700))).toBe(1);
    expect(blinkAt(at(3885))).toBeCloseTo(0.08, 2);
    expect(blinkAt(at(4032))).toBeCloseTo(1, 2);
    expect(blinkAt(at(3850))).toBeLessThan(1);
  });

  it('fits the 64-pixel box as drawn', () => {
    const geometry = eyeGeometry(64);
    expect(geometry.ringBase).toBeCloseTo(52.5, 1);
    expect([geometry.outlineWidth, geometry.outlineHeight, geometry.stroke]).toEqual([
      expect.closeTo(44.7, 1),
      expect.closeTo(31.1, 1),
      expect.closeTo(7.8, 1),
    ]);
    expect(geometry.pupilRadius).toBeCloseTo(6.1, 1);
    expect(geometry.travel).toBeCloseTo(4.2, 1);
  });

  it('keeps its two rings half a cycle apart, fading as they grow', () => {
    const base = eyeGeometry(64).ringBase;
    expect(ringAt(0, 0, base).opacity).toBeCloseTo(0.45);
    expect(ringAt(1, 0, base).opacity).toBeCloseTo(0.225);
    expect(ringAt(0, 0.5, base).radius).toBeCloseTo(ringAt(1, 0, base).radius);
  });
});
