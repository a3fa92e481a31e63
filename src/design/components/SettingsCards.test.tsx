/*
 * Checks that the save button ignores taps while saving and that the section card draws a border
 * only when asked to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SettingsSaveButton, SettingsSectionCard } from './SettingsCards';

describe('the settings cards', () => {
  // Each row gives the saving flag and the calls expected from two presses. Idle expects 2, so the
  // button itself does not merge quick taps; the host has to set `isSaving`.
  it.each([
    ['idle, every tap saves', false, 2],
    ['saving, taps are ignored', true, 0],
  ])('the save button %s', (_what, isSaving, saves) => {
    const onSave = jest.fn();
    render(<SettingsSaveButton isSaving={isSaving} onSave={onSave} label="Save" testID="save" />);
    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(screen.getByTestId('save'));
    expect(onSave).toHaveBeenCalledTimes(saves);
    // Saving keeps the look of the button: it is busy, never drawn as disabled.
    expect(screen.getByTestId('save').props.accessibilityState).toMatchObject({ busy: isSaving });
    // The spinner's test id is the button's own id plus "-progress", and it exists only while
    // saving.
    expect(screen.queryByTestId('save-progress') !== null).toBe(isSaving);
  });

  it.each([
    [false, 0.9, 0],
    [true, 0.24, 1],
  ])('a section card bordered %p at opacity %p draws a border of %p', (isBordered, borderOpacity, width) => {
    render(
      <SettingsSectionCard isBordered={isBordered} borderOpacity={borderOpacity} testID="card">
        <Text>body</Text>
      </SettingsSectionCard>,
    );
    // Without a border the style has no `borderWidth` at all, so the missing value is read as 0.
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).borderWidth ?? 0).toBe(width);
  });
});
