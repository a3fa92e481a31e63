/*
 * Checks the colours, fill rule and outline count of the drawn code by reading the props of its
 * two SVG paths.
 */
import { render } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { RoundQrCode } from './QrCodeCard';

describe('RoundQrCode', () => {
  it('fills the finder patterns in rose and the dots in the dark ink, even-odd, on no ground of its own', () => {
    const url = 'https://nuptora.com/u/Ab3dEf9hJkLmN0pQ?c=1.f3a9c2e1b7d04a6c9e8f1a2b3c4d5e6f';
    const view = render(<RoundQrCode value={url} size={220} />);
    const paths = view.UNSAFE_getAllByType(Path).map((path) => path.props as Record<string, unknown>);

    // The finder path comes first in the tree. Its nine outlines are three for each pattern: two
    // edges of the ring and the eye.
    expect(paths.map(({ fill, fillRule }) => ({ fill, fillRule }))).toEqual([
      { fill: '#D93361', fillRule: 'evenodd' },
      { fill: '#383838', fillRule: 'evenodd' },
    ]);
    // Three finder patterns, each a ring and an eye.
    expect(String(paths[0]!.d).match(/M/g)).toHaveLength(9);
  });
});
