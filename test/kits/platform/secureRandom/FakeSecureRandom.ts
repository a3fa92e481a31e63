import { SecureRandom } from '../../../../src/core/platform/secureRandom/types';

/** Hands out scripted bytes in order, then repeats the pattern: deterministic ids in tests. */
export class FakeSecureRandom extends SecureRandom {
  private position = 0;
  requests = 0;

  constructor(private readonly pattern: readonly number[] = Array.from({ length: 256 }, (_, i) => i)) {
    super();
    if (pattern.length === 0) throw new RangeError('A byte pattern needs at least one byte');
  }

  protected fill(length: number): Uint8Array {
    this.requests += 1;
    const out = new Uint8Array(length);
    for (let i = 0; i < length; i += 1) {
      out[i] = (this.pattern[this.position % this.pattern.length] ?? 0) & 0xff;
      this.position += 1;
    }
    return out;
  }
}
