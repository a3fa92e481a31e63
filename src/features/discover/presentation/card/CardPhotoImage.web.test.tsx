/*
 * Renders the browser variant and looks at the image element it produces: its attributes in the
 * first drawing, its replacement when the address changes, and its error event.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { CardPhotoImage } from './CardPhotoImage.web';

const photo = (url: string, onError = jest.fn()) => (
  <CardPhotoImage testID="deck-card-photo" url={url} decodeWidth={300} decodeHeight={400} onError={onError} />
);

describe('CardPhotoImage in a browser', () => {
  it('draws the page image element with the photo in its first drawing and a fresh one for the next photo', () => {
    const view = render(photo('https://cdn.example/a.jpg'));
    // The element is found by its tag name, since it is a plain page element and not a React
    // Native component; the cast only satisfies the types.
    const first = view.UNSAFE_root.findByType('img' as never);
    expect(first.props).toMatchObject({ src: 'https://cdn.example/a.jpg', alt: '', draggable: false });

    view.rerender(photo('https://cdn.example/b.jpg'));
    const next = view.UNSAFE_root.findByType('img' as never);
    expect(next.props.src).toBe('https://cdn.example/b.jpg');
    // A new element, not the old one with a new address: the browser never shows the last photo while the next loads.
    expect(next).not.toBe(first);
    // The old element is gone, not left lying under the new one.
    expect(view.UNSAFE_root.findAllByType('img' as never)).toHaveLength(1);
  });

  it('reports a photo that cannot be loaded', () => {
    const onError = jest.fn();
    const view = render(photo('https://cdn.example/missing.jpg', onError));
    // Fired on the element itself, as the browser does when an address cannot be loaded.
    fireEvent(view.UNSAFE_root.findByType('img' as never), 'error');
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
