/*
 * Checks what entering and leaving a lesson video's full screen does to the orientation lock, the
 * status bar and the navigation bar. Fakes and spies append each request to a list, so the
 * assertions cover order and count as well as the last value.
 */
import { Dimensions, StatusBar } from 'react-native';
import { ServiceLocator } from '@/core/di/serviceLocator';
import { OrientationService } from '@/core/platform/orientation/types';
import { FakeOrientationService } from '@test/kits/platform/orientation/FakeOrientationService';
import { lessonFullScreen } from './lessonFullScreen';

describe('a lesson video in full screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a phone', { width: 390, height: 844, scale: 3, fontScale: 1 }, 'portraitUp'],
    ['a tablet', { width: 800, height: 1280, scale: 2, fontScale: 1 }, 'all'],
  ])('turns between both landscapes with the system bars away, and on %s leaving puts back the app’s rule and both bars', (_case, window, after) => {
    // The window size drives the restored rule: with 390 × 844 leaving locks to portraitUp, with
    // 800 × 1280 to all.
    jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    const hidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    const locator = new ServiceLocator();
    const orientation = new FakeOrientationService();
    locator.registerLazySingleton(OrientationService, () => orientation);
    const navigationBarHidden: boolean[] = [];
    const fullScreen = lessonFullScreen(locator, (isHidden) => navigationBarHidden.push(isHidden));
    fullScreen.enter();
    expect(orientation.locks).toEqual(['landscape']);
    expect(hidden.mock.calls).toEqual([[true]]);
    expect(navigationBarHidden).toEqual([true]);
    fullScreen.leave();
    // The lists grow across both calls, so the entries made on entering stay in front.
    expect(orientation.locks).toEqual(['landscape', after]);
    expect(hidden.mock.calls).toEqual([[true], [false]]);
    expect(navigationBarHidden).toEqual([true, false]);
  });
});
