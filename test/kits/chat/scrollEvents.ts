/** The event of a list scrolled to `offset`, with its content and its window of the given heights. */
export function scrolledTo(offset: number, contentHeight: number, windowHeight: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 360, height: contentHeight },
      layoutMeasurement: { width: 360, height: windowHeight },
    },
  };
}
