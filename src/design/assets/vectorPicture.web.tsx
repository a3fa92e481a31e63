import { createElement, type ReactElement } from 'react';
import { sizedSvgMarkup, type PictureFit } from './svgPicture';

const box = { display: 'flex', width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * In the browser the app's own picture is the page's markup itself: parsed by the browser, with no component per
 * element and no parse of the text on every mount. The markup is the app's bundled asset, never outside input.
 */
export function vectorPicture(xml: string, width: number | string, height: number | string, fit: PictureFit): ReactElement {
  return createElement('div', { style: box, dangerouslySetInnerHTML: { __html: sizedSvgMarkup(xml, width, height, fit) } });
}
