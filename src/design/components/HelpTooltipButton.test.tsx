/*
 * Checks when the help button opens the report: it needs both a provider above it and `isEnabled`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HelpReportProvider, HelpTooltipButton } from './HelpTooltipButton';

describe('HelpTooltipButton', () => {
  it.each<[string, boolean, boolean, number]>([
    ['an enabled button opens the report', true, true, 1],
    ['a busy step keeps the button but opens nothing', true, false, 0],
    ['a screen that offers no report opens nothing', false, true, 0],
  ])('%s', (_case, hasReport, isEnabled, opened) => {
    const open = jest.fn();
    const button = <HelpTooltipButton testID="help" isEnabled={isEnabled} />;
    // Rendered bare, the button reads the context's default of null, which is the case of a screen
    // without a report.
    render(hasReport ? <HelpReportProvider open={open}>{button}</HelpReportProvider> : button);
    const shown = screen.getByTestId('help');
    expect(shown.props.accessibilityLabel).toBe('App help (report a problem)');
    // Derived from the expected number of opens, so a button that opens nothing must also announce
    // itself as disabled.
    expect(shown.props.accessibilityState).toEqual({ disabled: opened === 0 });
    fireEvent.press(shown);
    expect(open).toHaveBeenCalledTimes(opened);
  });
});
