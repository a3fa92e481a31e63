/*
 * Checks which photo the hero shows as its list, the pager and the viewer change, reading the
 * answer mostly from the selected thumbnail. Each case renders the hero, then feeds it a press, a
 * new photo list, scroll events or a viewer result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';
import { supportedLocaleByTag } from '@/core/i18n/AppLocale';
import { startTranslationScope } from '@/core/i18n/translationScope';
import { englishAgain } from '@test/kits/i18n/englishAgain';
import { PhotoHero } from './PhotoHero';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/design/icons/MaterialIcons', () => ({ MaterialIcons: 'MaterialIcons' }));

beforeEach(async () => {
  await startTranslationScope(supportedLocaleByTag('en_US')!);
});

afterEach(async () => {
  await englishAgain();
});

// App assets, so the test needs no image cache.
const [a, b, c] = ['asset:a.png', 'asset:b.png', 'asset:c.png'];

function hero(photos: readonly string[], openViewer = jest.fn(() => Promise.resolve<number | null>(null))) {
  return <PhotoHero photos={photos} blurred={false} onBack={() => undefined} openViewer={openViewer} />;
}

/**
 * Gives the index of the selected thumbnail among the three, or undefined when none is selected.
 */
const shownThumb = () =>
  [0, 1, 2].find((index) => screen.queryByTestId(`profile-preview-thumb-${index}`)?.props.accessibilityState?.selected);

describe('PhotoHero', () => {
  // The press first selects c at index 2. With [c, a, b] the selection follows c to 0; with [] the
  // old list stays, so 2; with [a, b] c is gone, so 0.
  it.each<[string, string[], number]>([
    ['a reorder keeps the shown photo at its new place', [c, a, b], 0],
    ['a refresh without photos keeps showing the earlier ones', [], 2],
    ['a refresh that removes the shown photo goes to the first', [a, b], 0],
  ])('%s', (_name, refreshed, expected) => {
    const view = render(hero([a, b, c]));
    fireEvent.press(screen.getByTestId('profile-preview-thumb-2'));
    expect(screen.getByTestId('profile-preview-thumb-2')).toBeSelected();
    view.rerender(hero(refreshed));
    expect(shownThumb()).toBe(expected);
  });

  it('a tapped thumbnail stays shown while the pager passes the pages before it, and a drag takes over again', () => {
    render(hero([a, b, c]));
    const pageWidth = Dimensions.get('window').width;
    const pager = () => screen.getByTestId('profile-preview-hero').findByType(ScrollView);
    const scrollTo = (x: number) => fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x, y: 0 } } });
    fireEvent.press(screen.getByTestId('profile-preview-thumb-2'));
    // By position alone these offsets would name page 0 or 1, so the loop fails if passing pages
    // take the selection from the tapped thumbnail.
    for (const share of [0.1, 0.4, 0.6, 1.2]) {
      scrollTo(share * pageWidth);
      expect(shownThumb()).toBe(2);
    }
    // The pager reaches the tapped page before the drag begins; from then on the scroll offset
    // decides, so one page width selects thumbnail 1.
    scrollTo(2 * pageWidth);
    fireEvent(pager(), 'scrollBeginDrag');
    scrollTo(pageWidth);
    expect(shownThumb()).toBe(1);
  });

  it('one photo has no thumbnails', () => {
    render(hero([a]));
    expect(screen.queryByTestId('profile-preview-thumbnails')).toBeNull();
  });

  it('opens the viewer on the shown list and follows the photo it closed on', async () => {
    // The press opens the viewer on 0 and it closes on 1, so a selected thumbnail 1 shows that the
    // result was used.
    const openViewer = jest.fn(() => Promise.resolve<number | null>(1));
    const view = render(hero([a, b, c], openViewer));
    view.rerender(hero([], openViewer));
    fireEvent.press(screen.getByTestId('profile-preview-photo-0'));
    // Lets the resolved viewer promise run through, so the selection it leads to is rendered
    // before the checks.
    await act(async () => undefined);
    expect(openViewer).toHaveBeenCalledWith([a, b, c], 0);
    expect(screen.getByTestId('profile-preview-thumb-1')).toBeSelected();
  });
});
