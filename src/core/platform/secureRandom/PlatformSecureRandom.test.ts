/*
 * Runs the browser and phone generators through the same checks on slicing, refused counts and the
 * empty request, then separates them where Web Crypto is missing. The expo-crypto fake fills its
 * answer with sevens, so a result of sevens shows that the fallback ran.
 */
import { PlatformSecureRandom as BrowserSecureRandom } from './PlatformSecureRandom.web';
import { PlatformSecureRandom } from './PlatformSecureRandom';

jest.mock('expo-crypto', () => ({ getRandomBytes: (length: number) => new Uint8Array(length).fill(7) }));

describe.each([
  ['the browser', () => new BrowserSecureRandom()],
  ['a phone', () => new PlatformSecureRandom()],
])('secure random bytes on %s', (_where, make) => {
  it('fills a request past the generator limit slice by slice, never more than the limit per call', () => {
    const calls: number[] = [];
    // Bound before the spy is installed, so the fake forwards to the real generator instead of
    // calling itself.
    const real = globalThis.crypto.getRandomValues.bind(globalThis.crypto);
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      calls.push(array?.byteLength ?? 0);
      return real(array);
    });
    try {
      // 131082 bytes: slices start at 0, 65536 and 131072, and the last one is cut to the 10 bytes
      // that remain.
      const bytes = make().bytes(65536 * 2 + 10);
      expect(calls).toEqual([65536, 65536, 10]);
      // The last slice is filled too: 10 random bytes are all zero once in 2^80.
      expect(bytes.subarray(131072).some((b) => b !== 0)).toBe(true);
    } finally {
      spy.mockRestore();
    }
  });

  it.each([-1, 1.5, Number.NaN])('refuses a byte count of %p', (count) => {
    expect(() => make().bytes(count)).toThrow(RangeError);
  });

  it('gives nothing for nothing', () => {
    expect(make().bytes(0)).toHaveLength(0);
  });
});

it('falls back to the platform generator where the runtime has no Web Crypto', () => {
  const crypto = globalThis.crypto;
  // Configurable, so that the finally block can define the property again.
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  try {
    expect(Array.from(new PlatformSecureRandom().bytes(3))).toEqual([7, 7, 7]);
    expect(() => new BrowserSecureRandom().bytes(3)).toThrow();
  } finally {
    Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
  }
});
