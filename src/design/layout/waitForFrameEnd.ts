import { InteractionManager } from 'react-native';

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Resolves once a frame has been drawn: the end of the current frame, a zero timer when nothing else is under
 * way (so pending layout work lands), then one more frame end.
 */
export async function waitForFrameEnd(): Promise<void> {
  await nextFrame();
  await new Promise<void>((resolve) => {
    InteractionManager.runAfterInteractions(() => setTimeout(resolve, 0));
  });
  await nextFrame();
}
