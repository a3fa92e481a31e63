/*
 * Renders the web version of vectorPicture and checks that it yields a single div whose raw HTML
 * is the markup with the view's size written in.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { vectorPicture } from './vectorPicture.web';

describe("the browser's picture", () => {
  it('is one element holding the sized markup, with nothing parsed into components', () => {
    const { toJSON } = render(<View>{vectorPicture('<svg viewBox="0 0 2 1"><path d="M0 0"/></svg>', 40, 20, 'cover')}</View>);
    const tree = toJSON();
    const picture = tree !== null && !Array.isArray(tree) ? tree.children?.[0] : undefined;
    // Fails with a clear message when nothing was drawn, and narrows the type so that the lines
    // below can read type, children and props.
    if (picture === undefined || typeof picture === 'string') throw new Error('no picture drawn');
    expect(picture.type).toBe('div');
    expect(picture.children).toBeNull();
    expect((picture.props as { dangerouslySetInnerHTML: { __html: string } }).dangerouslySetInnerHTML.__html).toBe(
      '<svg viewBox="0 0 2 1" width="40" height="20" preserveAspectRatio="xMidYMid slice"><path d="M0 0"/></svg>',
    );
  });
});
