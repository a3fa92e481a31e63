import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ChoiceListField } from './ChoiceListField';
import { ROWS_PER_FRAME } from './useRevealedCount';

const options = Array.from({ length: ROWS_PER_FRAME * 3 + 5 }, (_, i) => ({ id: String(i + 1), label: `Country ${i + 1}` }));

describe('a long option list', () => {
  it('opens with its first rows and adds the rest frame by frame, every one answerable', async () => {
    const picked: string[] = [];
    render(<ChoiceListField testID="country" options={options} selectedIds={[]} onToggle={(id) => picked.push(id)} />);
    expect(screen.getByTestId('country-option-1')).toBeTruthy();
    expect(screen.queryByTestId(`country-option-${options.length}`)).toBeNull();
    await waitFor(() => expect(screen.getByTestId(`country-option-${options.length}`)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`country-option-${options.length}`));
    expect(picked).toEqual([String(options.length)]);
  });
});
