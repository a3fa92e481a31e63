/*
 * Checks that the in-content ad slot stays in the tree yet has no size and no children.
 */
import { render, screen } from '@testing-library/react-native';
import { ContentAdSlot } from './ContentAdSlot';

describe('ContentAdSlot', () => {
  it.each(['banner', 'mediumRectangle'] as const)('keeps the place of a %s empty, taking no space', (size) => {
    render(<ContentAdSlot size={size} />);
    // The slot is hidden from accessibility, so the query must include hidden elements.
    const slot = screen.getByTestId('content-ad-slot', { includeHiddenElements: true });
    expect(slot).toHaveStyle({ width: 0, height: 0 });
    expect(slot.children).toHaveLength(0);
  });
});
