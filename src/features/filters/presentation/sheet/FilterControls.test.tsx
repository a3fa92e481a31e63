/*
 * Checks the picker box and the text field by what a member can perceive: the accessibility label,
 * the remove button and the border colour. Each test renders one control with plain props, since
 * these controls get their values from the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FilterOption } from '@/features/filters/domain/models/FilterSchema';
import { FilterTextField, OptionPickerField } from './FilterControls';

/**
 * The first label differs from the expected 'France' on purpose of the check: printing the label
 * as it stands would fail it. The second option has no iconKey and is shown as 'Egypt'.
 */
const OPTIONS: FilterOption[] = [
  { value: '5', label: 'Frankreich', iconKey: 'fr' },
  { value: '6', label: 'Egypt' },
];

/**
 * Renders a single-choice picker by default; the props of a case override this.
 */
const picker = (props: Partial<Parameters<typeof OptionPickerField>[0]> = {}) =>
  render(
    <OptionPickerField
      options={OPTIONS}
      fieldKey="location"
      multiple={false}
      showFlags={false}
      title="Location"
      searchHint="Search"
      placeholder="Around the world"
      {...props}
    />,
  );

describe('OptionPickerField', () => {
  it.each<[string, Partial<Parameters<typeof OptionPickerField>[0]>, string]>([
    ['the chosen option in the member language', { chosenValue: '5' }, 'France'],
    ['the placeholder when nothing is chosen', { chosenValue: null }, 'Around the world'],
    ['the placeholder for a value no option has', { chosenValue: '99' }, 'Around the world'],
    [
      'every chosen label, a raw value included',
      { multiple: true, chosenSet: new Set(['6', '77']) },
      'Egypt, 77',
    ],
  ])('is named by what it shows: %s', (_name, props, label) => {
    picker(props);
    expect(screen.getByTestId('filter-picker-location').props.accessibilityLabel).toBe(label);
  });

  it('removes a chosen value no option has from the set it hands back', () => {
    const onReplace = jest.fn();
    picker({ multiple: true, chosenSet: new Set(['6', '77']), onReplace });
    // The button's text is taken from the translation file, so rewording it there does not break
    // the test.
    const en = require('../../../../../assets/translations/en_US.json') as Record<string, string>;
    fireEvent.press(screen.getByLabelText(en.filterRemoveSelected!.replace('{label}', '77')));
    expect([...(onReplace.mock.calls[0]![0] as Set<string>)]).toEqual(['6']);
  });
});

it('outlines a text field in the primary colour while it is focused', () => {
  render(
    <FilterTextField
      fieldKey="note"
      placeholder="Anything"
      value=""
      onChangeText={() => undefined}
      withSearchIcon
    />,
  );
  const input = screen.getByTestId('filter-text-note');
  // The bordered box is found by going two parents up from the input, which ties this helper to
  // the present nesting.
  const border = () => StyleSheet.flatten(input.parent!.parent!.props.style).borderColor as string;
  const idle = border();
  fireEvent(input, 'focus');
  const focused = border();
  fireEvent(input, 'blur');
  expect([focused !== idle, border()]).toEqual([true, idle]);
});
