/*
 * Renders a chip for each survey answer and checks which mark it carries, how that mark is drawn,
 * its checked state and that a press is passed on. A separate check makes sure the brand pictures
 * are present in the bundled SVG table.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { shuffledInstallSources } from '@/features/analytics/domain/InstallSourceSurvey';
import { svgSources } from '@/design/assets/svgSources';
import { InstallSourceChip, installSourceMarkKind } from './InstallSourceChip';

/**
 * A fixed random value makes the order repeatable, though the tests look options up by id.
 */
const options = shuffledInstallSources(() => 0.5);
const optionOf = (id: string) => options.find((option) => option.id === id)!;

describe('InstallSourceChip', () => {
  it.each<[string, string, string]>([
    ['tiktok', 'tiktok', 'brand'],
    ['instagram', 'instagram', 'brand'],
    ['facebook', 'facebook', 'brand'],
    ['youtube', 'youtube', 'brand'],
    ['snapchat', 'snapchat', 'brand'],
    ['x_twitter', 'x', 'tinted'],
    ['google_search', 'google', 'brand'],
    ['app_store_search', 'stores', 'stores'],
    ['friend_family', 'people', 'glyph'],
    ['mosque_community', 'mosque', 'glyph'],
    ['website_blog', 'web', 'glyph'],
    ['other_ad', 'ad', 'glyph'],
    ['other', 'other', 'glyph'],
  ])('the answer %s shows the %s mark, drawn as %s', (id, mark, kind) => {
    const option = optionOf(id);
    expect(option.mark).toBe(mark);
    expect(installSourceMarkKind(option.mark)).toBe(kind);
    const onSelected = jest.fn();
    render(<InstallSourceChip option={option} isSelected onSelected={onSelected} />);
    // The chip hides its mark from accessibility, so the query has to ask for hidden elements.
    expect(screen.getByTestId(`install-source-mark-${mark}`, { includeHiddenElements: true })).toBeTruthy();
    const chip = screen.getByTestId(`install-source-${id}`);
    expect(chip.props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(chip);
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  it('has every brand picture among the app pictures', () => {
    // `google` is absent because its picture comes from `googleSvg`, not from a path built here.
    for (const name of ['tiktok', 'instagram', 'facebook', 'youtube', 'snapchat', 'x', 'play', 'apple'])
      expect(svgSources[`assets/icons/brand_${name}.svg`]).toContain('<svg');
  });
});
