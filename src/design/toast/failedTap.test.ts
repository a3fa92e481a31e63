/*
 * Checks both effects of a failed tap, the report under the given name and the error toast that is
 * left out once the view is gone, and that the caught promise resolves to null.
 */
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { translate } from '@/core/i18n/translate';
import { AppToastType } from './AppToastType';
import { failedTap } from './failedTap';
import { showAppToast } from './showAppToast';

// `failedTap` takes `AppToastType` from this same module, so the rest of it stays real and only
// the toast call is recorded.
jest.mock('./showAppToast', () => ({ ...jest.requireActual('./showAppToast'), showAppToast: jest.fn() }));

/**
 * `failedTap` does not wait for its report, so a few microtask turns pass before the records are
 * read.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.mocked(showAppToast).mockClear());

describe('failedTap', () => {
  it.each([
    ['a shown view, the usual text', {}, [[translate('errSomethingWentWrong'), AppToastType.error]]],
    [
      'a shown view, its own text',
      { textKey: 'errCapturePhotoFailed' as const },
      [[translate('errCapturePhotoFailed'), AppToastType.error]],
    ],
    ['a view that is gone', { isMounted: () => false }, []],
  ])('reports the failure under its name and tells %s', async (_case, options, toasts) => {
    const reports = recordingFailures();
    const failure = new Error('camera busy');
    await expect(
      Promise.reject(failure).catch(failedTap(reports, 'take_picture', options)),
    ).resolves.toBeNull();
    await settle();
    expect(reports.records).toEqual([{ error: failure, reason: 'unhandled', detail: 'take_picture' }]);
    expect(jest.mocked(showAppToast).mock.calls).toEqual(toasts);
  });
});
