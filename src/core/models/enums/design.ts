import { defineEnum, type EnumValueOf } from './defineEnum';

/** Variant of the brand logo. */
export const AppBrandLogoVariant = defineEnum('AppBrandLogoVariant', ['symbol', 'splash', 'round'] as const);
export type AppBrandLogoVariant = EnumValueOf<typeof AppBrandLogoVariant>;

/** Kind of a toast. */
export const AppToastType = defineEnum('AppToastType', ['success', 'error', 'info'] as const);
export type AppToastType = EnumValueOf<typeof AppToastType>;

/** Whether the brand bloom animation runs once or loops. */
export const BrandBloomMode = defineEnum('BrandBloomMode', ['loop', 'bloomOnce'] as const);
export type BrandBloomMode = EnumValueOf<typeof BrandBloomMode>;

/** The two layers of a painted exhaust effect. */
export const _ExhaustLayer = defineEnum('_ExhaustLayer', ['plume', 'core'] as const);
export type _ExhaustLayer = EnumValueOf<typeof _ExhaustLayer>;

/** Shape filled by the liquid-fill indicator. */
export const LiquidFillShape = defineEnum('LiquidFillShape', ['heart', 'cross', 'person'] as const);
export type LiquidFillShape = EnumValueOf<typeof LiquidFillShape>;

/** Placeholder shown while a network image loads. */
export const NetworkImageLoadingStyle = defineEnum('NetworkImageLoadingStyle', [
  'shimmer',
  'progress',
] as const);
export type NetworkImageLoadingStyle = EnumValueOf<typeof NetworkImageLoadingStyle>;

/** Particle drawn by a decorative background effect. */
export const _ParticleKind = defineEnum('_ParticleKind', ['heart', 'petal', 'blossom'] as const);
export type _ParticleKind = EnumValueOf<typeof _ParticleKind>;
