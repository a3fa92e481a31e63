/*
 * Checks what leaves the app when the member shares their code. A real state holder with a fixed
 * answer feeds the screen, while the environment's capture, share and report calls are mocks. The
 * tests press share, then check which view was captured, which link each card encodes, and what
 * was handed on with and without a picture.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { CapturedPng } from '@/core/platform/screenCapture/captureViewToPngFile';
import type { QrConnectToken } from '@/features/social/domain/models/QrConnectToken';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { MyQrCubit } from './MyQrCubit';
import { QrMyCodeScreen, type MyQrScreenEnvironment } from './QrMyCodeScreen';
import { RoundQrCode } from './QrCodeCard';

/**
 * The two links differ, so each check can tell the lasting one from the live one.
 */
const code: QrConnectToken = {
  shareUrl: 'https://nuptora.com/u/lasting',
  connectUrl: 'https://nuptora.com/u/lasting?c=1.live',
  connectExpiresAt: null,
  refreshAfterSeconds: 300,
};
/**
 * Only passed along and compared; its content is not read here.
 */
const picture: CapturedPng = { base64: 'iVBORw0KGgo=', fileName: 'nuptora_qr_1700000000000.png' };

/**
 * The argument is what the capture resolves to: a picture, or null for a card that cannot be
 * drawn.
 */
function renderScreen(captured: CapturedPng | null) {
  const cubit = new MyQrCubit(
    { call: async () => ApiResponseModel.success(code) },
    { call: jest.fn() },
    new ManualClock(),
  );
  // Started but not awaited, so the first render happens while the code is still loading.
  void cubit.load();
  // Keeps the ref the screen passes to the capture, so a test can look up afterwards which view it
  // points to.
  const seen: { card: RefObject<View | null> | null } = { card: null };
  const environment: MyQrScreenEnvironment = {
    memberFirstName: () => 'Amina',
    webAddress: 'nuptora.com',
    capturePicture: jest.fn(async (card: RefObject<View | null>) => {
      seen.card = card;
      return captured;
    }),
    shareCard: jest.fn(async () => true),
    reportShared: jest.fn(),
  };
  render(<QrMyCodeScreen createCubit={() => cubit} environment={environment} />);
  return { environment, seen };
}

describe('QrMyCodeScreen sharing', () => {
  it('captures the branded card of the lasting link, with the name, caption and tagline', async () => {
    const { environment, seen } = renderScreen(picture);
    // Waiting for the button also gives the pending load time to finish; without a code the button
    // is disabled.
    fireEvent.press(await screen.findByTestId('social-qr-share'));
    await waitFor(() => expect(environment.shareCard).toHaveBeenCalledTimes(1));

    // The copy is hidden from the screen reader: the visible card stands for it.
    const hidden = { includeHiddenElements: true };
    const card = screen.getByTestId('social-qr-share-card', hidden);
    // The view handed to the capture is the hidden card copy, not the code alone nor the visible card.
    const capturedView = seen.card?.current as unknown as { props: { testID?: string } } | null | undefined;
    expect(capturedView?.props.testID).toBe('social-qr-share-card');
    const inCard = within(card);
    expect(inCard.getByText(isolatedText('Amina'), hidden)).toBeTruthy();
    expect(inCard.getByText('Scan to connect with me', hidden)).toBeTruthy();
    expect(inCard.getByText('Meet the halal way', hidden)).toBeTruthy();
    // The drawn code holds no readable text, so the encoded link is read from the component's
    // prop.
    expect(inCard.UNSAFE_getByType(RoundQrCode).props.value).toBe(code.shareUrl);
    // The card on screen keeps the live link.
    expect(within(screen.getByTestId('social-qr-card')).UNSAFE_getByType(RoundQrCode).props.value).toBe(
      code.connectUrl,
    );

    // The message holds the lasting link as well, although the visible card shows the live one.
    expect(environment.shareCard).toHaveBeenCalledWith(
      'Connect with me on Nuptora: https://nuptora.com/u/lasting',
      picture,
    );
    // True because a picture was captured, not because the share succeeded.
    expect(environment.reportShared).toHaveBeenCalledWith(true);
  });

  it('shares the text alone and reports no picture when the card cannot be drawn', async () => {
    const { environment } = renderScreen(null);
    fireEvent.press(await screen.findByTestId('social-qr-share'));
    // The capture answers null at once, so this does not depend on the 2 s limit for a slow
    // picture.
    await waitFor(() => expect(environment.shareCard).toHaveBeenCalledTimes(1));
    expect(environment.shareCard).toHaveBeenCalledWith(
      'Connect with me on Nuptora: https://nuptora.com/u/lasting',
      null,
    );
    // The share still goes ahead; only the report tells that it had no picture.
    expect(environment.reportShared).toHaveBeenCalledWith(false);
  });
});
