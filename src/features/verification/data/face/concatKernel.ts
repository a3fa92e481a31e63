type NumberArray = Float32Array | Int32Array | Uint8Array;

/** One input of a join along an axis: its values and how many of them follow each other in one block. */
interface JoinedPart {
  readonly values: NumberArray;
  readonly blockSize: number;
}

// Below this a block is copied number by number: a typed-array view per block costs more than the copy itself.
const VIEW_WORTH_IT = 64;

/**
 * Joins `parts` along an axis into `out`: for each of the `outerCount` positions before the axis, each part's block
 * in turn. The same result as the runtime's own join, which makes a view per block and so takes about 20 ms for a
 * colour image's three channels of one number each.
 */
function joinBlocks(out: NumberArray, parts: readonly JoinedPart[], outerCount: number): void {
  let at = 0;
  for (let outer = 0; outer < outerCount; outer++) {
    for (const { values, blockSize } of parts) {
      const from = outer * blockSize;
      if (blockSize >= VIEW_WORTH_IT) {
        out.set(values.subarray(from, from + blockSize), at);
        at += blockSize;
      } else {
        for (let k = 0; k < blockSize; k++) out[at++] = values[from + k]!;
      }
    }
  }
}

interface TensorInfo {
  readonly shape: readonly number[];
  readonly dtype: string;
}

/** What the join needs of the WebAssembly backend. */
interface WasmBackend {
  makeOutput(shape: number[], dtype: string): TensorInfo;
  typedArrayFromHeap(tensor: TensorInfo): NumberArray;
}

export interface ConcatArgs {
  readonly inputs: readonly TensorInfo[];
  readonly backend: WasmBackend;
  readonly attrs: { readonly axis: number | readonly number[] };
}

const sizeOf = (shape: readonly number[]) => shape.reduce((size, dim) => size * dim, 1);

/**
 * The join kernel for numbers on the WebAssembly backend, or null where `runtime` should keep the case (text, one
 * input, empty tensors, inputs of different kinds or ranks).
 */
export function concatNumbers({ inputs, backend, attrs }: ConcatArgs): TensorInfo | null {
  const first = inputs[0];
  if (!first || inputs.length < 2 || first.dtype === 'string') return null;
  const rank = first.shape.length;
  const given = Array.isArray(attrs.axis) ? attrs.axis[0] : attrs.axis;
  if (typeof given !== 'number' || rank === 0) return null;
  const axis = given < 0 ? given + rank : given;
  if (axis < 0 || axis >= rank) return null;
  const sameOutside = (shape: readonly number[]) =>
    shape.length === rank && shape.every((dim, i) => i === axis || dim === first.shape[i]);
  if (
    !inputs.every(
      (input) => input.dtype === first.dtype && sameOutside(input.shape) && sizeOf(input.shape) > 0,
    )
  )
    return null;

  const outShape = [...first.shape];
  outShape[axis] = inputs.reduce((sum, input) => sum + input.shape[axis]!, 0);
  const out = backend.makeOutput(outShape, first.dtype);
  const parts = inputs.map((input) => ({
    values: backend.typedArrayFromHeap(input),
    blockSize: sizeOf(input.shape.slice(axis)),
  }));
  joinBlocks(backend.typedArrayFromHeap(out), parts, sizeOf(first.shape.slice(0, axis)));
  return out;
}
