/*
 * Tests font loading with expo-font replaced by a mock, so no real file is read and each test
 * decides whether a load succeeds, fails or waits. The loader cases check which faces are
 * requested, how often, and what is reported on failure. The hook cases check which family name a
 * view gets before, during and after a load. Every test gets its own AppFontLoader, because a
 * loader remembers the families it has loaded.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { AppFontLoader, useThemeFontFamily } from './appFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

/** A load the test finishes by hand. */
function heldLoad() {
  // The promise runs its callback at once, so both functions are assigned before they are
  // returned; the "!" tells the compiler so.
  let finish!: () => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { promise, finish, fail };
}

function requestedFaces(): string[] {
  // Each call passes a map keyed by face name, so this lists the names in the order they were
  // requested.
  return loadAsync.mock.calls.flatMap(([map]) => Object.keys(map as Record<string, unknown>));
}

let fonts: AppFontLoader;
let failures: { error: unknown; family: string }[];

beforeEach(() => {
  failures = [];
  fonts = new AppFontLoader();
  fonts.onLoadFailure((error, family) => failures.push({ error, family }));
  // The reset also removes behaviour set by an earlier test, so the default success has to be set
  // after it.
  loadAsync.mockReset();
  loadAsync.mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

describe('AppFontLoader.load', () => {
  it('registers the four faces of a family under the names the theme resolves to', async () => {
    await fonts.load('IBMPlexSansArabic');
    expect(requestedFaces()).toEqual([
      'IBMPlexSansArabic',
      'IBMPlexSansArabic-Medium',
      'IBMPlexSansArabic-SemiBold',
      'IBMPlexSansArabic-Bold',
    ]);
    const files = loadAsync.mock.calls[0]![0] as Record<string, unknown>;
    expect(Object.values(files).every((source) => source !== undefined)).toBe(true);
    expect(fonts.isLoaded('IBMPlexSansArabic')).toBe(true);
    expect(fonts.isLoaded('Manrope')).toBe(false);
  });

  it('loads every family when none is named, each once, and nothing for a family that is not the app’s', async () => {
    // The second call arrives while Manrope is still pending and shares that load. The later
    // Manrope call finds it loaded, and 'serif' maps to no family, so three families make three
    // requests.
    await Promise.all([fonts.load(), fonts.load('Manrope')]);
    await fonts.load('Manrope');
    await fonts.load('serif');
    expect(loadAsync).toHaveBeenCalledTimes(3);
    // Only the regular face carries the bare family name; the other weights add a hyphenated
    // suffix, so one name per family remains.
    expect(requestedFaces().filter((face) => !face.includes('-'))).toEqual([
      'Manrope',
      'IBMPlexSansArabic',
      'NotoSansArabic',
    ]);
  });

  it.each([
    ['rejects', () => loadAsync.mockRejectedValue(new Error('font file missing'))],
    [
      'throws at once',
      () =>
        loadAsync.mockImplementation(() => {
          throw new Error('font file missing');
        }),
    ],
  ])(
    'resolves when the font loader %s, leaves the platform face and reports the failure once',
    async (_how, arrange) => {
      arrange();
      await expect(fonts.load('NotoSansArabic')).resolves.toBeUndefined();
      expect(fonts.isLoaded('NotoSansArabic')).toBe(false);
      expect(failures).toEqual([{ error: expect.any(Error), family: 'NotoSansArabic' }]);
    },
  );

  it('tries a failed family again on the next call', async () => {
    // Only the first attempt rejects; the second gets the default success, and it can start
    // because a failed load is removed from the pending ones.
    loadAsync.mockRejectedValueOnce(new Error('offline'));
    await expect(fonts.load('Manrope')).resolves.toBeUndefined();
    await fonts.load('Manrope');
    expect(loadAsync).toHaveBeenCalledTimes(2);
    expect(fonts.isLoaded('Manrope')).toBe(true);
  });
});

describe('useThemeFontFamily on the device', () => {
  it('gives the platform face until the family is in, then the family; a language switch loads the next one', async () => {
    const held = heldLoad();
    // Only the first load is held back; the one for the next family resolves by default.
    loadAsync.mockReturnValueOnce(held.promise);
    const { result, rerender } = renderHook(({ family }: { family: string }) => useThemeFontFamily(family, fonts), {
      initialProps: { family: 'Manrope' },
    });
    expect(result.current).toBeUndefined();
    await act(async () => held.finish());
    expect(result.current).toBe('Manrope');

    rerender({ family: 'IBMPlexSansArabic' });
    // The new family is not loaded yet, so the hook drops to undefined at once instead of keeping
    // the previous family.
    expect(result.current).toBeUndefined();
    // An empty async act lets the resolved load finish and the resulting render take place.
    await act(async () => undefined);
    expect(result.current).toBe('IBMPlexSansArabic');
    expect(loadAsync).toHaveBeenCalledTimes(2);
  });

  it('stays on the platform face when the family fails to load', async () => {
    loadAsync.mockRejectedValue(new Error('corrupt file'));
    const { result } = renderHook(() => useThemeFontFamily('NotoSansArabic', fonts));
    await act(async () => undefined);
    expect(result.current).toBeUndefined();
  });
});
