/*
 * Renders the overlay host and opens the real sheet in it, with a real cubit over a stubbed
 * repository. The tests press elements found by testID and read the accessibility props that
 * result. Overlays are shared between tests, so each one is closed after its test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import type { SafetyReportsRepository } from '@/features/privacy/domain/SafetyReportsRepository';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';
import { ReportMemberCubit } from './ReportMemberCubit';
import { openReportMemberSheet } from './ReportMemberSheet';

// A mock factory can run before this file's imports are ready, so it requires its module itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@/design/layout/useKeyboardHeight', () =>
  jest.requireActual('@/design/layout/useKeyboardHeight.web'),
);

// Closing overlays updates the mounted host, hence the act around it.
afterEach(() => act(() => closeAllOverlays()));

const reasons = [
  { id: 3, name: 'Fake profile' },
  { id: 4, name: 'Harassment' },
];

async function openSheet(replies: ApiResponseModel<typeof reasons>[] = []) {
  const repository = {
    // Queued replies are used up in order, then the default list answers. One queued failure
    // therefore gives a failed load followed by a successful retry.
    getReportReasons: () => Promise.resolve(replies.shift() ?? ApiResponseModel.success(reasons)),
    reportMember: () => Promise.resolve(ApiResponseModel.voidSuccess()),
  } as unknown as SafetyReportsRepository;
  render(<OverlayHost />);
  let closed: Promise<void> = Promise.resolve();
  // The async act also lets the reasons reply settle, so the list or the retry button is on screen
  // when this returns.
  await act(async () => {
    closed = openReportMemberSheet(() => new ReportMemberCubit(1001, repository));
  });
  // Wrapped in an object because an async function waits for a promise it returns directly; the
  // caller would then hang until the sheet closed.
  return { closed };
}

const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('the report sheet', () => {
  it('shows the handle and the flag badge, and its cross closes the sheet', async () => {
    const { closed } = await openSheet();
    expect(screen.getByTestId('report-handle', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('report-flag')).toBeTruthy();
    const cross = screen.getByTestId('report-close');
    expect([cross.props.accessibilityRole, cross.props.accessibilityLabel]).toEqual(['button', 'Close']);
    await act(async () => fireEvent.press(cross));
    // Settles once the sheet's own promise has, so the query below looks at the host after
    // closing.
    await closed;
    expect(screen.queryByTestId('report-member-sheet')).toBeNull();
  });

  it('marks only the chosen reason as a checked radio, with its check', async () => {
    await openSheet();
    expect([checked('report-reason-3'), checked('report-reason-4')]).toEqual([false, false]);
    expect(screen.getByTestId('report-reason-3').props.accessibilityRole).toBe('radio');
    expect(screen.getByTestId('report-reason-3').props.accessibilityLabel).toBe('Fake profile');
    await act(async () => fireEvent.press(screen.getByTestId('report-reason-4')));
    expect([checked('report-reason-3'), checked('report-reason-4')]).toEqual([false, true]);
    // The marks are aria-hidden, so the query must ask for hidden elements. The child count shows
    // whether the check icon is drawn: 1 for the chosen reason, 0 for the other.
    expect(screen.getByTestId('report-reason-4-mark', { includeHiddenElements: true }).children).toHaveLength(1);
    expect(screen.getByTestId('report-reason-3-mark', { includeHiddenElements: true }).children).toHaveLength(0);
  });

  it('offers a retry when the reasons fail to load, with the send button disabled until one is chosen', async () => {
    await openSheet([ApiResponseModel.failure(new ApiErrorModel({ message: 'Down', status: 503 }))]);
    const isSendDisabled = () => screen.getByTestId('report-submit').props.accessibilityState?.disabled;
    expect(screen.queryByTestId('report-reason-3')).toBeNull();
    expect(isSendDisabled()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('report-reasons-retry')));
    // The retry has loaded the reasons, but none is chosen yet, so sending stays disabled.
    expect(isSendDisabled()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('report-reason-3')));
    expect(isSendDisabled()).toBe(false);
  });
});
