/*
 * Covers the option pickers from their data up to the sheets that show them. Country options are
 * checked as plain lists, then the picker view is rendered alone in single-select and multi-select
 * mode, and last both sheets are opened through the overlay host. The translation hook is
 * replaceable so that a test can switch to right to left. Open overlays and that replacement
 * outlive a single test, so both are undone after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  buildCountryPickerOptions,
  countryCodeOrNull,
  countryList,
  flagEmojiForCode,
} from '@/design/countries/countries';
import { flagKind } from '@/design/countries/CountryFlagView';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import { isOverlayRouteOpen } from '@/design/overlay/overlayRoutes';
import { OptionPickerView } from './OptionPickerView';
import { isMeasurementList, matchingOptions, type PickerOption } from './PickerOption';
import { openOptionMultiPickerSheet, showOptionPickerSheet } from './showOptionPickerSheet';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';

// The module stays real except that its hook is wrapped in a mock, which calls the real hook until
// a test replaces it.
jest.mock('@/core/i18n/useTranslation', () => {
  const actual = jest.requireActual('@/core/i18n/useTranslation');
  return { ...actual, useTranslation: jest.fn(actual.useTranslation) };
});
const { useTranslation } = jest.requireMock('@/core/i18n/useTranslation') as { useTranslation: jest.Mock };
/**
 * Kept apart from the mock so that a replacement can call the real hook without calling itself.
 */
const realUseTranslation = jest.requireActual('@/core/i18n/useTranslation').useTranslation;

/**
 * Both labels are measurements, which is what makes the view lay the rows left to right.
 */
const heights: PickerOption[] = [
  { value: '5_9_175cm_', label: `5'9" (175 cm)` },
  { value: '6_0_183cm_', label: `6'0" (183 cm)` },
];
const langs: PickerOption[] = [
  { value: 'ar', label: 'العربية' },
  { value: 'en', label: 'English' },
  { value: 'fr', label: 'Français' },
];

afterEach(() => {
  // Closing overlays can update a mounted host, so it runs inside act.
  act(() => closeAllOverlays());
  // A replaced implementation stays in force until it is set again, so without this the
  // right-to-left layout would leak into later tests.
  useTranslation.mockImplementation(realUseTranslation);
});

describe('country options', () => {
  it('has 246 countries and starts with the priority countries in order, then by displayed name', () => {
    expect(countryList).toHaveLength(246);
    // The lookup names four codes and returns null for the others, which must still become
    // options: SA has no name here and is expected second.
    const options = buildCountryPickerOptions(
      (code) => ({ JO: 'Jordan', GB: 'United Kingdom', AF: 'Afghanistan', ZW: 'Zimbabwe' })[code] ?? null,
    );
    expect(options.slice(0, 8).map((o) => o.value)).toEqual(['JO', 'SA', 'AE', 'US', 'GB', 'TR', 'EG', 'PK']);
    // Past the eight priority entries the order goes by label, not by code.
    const rest = options.slice(8).map((o) => o.label);
    // The labels are copied first because sort works in place; sorting the array itself would
    // compare it with itself and pass in any order.
    expect(rest).toEqual([...rest].sort(new Intl.Collator('en').compare));
  });

  // The queries cover the dial code, the country code in either case, and a part of the name with
  // spaces around it.
  it.each(['+44', 'gb', 'GB', ' united '])('finds the United Kingdom by %p', (q) => {
    const options = buildCountryPickerOptions((code) => (code === 'GB' ? 'United Kingdom' : null));
    // Only membership is checked, since a query such as +44 may match other countries too.
    expect(matchingOptions(options, q).map((o) => o.value)).toContain('GB');
  });

  it('looks codes up exactly and shows a flag for a lower-case code', () => {
    expect(countryCodeOrNull('GB')?.dialCode).toBe('+44');
    // This lookup does not fold case, whereas flagKind below accepts the same lower-case code.
    expect(countryCodeOrNull('gb')).toBeNull();
    expect(flagKind(null, null, 'gb')).toBe('country');
    // A three-letter code is not a country code here, so the globe is the fallback.
    expect(flagKind(null, null, 'GBR')).toBe('globe');
    // An emoji passed first wins even though GB alone would give a country flag.
    expect(flagKind('🇯🇴', null, 'GB')).toBe('emoji');
    expect(flagEmojiForCode('jo')).toBe('🇯🇴');
  });
});

