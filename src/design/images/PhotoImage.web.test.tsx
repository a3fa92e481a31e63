/*
 * Renders the browser variant of the photo and inspects the `img` element it produces: its
 * attributes, its style, its replacement when the address changes and the callbacks its events
 * reach.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { PhotoImage, type PhotoImageProps } from './PhotoImage.web';

/**
 * `rest` is spread last, so a case can override the default props, while `uri` is taken out
 * because the component expects it inside `source`.
 */
const photo = (props: Partial<PhotoImageProps> & { uri: string }) => {
  const { uri, ...rest } = props;
  return <PhotoImage testID="photo" source={{ uri }} {...rest} />;
};
/**
 * The cast is needed because the lookup is typed for components, while `img` is a plain element
 * name.
 */
const imagesOf = (view: ReturnType<typeof render>) => view.UNSAFE_root.findAllByType('img' as never);

describe('a photo in a browser', () => {
  it('draws the page image element with the photo in its first drawing and a fresh one for the next photo', () => {
    const view = render(photo({ uri: 'https://cdn.example/a.jpg' }));
    const [first] = imagesOf(view);
    expect(first?.props).toMatchObject({ src: 'https://cdn.example/a.jpg', alt: '', draggable: false });

    view.rerender(photo({ uri: 'https://cdn.example/b.jpg' }));
    const next = imagesOf(view);
    // The old element must be gone, not merely joined by the new one.
    expect(next).toHaveLength(1);
    expect(next[0]?.props.src).toBe('https://cdn.example/b.jpg');
    // A new element, not the old one with a new address: the browser never shows the last photo while the next loads.
    expect(next[0]).not.toBe(first);
  });

  it.each([
    ['covers its box unless told', {}, { objectFit: 'cover', objectPosition: 'center' }],
    ['fits inside its box when asked', { contentFit: 'contain' as const }, { objectFit: 'contain' }],
    ['is blurred by the radius given', { blurRadius: 14 }, { filter: 'blur(14px)' }],
  ])('%s', (_what, props, drawn) => {
    // Only the style entries named in the row are compared, so the fixed ones such as `display`
    // may change freely.
    const [img] = imagesOf(render(photo({ uri: 'https://cdn.example/a.jpg', ...props })));
    expect(img?.props.style).toMatchObject(drawn);
  });

  it('draws no image for an empty address and reports a photo that loads or cannot be loaded', () => {
    // The frame is still rendered for an empty address; only the image inside it is left out.
    expect(imagesOf(render(photo({ uri: '' })))).toHaveLength(0);
    const onLoad = jest.fn();
    const onError = jest.fn();
    const view = render(
      photo({ uri: 'https://cdn.example/a.jpg', onLoad, accessibilityLabel: 'Photo of Sara' }),
    );
    const img = view.UNSAFE_root.findByType('img' as never);
    expect(img.props.alt).toBe('Photo of Sara');
    fireEvent(img, 'load');
    expect(onLoad).toHaveBeenCalledTimes(1);
    view.rerender(photo({ uri: 'https://cdn.example/missing.jpg', onError }));
    // Looked up again because the new address replaced the element, so `img` above is no longer
    // the one on screen.
    fireEvent(view.UNSAFE_root.findByType('img' as never), 'error');
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
