import { act, renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { resetServiceLocatorForTests, serviceLocator } from '@/core/di/serviceLocator';
import { FakeCrashReporting } from '@test/kits/platform/crashReporting/FakeCrashReporting';
import { CrashReporting } from '@/core/platform/crashReporting/types';
import { confirmFontFaces } from './confirmFontFaces';
import {
  areAppFontsLoaded,
  fontFaceSources,
  loadAppFonts,
  loadAppFontsWithin,
  resetAppFontsForTests,
  useLoadedFontFamily,
} from './appFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('./confirmFontFaces', () => ({ confirmFontFaces: jest.fn() }));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;
const confirm = confirmFontFaces as jest.MockedFunction<typeof confirmFontFaces>;

/** A load the test finishes by hand. */
function heldLoad() {
  let finish!: () => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { promise, finish, fail };
}

function requestedFaces(): string[] {
  return loadAsync.mock.calls.flatMap(([map]) => Object.keys(map as Record<string, unknown>));
}

beforeEach(() => {
  resetAppFontsForTests();
  resetServiceLocatorForTests();
  loadAsync.mockReset();
  loadAsync.mockResolvedValue(undefined);
  confirm.mockReset();
  confirm.mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

describe('loadAppFonts', () => {
  it('registers the four faces of a family under the names the theme resolves to', async () => {
    await loadAppFonts('IBMPlexSansArabic');
    expect(requestedFaces()).toEqual([
      'IBMPlexSansArabic',
      'IBMPlexSansArabic-Medium',
      'IBMPlexSansArabic-SemiBold',
      'IBMPlexSansArabic-Bold',
    ]);
    expect(Object.values(fontFaceSources('Manrope')).every((source) => source !== undefined)).toBe(true);
    expect(areAppFontsLoaded('IBMPlexSansArabic')).toBe(true);
    expect(areAppFontsLoaded('Manrope')).toBe(false);
  });

  it('loads every family when none is named, each once, and nothing for a family that is not the app’s', async () => {
    await Promise.all([loadAppFonts(), loadAppFonts('Manrope')]);
    await loadAppFonts('Manrope');
    await loadAppFonts('serif');
    expect(loadAsync).toHaveBeenCalledTimes(3);
    expect(requestedFaces().filter((face) => !face.includes('-'))).toEqual([
      'Manrope',
      'IBMPlexSansArabic',
      'NotoSansArabic',
    ]);
  });

  it.each([
    ['rejects', () => loadAsync.mockRejectedValue(new Error('font file missing'))],
    [
      'resolves but the faces are not usable',
      () => confirm.mockRejectedValue(new Error('font face NotoSansArabic-Bold is not usable (error)')),
    ],
    [
      'throws at once',
      () =>
        loadAsync.mockImplementation(() => {
          throw new Error('font file missing');
        }),
    ],
  ])(
    'resolves when the font loader %s, leaves the platform face and reports to the crash reporter',
    async (_how, arrange) => {
      const crash = new FakeCrashReporting();
      serviceLocator.registerLazySingleton(CrashReporting, () => crash);
      arrange();
      await expect(loadAppFonts('NotoSansArabic')).resolves.toBeUndefined();
      expect(areAppFontsLoaded('NotoSansArabic')).toBe(false);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(crash.records).toHaveLength(1);
      expect(crash.records[0].fatal).toBe(false);
      expect(crash.keys.family).toBe('NotoSansArabic');
    },
  );

  it('resolves on a failure with no crash reporter registered, and tries the family again on the next call', async () => {
    loadAsync.mockRejectedValueOnce(new Error('offline'));
    await expect(loadAppFonts('Manrope')).resolves.toBeUndefined();
    await loadAppFonts('Manrope');
    expect(loadAsync).toHaveBeenCalledTimes(2);
    expect(areAppFontsLoaded('Manrope')).toBe(true);
  });
});

describe('loadAppFontsWithin', () => {
  it('gives up waiting after the time limit while the load runs on', async () => {
    jest.useFakeTimers();
    const held = heldLoad();
    loadAsync.mockReturnValue(held.promise);
    const done = jest.fn();
    void loadAppFontsWithin('Manrope', 1500).then(done);
    await act(async () => {
      jest.advanceTimersByTime(1499);
    });
    expect(done).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(done).toHaveBeenCalled();
    expect(areAppFontsLoaded('Manrope')).toBe(false);
    await act(async () => held.finish());
    expect(areAppFontsLoaded('Manrope')).toBe(true);
  });

  it('resolves as soon as the fonts are in', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    void loadAppFontsWithin('Manrope', 1500).then(done);
    await act(async () => undefined);
    expect(done).toHaveBeenCalled();
  });
});

describe('useLoadedFontFamily', () => {
  it('gives the platform face until the family is in, then the family; a language switch loads the next one', async () => {
    const held = heldLoad();
    loadAsync.mockReturnValueOnce(held.promise);
    const { result, rerender } = renderHook(({ family }: { family: string }) => useLoadedFontFamily(family), {
      initialProps: { family: 'Manrope' },
    });
    expect(result.current).toBeUndefined();
    await act(async () => held.finish());
    expect(result.current).toBe('Manrope');

    rerender({ family: 'IBMPlexSansArabic' });
    expect(result.current).toBeUndefined();
    await act(async () => undefined);
    expect(result.current).toBe('IBMPlexSansArabic');
    expect(loadAsync).toHaveBeenCalledTimes(2);
  });

  it('stays on the platform face when the family fails to load', async () => {
    loadAsync.mockRejectedValue(new Error('corrupt file'));
    const { result } = renderHook(() => useLoadedFontFamily('NotoSansArabic'));
    await act(async () => undefined);
    expect(result.current).toBeUndefined();
  });
});