describe('OptionPickerView', () => {
  it('reads as a list of radio options with labels, and selecting one calls back with its value', () => {
    const onSelected = jest.fn();
    render(<OptionPickerView options={langs} selectedValue="en" onSelected={onSelected} title="Languages" />);
    const en = screen.getByTestId('option-picker-option-en');
    expect(en.props.accessibilityRole).toBe('radio');
    expect(en.props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByRole('header', { name: 'Languages' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('option-picker-option-fr'));
    expect(onSelected).toHaveBeenCalledWith('fr');
  });

  it('shows "No results found" for a search that matches nothing and brings all back when cleared', () => {
    render(<OptionPickerView options={langs} onSelected={() => undefined} />);
    // The view filters as the text changes, with no submit step.
    fireEvent.changeText(screen.getByTestId('option-picker-search'), 'zzz');
    expect(screen.getByTestId('option-picker-empty')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('option-picker-search'), '');
    // Comparing the whole id list proves that the original order comes back as well as the number
    // of rows.
    expect(screen.getAllByTestId(/option-picker-option-/).map((e) => e.props.testID)).toEqual(
      langs.map((o) => `option-picker-option-${o.value}`),
    );
  });

  it('lays measurement rows left to right in Arabic, and other rows right to left', () => {
    // The rest of the real hook's result is kept, so labels still translate; only the direction is
    // forced.
    useTranslation.mockImplementation(() => ({ ...realUseTranslation(), isRtl: true }));
    const view = render(<OptionPickerView options={heights} onSelected={() => undefined} />);
    expect(isMeasurementList(heights)).toBe(true);
    expect(screen.getByTestId('option-picker-option-5_9_175cm_')).toHaveStyle({ direction: 'ltr' });
    // The direction is still right to left here; only the options change, so the difference comes
    // from the list's content.
    view.rerender(<OptionPickerView options={langs} onSelected={() => undefined} />);
    expect(isMeasurementList(langs)).toBe(false);
    // Other rows follow the page's right-to-left layout direction.
    expect(screen.getByTestId('option-picker-option-en')).not.toHaveStyle({ direction: 'ltr' });
  });

  // The selection goes from en to en and ar, then to ar alone, then to nothing when the chip is
  // removed, and ends as fr. Confirm must hand over that last state, not the initial one.
  it('multi-select: toggles, shows chips, and hands the set over only on confirm', () => {
    const onConfirm = jest.fn();
    render(
      <OptionPickerView
        multiSelect
        options={langs}
        initialSelected={['en']}
        onConfirm={onConfirm}
        title="T"
      />,
    );
    fireEvent.press(screen.getByTestId('option-picker-option-ar'));
    expect(screen.getByTestId('option-picker-chip-ar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('option-picker-option-en'));
    expect(screen.queryByTestId('option-picker-chip-en')).toBeNull();
    expect(screen.getByTestId('option-picker-option-ar').props.accessibilityState).toEqual({ checked: true });
    // Removing a chip unselects its option just as pressing the row does.
    fireEvent.press(screen.getByTestId('option-picker-chip-ar-remove'));
    fireEvent.press(screen.getByTestId('option-picker-option-fr'));
    fireEvent.press(screen.getByTestId('option-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(['fr']);
  });
});

describe('picker sheets', () => {
  it('closes the single-select sheet after a choice, and a dismissal calls nothing', async () => {
    const onSelected = jest.fn();
    render(<OverlayHost />);
    // The starting value only satisfies the compiler, which cannot see that the callback below
    // assigns the variable before it is read.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is stored, not awaited, because it settles only when the sheet closes;
      // awaiting it before the press would hang the test.
      done = showOptionPickerSheet({ onSelected, options: langs, title: 'L' });
    });
    expect(isOverlayRouteOpen('option_picker_sheet')).toBe(true);
    fireEvent.press(screen.getByTestId('option-picker-option-ar'));
    // Waiting inside act lets the close finish and the host update before the route is checked.
    await act(() => done);
    expect(onSelected).toHaveBeenCalledWith('ar');
    expect(isOverlayRouteOpen('option_picker_sheet')).toBe(false);

    const onConfirm = jest.fn();
    act(() => {
      done = openOptionMultiPickerSheet({ onConfirm, options: langs, selected: ['en'] });
    });
    // This changes the pending selection, so the dismissal below has a real edit to discard.
    fireEvent.press(screen.getByTestId('option-picker-option-fr'));
    // The barrier is hidden from screen readers behind the modal sheet, so it is found among hidden elements.
    fireEvent.press(
      screen.getByTestId('overlay-barrier-option_multi_picker_sheet', { includeHiddenElements: true }),
    );
    // A dismissal also settles the promise, so a caller cannot tell from it whether anything was
    // confirmed.
    await act(() => done);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
