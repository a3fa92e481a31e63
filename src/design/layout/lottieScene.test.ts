/*
 * Checks which Lottie files become browser animations and which are refused. One bundled file is
 * read end to end for its drawing order and keyframes, and a small hand-built group shows the
 * exact stages and shapes produced. The refusal cases then vary that same group, so each null
 * comes from the one feature added or removed.
 */
import { lottieScene, type SceneStage } from './lottieScene';
import { lottieTiming } from './lottiePlayback';
import { oneGroupFile } from '@test/kits/lottie/oneGroupFile';

const bloom: object = require('../../../assets/lottie/brand_bloom.json');
const timeline = { inFrame: 0, outFrame: 120 };

/** A one-layer file around one group's items, for the cases the browser must leave to lottie-web. */
const file = oneGroupFile;
/**
 * The size is the full width and height, so 10 by 20 is read as radii 5 and 10.
 */
const ellipse = { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [10, 20] } };
/**
 * Colour channels run from 0 to 1 but opacity from 0 to 100: red 1 becomes 255 and opacity 50
 * becomes alpha 0.5.
 */
const fill = { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 50 } };
const transform = { ty: 'tr', p: { a: 0, k: [5, 5] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 } };

describe('lottieScene', () => {
  it('plays the brand bloom itself: six petals under the heart, each eased as the file eases it', () => {
    const scene = lottieScene(bloom, lottieTiming(bloom));
    // Groups come out in reverse file order, bottom first, so the heart on top has the last index
    // and petal 0 sits just below it at 5.
    const groups = scene?.layers[0]?.groups ?? [];
    expect(groups).toHaveLength(7);
    expect(groups[6]?.shapes[0]?.kind).toBe('path');
    expect(groups.slice(0, 6).every((group) => group.shapes[0]?.kind === 'ellipse')).toBe(true);
    // petal 0 turns from -40° to 0° over frames 0–80 with the file's ease-out, then holds.
    const petal0 = groups[5];
    // Stages are ordered opacity, position, rotation, scale, anchor, which puts rotation at index
    // 2.
    const rotation = petal0?.stages[2] as Extract<SceneStage, { kind: 'eased' }>;
    // Boundary keyframes are added at 0 and 1 around the file's own. The file's first key also
    // falls on 0, and the later of the two at that offset supplies the easing for the turn.
    expect(rotation.keyframes).toEqual([
      { offset: 0, transform: 'rotate(-40deg)', easing: 'linear' },
      { offset: 0, transform: 'rotate(-40deg)', easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)' },
      { offset: 80 / 120, transform: 'rotate(0deg)', easing: 'linear' },
      { offset: 1, transform: 'rotate(0deg)' },
    ]);
    expect(groups[4]?.fill).toBe('rgba(217, 51, 97, 0.78)');
  });

  it('reads a fixed group into fixed stages', () => {
    const scene = lottieScene(file([ellipse, fill, transform]), timeline);
    // The transform gives no opacity or anchor, so the first and last stages show the defaults:
    // full opacity and no shift.
    expect(scene?.layers[0]?.groups[0]).toEqual({
      stages: [
        { kind: 'fixed', property: 'opacity', value: '1' },
        { kind: 'fixed', property: 'transform', value: 'translate(5px, 5px)' },
        { kind: 'fixed', property: 'transform', value: 'rotate(0deg)' },
        { kind: 'fixed', property: 'transform', value: 'scale(1, 1)' },
        { kind: 'fixed', property: 'transform', value: 'translate(0px, 0px)' },
      ],
      shapes: [{ kind: 'ellipse', cx: 0, cy: 0, rx: 5, ry: 10 }],
      fill: 'rgba(255, 0, 0, 0.5)',
    });
  });

  it.each([
    ['a stroke', file([ellipse, fill, transform, { ty: 'st' }])],
    ['a morphing path', file([{ ty: 'sh', ks: { a: 1, k: [] } }, fill, transform])],
    ['a held keyframe', file([ellipse, fill, { ...transform, r: { a: 1, k: [{ t: 0, s: [0], h: 1 }] } }])],
    ['a skew', file([ellipse, fill, { ...transform, sk: { a: 0, k: 10 } }])],
    ['a group without a fill', file([ellipse, transform])],
    ['a masked layer', file([ellipse, fill, transform], { hasMask: true })],
    ['a matte', file([ellipse, fill, transform], { tt: 1 })],
    ['a layer shown for part of the file', file([ellipse, fill, transform], { ip: 30 })],
    ['a precomposition', file([ellipse, fill, transform], { ty: 0 })],
    ['images', { ...file([ellipse, fill, transform]), assets: [{ id: 'image_0' }] }],
  ])('leaves a file with %s to lottie-web', (_name, animation) => {
    expect(lottieScene(animation, timeline)).toBeNull();
  });
});
