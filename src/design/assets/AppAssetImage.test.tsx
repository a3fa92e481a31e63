/*
 * Checks the placing of aligned pictures, first as pure arithmetic in alignedPictureFrame, then
 * through the rendered view. The view tests stub the asset's size and read the inner picture's
 * style, found under the view's testID plus "-picture". That inner picture exists only for an
 * off-centre alignment and once the box size is known.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { StyleSheet } from 'react-native';

import { AppAssetImage, AppAssetImageView, alignedPictureFrame } from './AppAssetImage';

const PORTRAIT = 'assets/images/khattabah/assistant.png';

describe('alignedPictureFrame', () => {
  it.each([
    // A 100 x 200 picture covering a 100 x 100 box overflows by 100 in height.
    ['cover', { x: 0, y: -1 }, { left: 0, top: 0, width: 100, height: 200 }],
    ['cover', { x: 0, y: 0 }, { left: 0, top: -50, width: 100, height: 200 }],
    ['cover', { x: 0, y: 1 }, { left: 0, top: -100, width: 100, height: 200 }],
    // Contained, it leaves 50 free across.
    ['contain', { x: -1, y: 0 }, { left: 0, top: 0, width: 50, height: 100 }],
    ['contain', { x: 1, y: 0 }, { left: 50, top: 0, width: 50, height: 100 }],
    ['fill', { x: 1, y: 1 }, { left: 0, top: 0, width: 100, height: 100 }],
  ] as const)('%s aligned at %j', (fit, alignment, frame) => {
    expect(alignedPictureFrame(fit, { width: 100, height: 100 }, { width: 100, height: 200 }, alignment)).toEqual(frame);
  });

  it('scaleDown never enlarges and none keeps the intrinsic size', () => {
    // The scale is min(1, 4, 2) = 1, so 300 stay free across and the centred x takes half of them,
    // 150.
    expect(alignedPictureFrame('scaleDown', { width: 400, height: 400 }, { width: 100, height: 200 }, { x: 0, y: -1 })).toEqual({
      left: 150,
      top: 0,
      width: 100,
      height: 200,
    });
    expect(alignedPictureFrame('none', { width: 50, height: 50 }, { width: 100, height: 200 }, { x: -1, y: -1 })).toEqual({
      left: 0,
      top: 0,
      width: 100,
      height: 200,
    });
  });
});

describe('AppAssetImageView', () => {
  beforeEach(() => {
    // Gives the picture an intrinsic size of 270 x 345; without a known size the view falls back
    // to platform fitting and draws no inner picture.
    jest.spyOn(Asset, 'fromModule').mockReturnValue({ width: 270, height: 345 } as Asset);
  });
  afterEach(() => jest.restoreAllMocks());

  it('places a covering picture by its alignment: top-aligned keeps the top edge in the box', () => {
    // The width sets the scale, max(1, 270 / 345) = 1, so all 75 of overflow fall below the box.
    render(<AppAssetImageView path={PORTRAIT} fit="cover" width={270} height={270} alignment={{ x: 0, y: -1 }} testID="photo" />);
    const style = StyleSheet.flatten(screen.getByTestId('photo-picture').props.style);
    expect(style).toMatchObject({ top: 0, left: 0, width: 270, height: 345 });
  });

  it('measures its box when it is sized by its style', () => {
    render(new AppAssetImage(PORTRAIT).image({ fit: 'cover', alignment: { x: 0, y: 1 }, style: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }, testID: 'photo' }));
    // With no width and height props there is no frame to compute until the first layout event.
    expect(screen.queryByTestId('photo-picture')).toBeNull();
    fireEvent(screen.getByTestId('photo'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 135, height: 100 } } });
    // The scale is max(135 / 270, 100 / 345) = 0.5, giving a height of 172.5; y = 1 puts the whole
    // overflow above the box, at -72.5.
    expect(StyleSheet.flatten(screen.getByTestId('photo-picture').props.style)).toMatchObject({ top: 100 - 172.5, width: 135 });
  });

  it('leaves a centred picture to the platform fitting', () => {
    render(<AppAssetImageView path={PORTRAIT} fit="cover" width={100} height={100} testID="photo" />);
    // Here the testID sits on the image itself, as no clipping box is drawn.
    expect(screen.getByTestId('photo').props.resizeMode).toBe('cover');
  });
});
