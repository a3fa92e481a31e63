import type { ReactElement } from 'react';
import { SvgXml } from 'react-native-svg';
import { aspectFor, type PictureFit } from './svgPicture';

/** The picture's markup drawn by the vector renderer at the view's size. */
export function vectorPicture(xml: string, width: number | string, height: number | string, fit: PictureFit): ReactElement {
  return <SvgXml xml={xml} width={width} height={height} preserveAspectRatio={aspectFor[fit]} />;
}
