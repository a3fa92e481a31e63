/*
 * Checks how swipes and a side's total become slots, then where those slots end up and when they
 * start. Both groups use one fixed scene and made-up swipes, and compare whole lists so that order
 * and count are covered too.
 */
import { RecentSwipe } from '@/features/discover/domain/stores/DiscoverStatsStore';
import { orbitGeometry, orbitParticlesFor } from './orbitParticles';

const swipes = (count: number, liked: boolean) =>
  Array.from(
    { length: count },
    (_, i) => new RecentSwipe({ id: `${i + 1}`, photo: `https://example.test/${i + 1}.jpg`, blur: false, liked }),
  );

/**
 * This height leaves 396 for the orbit, well above the floor of 160.
 */
const geometry = orbitGeometry(360, 560);

describe('one side of the recap orbit', () => {
  it.each([
    // stored swipes, the side's total, what fills the slots ('p' a photo, '+n' the chip)
    ['seven likes kept', 7, 7, ['p', 'p', 'p', 'p', 'p', '+2']],
    ['a counter above the kept swipes', 2, 6, ['p', 'p', '+4']],
    ['a counter of 3 and no kept swipe', 0, 3, ['+3']],
    ['nothing kept and a counter of 0', 0, 0, []],
    ['three kept and a counter of 3', 3, 3, ['p', 'p', 'p']],
  ])('%s', (_, kept, total, slots) => {
    // With seven kept and a total of 7, five become thumbnails and the chip counts the other two.
    const side = orbitParticlesFor(swipes(kept, true), true, total, geometry);
    expect(side.map((slot) => (slot.swipe ? 'p' : `+${slot.overflow}`))).toEqual(slots);
    expect(side.map((slot) => slot.slot)).toEqual(slots.map((_, j) => j));
  });

  it('fans the slots around the side, passed ones on the left and liked ones on the right', () => {
    const liked = orbitParticlesFor(swipes(3, true), true, 3, geometry);
    const passed = orbitParticlesFor(swipes(3, false), false, 3, geometry);
    const degrees = (radians: number) => Math.round((radians * 180) / Math.PI);
    // Three slots are centred on the middle one, giving steps of 26 degrees around 0; the passed
    // side is the same fan turned by 180.
    expect(liked.map((slot) => degrees(slot.particle.finalAngle))).toEqual([-26, 0, 26]);
    expect(passed.map((slot) => degrees(slot.particle.finalAngle))).toEqual([154, 180, 206]);
    // Odd slots sit farther out, and each slot flies in a little later than the one before.
    expect(liked[1]!.particle.finalRadius).toBeGreaterThan(liked[0]!.particle.finalRadius);
    expect(liked.map((slot) => slot.particle.start)).toEqual([0.1, 0.145, 0.19].map((v) => expect.closeTo(v)));
  });
});
