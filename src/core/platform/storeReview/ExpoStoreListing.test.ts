/*
 * Checks which of three routes the store listing takes when opened: the store's own link, the
 * system's review request or the web page. The store review module is mocked and React Native's
 * link opening is spied on, so a test sets what the platform reports and then looks at what was
 * opened.
 */
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';
import { ExpoStoreListing } from './ExpoStoreListing';

jest.mock('expo-store-review', () => ({
  storeUrl: jest.fn(),
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const review = jest.mocked(StoreReview);
const WEB_PAGE = 'https://play.google.com/store/apps/details?id=com.nuptora.app';

describe('the store page', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    // Set again before each test, because the last test makes the same spy reject and clearing
    // mocks drops recorded calls, not behaviour.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it.each([
    [
      'the published store link',
      'https://play.google.com/store/apps/details?id=published',
      'https://play.google.com/store/apps/details?id=published',
    ],
    ['the web page where the platform has no store (a browser)', null, WEB_PAGE],
  ])('opens %s', async (_label, storeUrl, opened) => {
    review.storeUrl.mockReturnValue(storeUrl);
    // Matters only for the row without a store link: with true there, the review request would run
    // and the web page would stay closed.
    review.isAvailableAsync.mockResolvedValue(false);
    await new ExpoStoreListing(WEB_PAGE).open();
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  it("asks for the system's review where the platform offers it and no store link is known", async () => {
    review.storeUrl.mockReturnValue(null);
    review.isAvailableAsync.mockResolvedValue(true);
    await new ExpoStoreListing(WEB_PAGE).open();
    expect(review.requestReview).toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('says so when the web page cannot be opened either', async () => {
    review.storeUrl.mockReturnValue(null);
    review.isAvailableAsync.mockResolvedValue(false);
    openURL.mockRejectedValue(new Error('no browser'));
    // The expected text is the listing's own, so the opener's 'no browser' must not be what the
    // caller sees.
    await expect(new ExpoStoreListing(WEB_PAGE).open()).rejects.toThrow(
      'The store page could not be opened.',
    );
  });
});
