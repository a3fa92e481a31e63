/*
 * Sends native image events to a rendered photo and checks which of the two loading indicators is
 * on screen after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MemberPhoto } from './MemberPhoto';

function photo(loadingRingColor?: string) {
  render(
    <MemberPhoto
      url="https://cdn.test/a.jpg"
      width={300}
      height={400}
      fit="contain"
      blurred={false}
      loadingRingColor={loadingRingColor}
      testID="photo"
    />,
  );
  return screen.getByTestId('photo');
}

describe('MemberPhoto', () => {
  // Each row holds a name, the event to send (null sends none) and the test ID of the one
  // indicator expected, or null for neither. 50 of 200 bytes gives a share of 0.25 and so the
  // ring, while 300 of 200 gives no share and so the spinner.
  it.each<[string, ((image: ReturnType<typeof photo>) => void) | null, string | null]>([
    ['while nothing came: the indeterminate ring', null, 'image-progress-indeterminate'],
    [
      'with a known total: the ring of the share received',
      (image) => fireEvent(image, 'progress', { nativeEvent: { loaded: 50, total: 200 } }),
      'image-progress-ring',
    ],
    [
      'a total smaller than what came: indeterminate',
      (image) => fireEvent(image, 'progress', { nativeEvent: { loaded: 300, total: 200 } }),
      'image-progress-indeterminate',
    ],
    [
      'once loaded: no ring',
      (image) =>
        fireEvent(image, 'load', {
          nativeEvent: {
            cacheType: 'none',
            source: { url: 'https://cdn.test/a.jpg', width: 300, height: 400, mediaType: null },
          },
        }),
      null,
    ],
  ])('shows, %s', async (_case, event, ring) => {
    const image = photo('#FFFFFF');
    await act(async () => event?.(image));
    // Both IDs are checked in every row, so an indicator left over from the earlier state fails
    // the case too.
    for (const id of ['image-progress-indeterminate', 'image-progress-ring'])
      expect(screen.queryByTestId(id) !== null).toBe(id === ring);
  });

  it('shows no ring where none was asked for', () => {
    // Without a colour the loading layer is not built at all, even though nothing has loaded yet.
    photo();
    expect(screen.queryByTestId('member-photo-loading')).toBeNull();
  });
});
