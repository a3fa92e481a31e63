/*
 * Opens sheets through openAppBottomSheet and checks the route entry that results, read from
 * overlayRoutesSnapshot. Cases about the drawn sheet also render OverlayHost; the name and height
 * cases need only the route list.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { OverlayHost } from './OverlayHost';
import { overlayRoutesSnapshot, popOverlayRoute } from './overlayRoutes';
import { APP_SHEET_BARRIER_COLOR, openAppBottomSheet } from './openAppBottomSheet';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';

// Jest hoists this call above the imports, so the factory requires the mock itself instead of
// using an imported binding.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Cases read the first entry of the snapshot, so a route left open here would be the one the next
// case reads.
afterEach(() => act(() => closeAllOverlays()));

describe('openAppBottomSheet', () => {
  it('opens a named, dismissible sheet with the dimmed barrier and completes with the closing value', async () => {
    render(<OverlayHost />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = openAppBottomSheet({ name: '  review_prompt ', builder: () => <Text>Body</Text> });
    });
    const [entry] = overlayRoutesSnapshot();
    expect(entry).toMatchObject({ name: 'review_prompt', kind: 'sheet', dismissible: true });
    expect(entry?.barrierColor).toBe(APP_SHEET_BARRIER_COLOR);
    expect(screen.getByText('Body')).toBeTruthy();
    act(() => {
      popOverlayRoute('review_prompt', 'done');
    });
    await expect(result).resolves.toBe('done');
  });

  it('gives a sheet of blanks no name', () => {
    act(() => {
      void openAppBottomSheet({ name: '   ', builder: () => null });
    });
    expect(overlayRoutesSnapshot()[0]?.name).toBe('');
  });

  // Zero is rejected as unusable and becomes undefined, so the sheet follows its content, while
  // 1.5 is cut to 1, the whole height.
  it.each([
    [0.88, 0.88],
    [undefined, undefined],
    [0, undefined],
    [1.5, 1],
  ])('with the height factor %s the sheet takes %s of the height', (given, expected) => {
    act(() => {
      void openAppBottomSheet({ name: 'x', heightFactor: given, builder: () => null });
    });
    expect(overlayRoutesSnapshot()[0]?.heightFactor).toBe(expected);
  });

  it('keeps a sheet without scroll control to 9/16 of the screen', () => {
    render(<OverlayHost />);
    act(() => {
      void openAppBottomSheet({
        name: 'shake_support_confirm_sheet',
        isScrollControlled: false,
        builder: () => <Text>Tall</Text>,
      });
    });
    const frame = screen.getByTestId('app-sheet-frame');
    // 9/16 of 1334 is 750.375; with 0 digits the match allows a difference below 0.5, so a height
    // rounded to 750 passes too.
    expect(frame.props.style.maxHeight).toBeCloseTo((9 / 16) * 1334, 0);
  });
});
