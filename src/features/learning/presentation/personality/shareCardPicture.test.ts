/*
 * Runs the native card sharer against mocked capture, share sheet and React Native Share, and
 * checks which of the two routes a share takes. A captured picture goes to ShareSheet.open with
 * the text; without one the text goes to Share.share alone. The mocks and the card ref are shared
 * by the tests, so they are set again before or after each use.
 */
import ShareSheet from 'react-native-share';
import { Share, type View } from 'react-native';
import { loadViewShot } from '@/core/platform/screenCapture/loadViewShot';
import { shareCardSharer } from './shareCardPicture';

// The sharer reads default from a dynamic import, so the mock has to be shaped as an ES module.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));
jest.mock('@/core/platform/screenCapture/loadViewShot', () => ({ loadViewShot: jest.fn() }));

const captureRef = jest.fn();
/**
 * An empty object is enough: the sharer only tests current for null before passing the ref on.
 */
const card = { current: {} as View };

beforeEach(() => {
  jest.mocked(ShareSheet.open).mockReset().mockResolvedValue({ success: true, message: '' });
  jest.mocked(loadViewShot).mockResolvedValue({ captureRef } as unknown as Awaited<ReturnType<typeof loadViewShot>>);
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  // Drops the recorded calls too, so calls[0] below belongs to the running test.
  captureRef.mockReset();
});

describe('sharing the personality card', () => {
  it.each([
    ['a file address', 'file:///tmp/nuptora_orvex_1.png'],
    ['a plain path', '/tmp/nuptora_orvex_1.png'],
  ])('sends the card as a PNG named for the result, with the text beside it (%s)', async (_case, written) => {
    captureRef.mockResolvedValue(written);
    expect(await shareCardSharer.share(card, 'My type')).toBe('shared');
    // The digits come from Date.now(), so the name is matched by pattern.
    expect(captureRef.mock.calls[0][1]).toMatchObject({ format: 'png', fileName: expect.stringMatching(/^nuptora_orvex_\d+$/) });
    expect(ShareSheet.open).toHaveBeenCalledWith({
      url: 'file:///tmp/nuptora_orvex_1.png',
      type: 'image/png',
      message: 'My type',
      failOnCancel: false,
    });
    expect(Share.share).not.toHaveBeenCalled();
  });

  it.each([
    ['the card cannot be drawn', () => captureRef.mockRejectedValue(new Error('no space'))],
    ['the card is gone', () => (card.current = null as unknown as View)],
  ])('shares the text alone when %s, and says it was shared', async (_name, arrange) => {
    const before = card.current;
    arrange();
    expect(await shareCardSharer.share(card, 'My type')).toBe('shared');
    expect(Share.share).toHaveBeenCalledWith({ message: 'My type' });
    // The second row sets the shared ref to null, and the next test needs a card to capture.
    card.current = before;
  });

  it('reports a share sheet that would not open', async () => {
    captureRef.mockResolvedValue('file:///tmp/x.png');
    // A picture was made, so the rejection ends in 'failed' with no second try as plain text.
    jest.mocked(ShareSheet.open).mockRejectedValue(new Error('no activity'));
    expect(await shareCardSharer.share(card, 'My type')).toBe('failed');
  });
});
