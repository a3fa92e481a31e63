import { ShimmerNetworkImage } from './ShimmerNetworkImage';

/** A full photo, fit inside its box, with a progress ring while it loads. */
export function ContainedNetworkImage({ address, blurred = false, width, height }: { address: string; blurred?: boolean; width?: number; height?: number }) {
  return <ShimmerNetworkImage source={address} blurred={blurred} width={width} height={height} fit="contain" loadingStyle="progress" />;
}
