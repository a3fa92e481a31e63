/*
 * Checks the order in which readTimeZoneId looks for a zone: a faked global Temporal first, then a
 * mocked Intl formatter, with null for a blank zone or a throw.
 */
import { readTimeZoneId } from './readTimeZoneId';

afterEach(() => {
  // Temporal is assigned straight onto the global, so restoreAllMocks would not remove it, and the
  // fallback cases need it absent.
  delete (globalThis as { Temporal?: unknown }).Temporal;
  jest.restoreAllMocks();
});

describe('readTimeZoneId', () => {
  it('takes the zone from Temporal where the engine has it, without building a date formatter', () => {
    (globalThis as { Temporal?: unknown }).Temporal = { Now: { timeZoneId: () => 'Asia/Riyadh' } };
    // This spy has no replacement: it only records whether the formatter was built.
    const formatter = jest.spyOn(Intl, 'DateTimeFormat');
    expect(readTimeZoneId()).toBe('Asia/Riyadh');
    expect(formatter).not.toHaveBeenCalled();
  });

  it.each([
    ['the formatter’s zone', 'Europe/Istanbul', 'Europe/Istanbul'],
    ['no zone for a blank one', '  ', null],
  ])('falls back to %s without Temporal', (_case, zone, expected) => {
    jest.spyOn(Intl, 'DateTimeFormat').mockReturnValue({
      resolvedOptions: () => ({ timeZone: zone }),
    } as unknown as Intl.DateTimeFormat);
    expect(readTimeZoneId()).toBe(expected);
  });

  it('names none when the engine throws', () => {
    (globalThis as { Temporal?: unknown }).Temporal = {
      Now: {
        timeZoneId: () => {
          throw new RangeError('no zone');
        },
      },
    };
    expect(readTimeZoneId()).toBeNull();
  });
});
