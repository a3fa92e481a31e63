/*
 * Runs readAdvertisingId over a mocked native getter that returns an id, returns null or throws;
 * the first two answers come back unchanged, and the throw becomes null instead of reaching the
 * caller.
 */
import { getAdvertisingId } from 'expo-tracking-transparency';
import { readAdvertisingId } from './advertisingId';

jest.mock('expo-tracking-transparency', () => ({ getAdvertisingId: jest.fn() }));

describe('the device advertising id', () => {
  it.each([
    ['the id the platform gives', () => 'a1b2', 'a1b2'],
    ['none for an opted-out device', () => null, null],
    ['none when the platform fails', () => { throw new Error('play services missing'); }, null],
  ])('reads %s', (_case, answer, expected) => {
    (getAdvertisingId as jest.Mock).mockImplementation(answer);
    expect(readAdvertisingId()).toBe(expected);
    expect(getAdvertisingId).toHaveBeenLastCalledWith();
  });
});
