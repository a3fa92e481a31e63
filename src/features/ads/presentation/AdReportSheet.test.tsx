/*
 * Opens the real sheet in an overlay host and drives it by presses, with a real cubit on top of a
 * stubbed use case and picker. `openSheet` returns the list of params handed to the use case, so
 * the tests check what would be sent rather than how the sheet stores it. The clock is passed in,
 * which makes the age of the last shown ad exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { ImagePickerService } from '@/design/images/ImagePickerService';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import { SubmitAdReportUseCase, type AdReportParams, type LastShownAd } from '@/features/ads/domain/adReport';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';
import { AdReportCubit } from './AdReportCubit';
import { openAdReportSheet } from './AdReportSheet';

const shownAt = new Date('2026-12-26T10:00:00.000Z');
const ad: LastShownAd = {
  network: 'some_network',
  demandSource: 'some_source',
  adUnitName: 'rewarded',
  placement: 'default',
  adType: 'rewarded',
  shownAt,
};

/**
 * The returned array is live: it is empty at first and fills as reports are submitted. `reply`
 * decides how a submission ends and succeeds by default.
 */
function openSheet(
  now: Date,
  reply: () => Promise<ApiResponseModel<void>> = async () => ApiResponseModel.voidSuccess(),
) {
  const sent: AdReportParams[] = [];
  const useCase = {
    call: (params: AdReportParams) => {
      sent.push(params);
      return reply();
    },
  } as unknown as SubmitAdReportUseCase;
  const picker = {
    pickImage: () => Promise.resolve({ uri: 'file:///dcim/shot.heic', width: 1080, height: 2400 }),
  } as unknown as ImagePickerService;
  render(<OverlayHost />);
  act(() => {
    void openAdReportSheet({ createCubit: () => new AdReportCubit(useCase), picker }, ad, () => now);
  });
  return sent;
}

// The sheet lives in the overlay layer, so it is closed after each test to keep it out of the next
// one.
afterEach(() => act(() => closeAllOverlays()));

describe('the ad report sheet', () => {
  // Pins the edge of the time window: at exactly two hours (7,200,000 ms) the ad is still
  // reported, one second later it is null and the other notice shows.
  it.each([
    ['two hours after the ad', 2 * 3600_000, 'ad-report-ad-detected', ad],
    ['two hours and a second after it', 2 * 3600_000 + 1000, 'ad-report-no-ad', null],
  ])('opened %s reports with what it still knows of the ad', async (_case, after, notice, reported) => {
    const sent = openSheet(new Date(shownAt.getTime() + after));
    expect(screen.getByTestId(notice)).toBeTruthy();
    fireEvent.press(screen.getByTestId('ad-report-category-other'));
    // The async `act` lets the promises behind the submission settle before the assertions run.
    await act(async () => fireEvent.press(screen.getByTestId('ad-report-submit')));
    expect(sent).toHaveLength(1);
    // `toBe` demands the very object that was passed in, not an equal copy.
    expect(sent[0]!.lastShownAd).toBe(reported);
  });

  it('keeps a screenshot it cannot draw, marked as such, and sends it', async () => {
    const sent = openSheet(shownAt);
    await act(async () => fireEvent.press(screen.getByTestId('ad-report-add-screenshot')));
    // Fires the preview image's error event by hand, standing for a picture that can't be drawn.
    act(() => fireEvent(screen.getByTestId('ad-report-screenshot-preview'), 'error'));
    expect(screen.getByTestId('ad-report-screenshot-broken')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ad-report-category-immodest'));
    await act(async () => fireEvent.press(screen.getByTestId('ad-report-submit')));
    expect(sent[0]!.screenshot).toEqual({ uri: 'file:///dcim/shot.heic', width: 1080, height: 2400 });
  });

  it('takes several reasons in the order chosen, and none while the report is being sent', async () => {
    // This reply never settles, so the sheet stays in its sending state for the last two
    // assertions.
    const sent = openSheet(shownAt, () => new Promise(() => undefined));
    const chip = (category: string) => screen.getByTestId(`ad-report-category-${category}`);
    fireEvent.press(chip('non_halal_food'));
    fireEvent.press(chip('immodest'));
    fireEvent.press(chip('other'));
    // The second press takes the reason back out, which is why `other` is absent from the params
    // below.
    fireEvent.press(chip('other'));
    expect(chip('immodest').props.accessibilityState).toEqual({ checked: true, disabled: false });
    expect(chip('other').props.accessibilityRole).toBe('checkbox');
    await act(async () => fireEvent.press(screen.getByTestId('ad-report-submit')));
    expect(sent.map((params) => params.categories)).toEqual([['non_halal_food', 'immodest']]);
    fireEvent.press(chip('violence'));
    // Still unchecked after the press: the chip is locked while sending, not merely dimmed.
    expect(chip('violence').props.accessibilityState).toEqual({ checked: false, disabled: true });
  });
});
