import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { PhotoImage, type PhotoImageProps } from './PhotoImage';

describe('PhotoImage on a device', () => {
  // The Android loader of the image package scales a picture to the view only with downscaling on and one of these
  // fits: the header of a member's picture may claim any size.
  it.each<NonNullable<PhotoImageProps['contentFit']>>(['cover', 'contain', 'scale-down'])(
    'decodes a %s photo at its view size',
    (contentFit) => {
      const { UNSAFE_getByType } = render(
        <PhotoImage
          source={{ uri: 'https://example.test/a.png' }}
          style={{ width: 220, height: 220 }}
          contentFit={contentFit}
        />,
      );
      const image = UNSAFE_getByType(Image);
      expect(image.props).toMatchObject({ allowDownscaling: true, contentFit });
    },
  );
});
