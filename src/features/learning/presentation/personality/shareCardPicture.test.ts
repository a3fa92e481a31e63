import * as Sharing from 'expo-sharing';
import { Share, type View } from 'react-native';
import { loadViewShot } from '@/core/platform/screenCapture/loadViewShot';
import { shareCardSharer } from './shareCardPicture';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('@/core/platform/screenCapture/loadViewShot', () => ({ loadViewShot: jest.fn() }));

const captureRef = jest.fn();
const card = { current: {} as View };

beforeEach(() => {
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(Sharing.shareAsync).mockResolvedValue(undefined);
  jest.mocked(loadViewShot).mockResolvedValue({ captureRef } as unknown as Awaited<ReturnType<typeof loadViewShot>>);
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  captureRef.mockReset();
});

describe('sharing the personality card', () => {
  it('sends the card as a PNG named for the result', async () => {
    captureRef.mockResolvedValue('file:///tmp/nuptora_orvex_1.png');
    expect(await shareCardSharer.share(card, 'My type')).toBe('shared');
    expect(captureRef.mock.calls[0][1]).toMatchObject({ format: 'png', fileName: expect.stringMatching(/^nuptora_orvex_\d+$/) });
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///tmp/nuptora_orvex_1.png', expect.objectContaining({ mimeType: 'image/png' }));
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
    card.current = before;
  });

  it('reports a share sheet that would not open', async () => {
    captureRef.mockResolvedValue('file:///tmp/x.png');
    jest.mocked(Sharing.shareAsync).mockRejectedValue(new Error('no activity'));
    expect(await shareCardSharer.share(card, 'My type')).toBe('failed');
  });
});
