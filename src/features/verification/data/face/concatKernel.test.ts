/*
 * Checks the fast tensor join against a slow one written straight from the definition, and checks
 * which inputs it declines. Plain objects stand in for the WebAssembly tensors, and a small
 * backend hands out their arrays, so the kernel writes directly into the output the test then
 * reads.
 */
import { concatNumbers, type ConcatArgs } from './concatKernel';

interface Tensor {
  shape: number[];
  dtype: string;
  values: Float32Array;
}

/**
 * Values count up from start, so a misplaced number shows in the comparison.
 */
const tensor = (shape: number[], start: number, dtype = 'float32'): Tensor => {
  const size = shape.reduce((a, b) => a * b, 1);
  return { shape, dtype, values: Float32Array.from({ length: size }, (_, i) => start + i) };
};

const backend = {
  makeOutput: (shape: number[], dtype: string): Tensor => ({
    shape,
    dtype,
    values: new Float32Array(shape.reduce((a, b) => a * b, 1)),
  }),
  typedArrayFromHeap: (t: { shape: readonly number[]; dtype: string }) => (t as Tensor).values,
};

// Index by index, as the join is defined: the output's element at each position comes from the input the position's
// axis coordinate falls in.
function reference(inputs: Tensor[], axis: number): number[] {
  const shape = [...inputs[0]!.shape];
  shape[axis] = inputs.reduce((sum, t) => sum + t.shape[axis]!, 0);
  const size = shape.reduce((a, b) => a * b, 1);
  const out: number[] = [];
  for (let flat = 0; flat < size; flat++) {
    const coords: number[] = [];
    let rest = flat;
    // Peels coordinates off the flat position, last axis first, since the last axis varies
    // fastest. In shape [2, 3], position 5 gives 5 % 3 = 2, then 1, so [1, 2].
    for (let d = shape.length - 1; d >= 0; d--) {
      coords[d] = rest % shape[d]!;
      rest = Math.floor(rest / shape[d]!);
    }
    let along = coords[axis]!;
    // The search also lowers the coordinate by the size of each input it passes, leaving it local
    // to the input found. With sizes 1 and 2, coordinate 2 passes the first input, becomes 1 and
    // falls in the second.
    const source = inputs.find((t) => (along < t.shape[axis]! ? true : ((along -= t.shape[axis]!), false)))!;
    const local = [...coords];
    local[axis] = along;
    const index = local.reduce((acc, c, d) => acc * source.shape[d]! + c, 0);
    out.push(source.values[index]!);
  }
  return out;
}

const run = (inputs: Tensor[], axis: number | number[]) =>
  concatNumbers({ inputs, backend, attrs: { axis } } as unknown as ConcatArgs) as Tensor | null;

describe('concatNumbers', () => {
  it.each([
    [
      'three one-channel images into colour',
      [
        [1, 4, 5, 1],
        [1, 4, 5, 1],
        [1, 4, 5, 1],
      ],
      3,
    ],
    [
      'channels of different widths',
      [
        [2, 3, 1],
        [2, 3, 2],
      ],
      -1,
    ],
    [
      'rows of an image',
      [
        [1, 2, 3, 3],
        [1, 1, 3, 3],
      ],
      1,
    ],
    [
      'blocks long enough to copy as views',
      [
        [2, 70],
        [2, 130],
      ],
      1,
    ],
    [
      'along the first axis',
      [
        [2, 3],
        [1, 3],
      ],
      0,
    ],
  ])('joins %s as the definition does', (_name, shapes, axis) => {
    // Starts lie 1000 apart and no input holds that many numbers, so each value tells which input
    // it came from. Only the blocks of 70 and 130 reach the view copy, which begins at 64; the
    // other cases copy number by number.
    const inputs = shapes.map((shape, i) => tensor(shape, 1000 * (i + 1)));
    const out = run(inputs, axis)!;
    const positive = axis < 0 ? axis + shapes[0]!.length : axis;
    const expected = [...shapes[0]!];
    expected[positive] = shapes.reduce((sum, shape) => sum + shape[positive]!, 0);
    expect(out.shape).toEqual(expected);
    expect(Array.from(out.values)).toEqual(reference(inputs, positive));
  });

  it('takes the axis given as a list', () => {
    const inputs = [tensor([2, 1], 0), tensor([2, 1], 10)];
    // Each row gives a block of one number, so the inputs alternate: 0 and 10, then 1 and 11.
    expect(Array.from(run(inputs, [1])!.values)).toEqual([0, 10, 1, 11]);
  });

  it.each([
    ['one input', [tensor([2, 2], 0)], 1],
    ['an empty input', [tensor([2, 2], 0), tensor([2, 0], 0)], 1],
    ['text', [tensor([2, 1], 0, 'string'), tensor([2, 1], 0, 'string')], 1],
    ['inputs of different kinds', [tensor([2, 1], 0), tensor([2, 1], 0, 'int32')], 1],
    ['inputs that differ off the axis', [tensor([2, 2], 0), tensor([3, 2], 0)], 1],
    ['inputs of different ranks', [tensor([2, 2], 0), tensor([2, 2, 1], 0)], 1],
    ['an axis outside the tensor', [tensor([2, 2], 0), tensor([2, 2], 0)], 2],
  ])('leaves %s to the runtime', (_name, inputs, axis) => {
    expect(run(inputs, axis)).toBeNull();
  });
});
