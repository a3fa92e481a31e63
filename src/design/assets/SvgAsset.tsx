/*
 * Gives each vector picture one shared object that holds only its path. The markup is looked up in
 * svgSources by that path when the picture is drawn or isBundled is read, so creating the
 * constants below loads and checks nothing.
 */
import { SvgAssetView, type SvgOptions } from './SvgAssetView';
import { svgSources } from './svgSources';

export type { PictureFit, SvgOptions } from './svgPicture';

/** A vector picture among the app's assets, named once by its path. */
export class SvgAsset {
  constructor(readonly path: string) {}

  /**
   * Height alone gives a square box, as the view uses it for a missing width.
   */
  svg(height?: number, options: SvgOptions = {}) {
    return <SvgAssetView path={this.path} height={height} {...options} />;
  }

  /** Whether the bundle carries the picture; a missing one draws an empty box. */
  get isBundled(): boolean {
    // Own keys only, so a path that matches an inherited name such as "constructor" does not count
    // as bundled.
    return Object.hasOwn(svgSources, this.path);
  }

  toString(): string {
    return `SvgAsset(path: ${this.path})`;
  }
}

/**
 * A mistyped path here raises no error; it shows up only as an empty box.
 */
export const bismillahSvg = new SvgAsset('assets/images/splash/bismillah_white.svg');
export const brandSymbolSvg = new SvgAsset('assets/images/brand/nuptora_symbol_master.svg');
export const directChatSvg = new SvgAsset('assets/icons/direct_chat.svg');
export const outlinedPersonSvg = new SvgAsset('assets/icons/outlined_person.svg');
export const circleCheckmarkSvg = new SvgAsset('assets/icons/circle_checkmark.svg');
export const googleSvg = new SvgAsset('assets/icons/google.svg');
export const flagSvg = new SvgAsset('assets/icons/flag.svg');
export const phoneSvg = new SvgAsset('assets/icons/phone.svg');
export const guardSvg = new SvgAsset('assets/icons/guard.svg');
export const bagSvg = new SvgAsset('assets/icons/bag.svg');
export const searchSvg = new SvgAsset('assets/icons/search.svg');
export const outlinedMessagesSvg = new SvgAsset('assets/icons/outlined_messages.svg');
export const locationSvg = new SvgAsset('assets/icons/location.svg');
export const sproutSvg = new SvgAsset('assets/icons/sprout.svg');
