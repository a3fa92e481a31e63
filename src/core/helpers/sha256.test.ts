/*
 * Holds `sha256Hex` to two fixed digests, then to Node's own `createHash` over generated texts.
 */
import { createHash } from 'node:crypto';
import { sha256Hex } from './sha256';

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('hashes %j to the published digest', async (text, digest) => {
    expect(await sha256Hex(text)).toBe(digest);
  });

  // Lengths around the 55/56/64-byte block edges, where the padding changes shape.
  it.each([8, 15, 55, 56, 63, 64, 65, 119, 120, 1000])('agrees with node for %d characters', async (length) => {
    // The closing `ğ` takes two bytes in UTF-8, so a length of 55 hashes 57 bytes, and a digest
    // taken over anything but UTF-8 would differ.
    const text = Array.from({ length }, (_, i) => String(i % 10)).join('') + 'ğ';
    expect(await sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});
