/*
 * Follows a network photo through its phases by sending the image package's events to the inner
 * image and reading the phase, placeholder and fallback around it. It also covers what is
 * remembered about a drawn photo between mounts, which addresses are refused, and how the decode
 * size is worked out. Since that memory outlives a mounted view, the order of renders within a
 * case matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { decodeBox, ShimmerNetworkImage } from './ShimmerNetworkImage';

// The image package's native view answers with these events on a device; jest renders that view as it ships.
const progress = (loaded: number, total: number) => ({ nativeEvent: { loaded, total } });
const loaded = {
  nativeEvent: { cacheType: 'none', source: { url: '', width: 600, height: 300, mediaType: null } },
};
const failed = { nativeEvent: { error: 'HTTP 404' } };

/**
 * The phase is exposed as a prop on the outer view, so it can be read whatever is drawn inside.
 */
const phaseOf = () => screen.getByTestId('hero').props['data-phase'] as string;

describe('ShimmerNetworkImage', () => {
  it('asks the image package for the photo at its decode size and rings its download until it has loaded', () => {
    render(
      <ShimmerNetworkImage
        source=" https://cdn.example/a.jpg "
        width={200}
        height={100}
        fit="scaleDown"
        decodeWidth={600}
        loadingStyle="progress"
        testID="hero"
      />,
    );
    const image = screen.getByTestId('hero-image');
    // The spaces around the address are gone, `scaleDown` has become the package's `scale-down`,
    // and the height follows the box: 600 × 100 / 200 = 300.
    expect(image.props).toMatchObject({
      source: [{ uri: 'https://cdn.example/a.jpg', width: 600, height: 300 }],
      contentFit: 'scale-down',
      cachePolicy: 'memory-disk',
    });
    expect(screen.getByTestId('image-progress-indeterminate')).toBeTruthy();

    fireEvent(image, 'progress', progress(50, 200));
    expect(screen.getByTestId('image-progress-ring')).toBeTruthy();
    // Progress changes only the indicator; the phase stays at loading until the load event.
    expect(phaseOf()).toBe('loading');

    fireEvent(image, 'load', loaded);
    expect(phaseOf()).toBe('ready');
    expect(screen.queryByTestId('image-progress-ring')).toBeNull();
    expect(screen.getByTestId('hero-image')).toBeTruthy();
  });

  it('shows the broken-image box when the photo fails, and loads the next address afresh', () => {
    const view = render(
      <ShimmerNetworkImage source="https://cdn.example/a.jpg" width={44} height={44} testID="hero" />,
    );
    // The placeholder is hidden from accessibility, and the query skips such elements unless told
    // otherwise.
    expect(screen.getByTestId('skeleton-box', { includeHiddenElements: true })).toBeTruthy();
    fireEvent(screen.getByTestId('hero-image'), 'error', failed);
    expect(screen.getByTestId('network-image-fallback')).toBeTruthy();
    expect(screen.queryByTestId('hero-image')).toBeNull();

    // The same mounted view gets a new address, so the failure of the first photo must not carry
    // over to the second.
    view.rerender(
      <ShimmerNetworkImage source="https://cdn.example/b.jpg" width={44} height={44} testID="hero" />,
    );
    expect(phaseOf()).toBe('loading');
    expect(screen.getByTestId('skeleton-box', { includeHiddenElements: true })).toBeTruthy();
    // With no decode width the source carries the address alone.
    expect(screen.getByTestId('hero-image').props.source).toEqual([{ uri: 'https://cdn.example/b.jpg' }]);
  });

  // The address is used by no other case here, so the first render is sure to start without a
  // memory of it.
  it('builds no placeholder under a photo this page has drawn at that size, until that photo fails', () => {
    const photo = (decodeWidth?: number) => (
      <ShimmerNetworkImage
        source="https://cdn.example/again.jpg"
        width={40}
        height={40}
        decodeWidth={decodeWidth}
        testID="hero"
      />
    );
    const skeleton = () => screen.queryByTestId('skeleton-box', { includeHiddenElements: true });
    const first = render(photo(80));
    expect(skeleton()).toBeTruthy();
    // The image package marks the event it is given, so this test sends one of its own.
    fireEvent(screen.getByTestId('hero-image'), 'load', { nativeEvent: { ...loaded.nativeEvent } });
    // Unmounting makes the next render a fresh mount, so a ready phase there can only come from
    // what was remembered outside the view.
    first.unmount();

    const again = render(photo(80));
    expect(phaseOf()).toBe('ready');
    expect(skeleton()).toBeNull();
    expect(screen.getByTestId('hero-image')).toBeTruthy();
    again.unmount();

    // Another decode size is another picture to load.
    const larger = render(photo(160));
    expect(skeleton()).toBeTruthy();
    larger.unmount();

    // This mount starts from the remembered photo at decode width 80. Its failure must erase that
    // memory, which the last render proves by starting at loading again.
    const failing = render(photo(80));
    fireEvent(screen.getByTestId('hero-image'), 'error', { nativeEvent: { ...failed.nativeEvent } });
    expect(screen.getByTestId('network-image-fallback')).toBeTruthy();
    failing.unmount();
    render(photo(80));
    expect(phaseOf()).toBe('loading');
    expect(skeleton()).toBeTruthy();
  });

  it.each(['', 'file:///data/user/0/com.nuptora/files/a.jpg', 'javascript:alert(1)'])(
    'refuses %p with the broken-image box and asks the image package for nothing',
    (source) => {
      render(<ShimmerNetworkImage source={source} width={44} height={44} testID="hero" />);
      expect(screen.getByTestId('network-image-fallback')).toBeTruthy();
      // With no inner image there is nothing that could request the address.
      expect(screen.queryByTestId('hero-image')).toBeNull();
    },
  );

  // Rows give the decode width, the box width and height, and the expected size. For the 1000 by 1
  // box, 10 × 1 / 1000 = 0.01 is raised to 1. Without a decode width or a box width no size can be
  // derived, so the result is empty.
  it.each([
    ['in the box proportions', 600, 200, 100, { width: 600, height: 300 }],
    ['at least one pixel high', 10, 1000, 1, { width: 10, height: 1 }],
    ['at the drawn size without a decode width', undefined, 200, 100, {}],
    ['at the drawn size without a known box', 400, undefined, 164, {}],
  ])('decodes %s', (_case, decodeWidth, width, height, box) => {
    expect(decodeBox(decodeWidth, width, height)).toEqual(box);
  });
});
