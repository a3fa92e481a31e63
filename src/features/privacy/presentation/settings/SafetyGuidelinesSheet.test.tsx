/*
 * Opens the real sheet in an overlay host, with a cubit over a fake repository whose requests stay
 * open until the test answers them. That makes the loading state visible for as long as a test
 * needs it. Each answer() releases one request with the next queued reply.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import type { SafetyGuideline } from '@/features/privacy/domain/privacyModels';
import type { PrivacyRepository } from '@/features/privacy/domain/PrivacyRepository';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';
import { SafetyGuidelinesCubit } from './SafetyGuidelinesCubit';
import { openSafetyGuidelinesSheet } from './SafetyGuidelinesSheet';

/**
 * The description follows from the title, "Money" giving "Money text", and all guidelines share
 * one sort order.
 */
const guideline = (title: string, iconUrl: string): SafetyGuideline => ({
  title,
  description: `${title} text`,
  iconUrl,
  sortOrder: 0,
});

function open(replies: ApiResponseModel<readonly SafetyGuideline[]>[]) {
  // The resolvers of requests still open, oldest first.
  const pending: ((reply: ApiResponseModel<readonly SafetyGuideline[]>) => void)[] = [];
  const repository = {
    getSafetyGuidelines: () => new Promise((resolve) => pending.push(resolve)),
  } as unknown as PrivacyRepository;
  render(<OverlayHost />);
  act(() => void openSafetyGuidelinesSheet(() => new SafetyGuidelinesCubit(repository)));
  const answer = async () => {
    // Needs both an open request and a reply left in the queue; without a request the call fails.
    // A test therefore has to open the sheet or press retry before it answers.
    await act(async () => pending.shift()!(replies.shift()!));
  };
  return { answer };
}

// Closes what a test left open, so the next one does not start with an old sheet.
afterEach(() => act(() => closeAllOverlays()));

describe('the safety guidelines sheet', () => {
  it('shows six placeholder cards, then each guideline with its icon or the shield', async () => {
    const { answer } = open([
      ApiResponseModel.success([guideline('Money', 'https://nuptora.example/money.svg'), guideline('Family', '')]),
    ]);
    // Checked before any answer, while the request is still open.
    expect(screen.getByTestId('privacy-guidelines-loading').children).toHaveLength(6);
    await answer();
    // A card shows an icon or a shield and not both, so the two cards must split into one of each.
    expect(screen.getAllByTestId('privacy-guideline')).toHaveLength(2);
    expect(screen.getAllByTestId('privacy-guideline-icon')).toHaveLength(1);
    expect(screen.getAllByTestId('privacy-guideline-shield')).toHaveLength(1);
  });

  it('shows the empty view for no guidelines, and a failure with its retry', async () => {
    const { answer } = open([
      ApiResponseModel.failure(new ApiErrorModel({ message: 'Server error', status: 500 })),
      ApiResponseModel.success([]),
    ]);
    await answer();
    // Retry loads again on the same cubit, which opens the second request for the next answer.
    fireEvent.press(screen.getByTestId('privacy-guidelines-retry'));
    await answer();
    await waitFor(() => expect(screen.getByTestId('privacy-guidelines-empty')).toBeTruthy());
  });

  it('closes from the header', async () => {
    const { answer } = open([ApiResponseModel.success([])]);
    await answer();
    fireEvent.press(screen.getByLabelText('Close'));
    // Waits, because the sheet need not be gone at the moment of the press.
    await waitFor(() => expect(screen.queryByTestId('privacy-guidelines-sheet')).toBeNull());
  });
});
