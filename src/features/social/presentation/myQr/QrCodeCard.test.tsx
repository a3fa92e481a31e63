import { render } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';
import { RoundQrCode } from './QrCodeCard';
import { qrCodeShapes } from './qrCodeShapes';

describe('RoundQrCode', () => {
  it('draws the finder patterns in rose and every dot in the dark ink, on no ground of its own', () => {
    const url = 'https://nuptora.com/u/Ab3dEf9hJkLmN0pQ?c=1.f3a9c2e1b7d04a6c9e8f1a2b3c4d5e6f';
    const view = render(<RoundQrCode value={url} size={220} />);
    const circles = view.UNSAFE_getAllByType(Circle).map((circle) => circle.props as Record<string, unknown>);
    const shapes = qrCodeShapes(url, 220);

    const rose = circles.filter((circle) => circle.fill === '#D93361' || circle.stroke === '#D93361');
    expect(rose).toHaveLength(6);
    expect(rose.filter((circle) => circle.fill === 'none')).toHaveLength(3);
    const ink = circles.filter((circle) => circle.fill === '#383838' || circle.stroke === '#383838');
    expect(ink).toHaveLength(shapes.dots.length + 2 * shapes.alignments.length);
    expect(rose.length + ink.length).toBe(circles.length);
  });
});
