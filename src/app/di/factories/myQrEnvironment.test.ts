/*
 * Follows the QR card from drawing to the share sheet, with the view capture mocked and a share
 * service that records what it is handed. Drawing and sharing are separate steps: the picture from
 * the first, or null, is passed to the second. A failed drawing must therefore still let the text
 * go out.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { ServiceLocator } from '@/core/di/serviceLocator';
import { Clock } from '@/core/platform/clock/types';
import { ShareService, type ShareContent, type ShareOutcome } from '@/core/platform/share/types';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { myQrEnvironment } from './socialRoutes';

/**
 * Jest lifts the mock below above this line and lets its factory use an outside variable when the
 * name starts with mock. The variable is read when the loader runs, after it has been set.
 */
const mockCaptureRef = jest.fn();
jest.mock('@/core/platform/screenCapture/loadViewShot', () => ({
  loadViewShot: async () => ({ captureRef: mockCaptureRef }),
}));

class RecordingShare extends ShareService {
  readonly handed: ShareContent[] = [];
  async share(content: ShareContent): Promise<ShareOutcome> {
    this.handed.push(content);
    return { kind: 'handed', hasPicture: content.picture !== undefined };
  }
  async copyText(): Promise<boolean> {
    return true;
  }
}

function environment() {
  const locator = new ServiceLocator();
  const share = new RecordingShare();
  locator.registerLazySingleton(ShareService, () => share);
  // The clock stands still at this instant, which makes the time in the file name predictable.
  locator.registerLazySingleton(Clock, () => new ManualClock(1_700_000_000_000));
  return { env: myQrEnvironment(locator), share };
}

const card = { current: {} } as RefObject<View | null>;

describe('the QR screen’s share', () => {
  beforeEach(() => mockCaptureRef.mockReset());

  it('draws the card as a PNG named after the time and hands it to the sheet with the text', async () => {
    mockCaptureRef.mockResolvedValue('iVBORw0KGgo=');
    const { env, share } = environment();
    const picture = await env.capturePicture(card);
    expect(mockCaptureRef).toHaveBeenCalledWith(
      card,
      expect.objectContaining({ format: 'png', result: 'base64' }),
    );
    expect(picture).toEqual({ base64: 'iVBORw0KGgo=', fileName: 'nuptora_qr_1700000000000.png' });
    expect(await env.shareCard('Connect: https://nuptora.com/u/x', picture)).toBe(true);
    expect(share.handed).toEqual([{ text: 'Connect: https://nuptora.com/u/x', picture }]);
  });

  it.each([
    ['the drawing fails', () => mockCaptureRef.mockRejectedValue(new Error('no layer'))],
    ['the drawing is empty', () => mockCaptureRef.mockResolvedValue('')],
  ])('gives no picture when %s, and the text goes alone', async (_case, arrange) => {
    arrange();
    const { env, share } = environment();
    const picture = await env.capturePicture(card);
    expect(picture).toBeNull();
    await env.shareCard('Connect', picture);
    // The missing picture reaches the share service as undefined, not null.
    expect(share.handed).toEqual([{ text: 'Connect', picture: undefined }]);
  });

  it('draws the card at three pixels per logical pixel of its laid-out size', async () => {
    mockCaptureRef.mockResolvedValue('iVBORw0KGgo=');
    const { env } = environment();
    const measure = (done: (x: number, y: number, width: number, height: number) => void) =>
      done(0, 0, 300, 452.5);
    // At three pixels per logical pixel, 300 becomes 900 and 452.5 becomes 1357.5, which is
    // rounded up to 1358 because the size must be whole.
    const laidOut = { current: { measure } } as unknown as RefObject<View | null>;
    await env.capturePicture(laidOut);
    expect(mockCaptureRef).toHaveBeenCalledWith(
      laidOut,
      expect.objectContaining({ width: 900, height: 1358 }),
    );
  });

  it('gives no picture when the card is not drawn at all', async () => {
    // With no view in the ref, the capture must be skipped entirely rather than tried and caught.
    const { env } = environment();
    expect(await env.capturePicture({ current: null })).toBeNull();
    expect(mockCaptureRef).not.toHaveBeenCalled();
  });
});
