import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { holdPrompts } from '@/design/overlay/promptCalm';
import { AnalyticsConsentBanner, type AnalyticsConsentPrompt } from './AnalyticsConsentBanner';

const hidden = { includeHiddenElements: true };

const sizeOf = (testId: string) => {
  const { margin, padding } = StyleSheet.flatten(screen.getByTestId(testId, hidden).props.style);
  return { margin, padding };
};

describe('AnalyticsConsentBanner', () => {
  it('keeps its place hidden until its turn, then shows in the same place and takes the answer', async () => {
    const answer = jest.fn(async () => undefined);
    const prompt: AnalyticsConsentPrompt = { isUnasked: () => true, answer };
    const release = holdPrompts('a start-up prompt');
    render(<AnalyticsConsentBanner prompt={prompt} />);
    expect(screen.queryByTestId('analytics-consent')).toBeNull();
    const slot = screen.getByTestId('analytics-consent-slot', hidden);
    expect([slot.props['aria-hidden'], slot.props.pointerEvents]).toEqual([true, 'none']);
    const waitingSize = sizeOf('analytics-consent-slot');

    await act(async () => release());
    expect(sizeOf('analytics-consent')).toEqual(waitingSize);
    await act(async () => fireEvent.press(screen.getByTestId('analytics-consent-decline')));
    expect(answer).toHaveBeenCalledWith(false);
    expect(screen.queryByTestId('analytics-consent')).toBeNull();
  });

  it('takes no place once answered', () => {
    render(<AnalyticsConsentBanner prompt={{ isUnasked: () => false, answer: jest.fn() }} />);
    expect(screen.queryByTestId('analytics-consent-slot', hidden)).toBeNull();
  });
});
