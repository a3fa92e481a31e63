import LottieView from 'lottie-react-native';

export interface LottiePlayerProps {
  animation: object;
  /** Frame position as a share of the whole animation (0..1). */
  progress: number;
  size: number;
  onLoaded: () => void;
  onFailed: () => void;
}

/** The native Lottie view, driven frame by frame from the caller's driver. */
export function LottiePlayer({ animation, progress, size, onLoaded, onFailed }: LottiePlayerProps) {
  return (
    <LottieView
      source={animation as never}
      progress={progress}
      autoPlay={false}
      loop={false}
      style={{ width: size, height: size }}
      onAnimationLoaded={onLoaded}
      onAnimationFailure={onFailed}
      onLayout={onLoaded}
    />
  );
}
