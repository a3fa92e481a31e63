/*
 * Checks the browser hook by mounting a small component that hands it a plain object in place of
 * an element. The size travels from the object's offsets through the hook's callback into state,
 * and the state is drawn as text, so each test can look at both the callback and the drawing.
 */
import { useState, type RefObject } from 'react';
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { useSizeOnMount, type MountedSize } from './useSizeOnMount.web';

// The browser build's view is its element; the test renderer's is not, so the element is handed in.
function Sized({
  element,
  onSize,
  label,
}: {
  element: object | null;
  onSize: (size: MountedSize) => void;
  label: string;
}) {
  // A new ref object is made on each render, but the hook's effect runs at mount alone and so
  // reads the first one.
  const ref = { current: element } as RefObject<View | null>;
  const [size, setSize] = useState<MountedSize | null>(null);
  useSizeOnMount(ref, (next) => {
    onSize(next);
    setSize(next);
  });
  return <View>{size ? <Text>{`${label} ${size.width}x${size.height}`}</Text> : null}</View>;
}

/**
 * The hook asks no more of a node than a numeric `offsetWidth`, so two numbers are enough to pass
 * for an element.
 */
const box = (offsetWidth: number, offsetHeight: number) => ({ offsetWidth, offsetHeight });

describe('useSizeOnMount in a browser', () => {
  it('gives the first box before any layout event, so what depends on it is in the first drawing', () => {
    const onSize = jest.fn();
    render(<Sized element={box(352, 611)} onSize={onSize} label="deck" />);
    expect(screen.getByText('deck 352x611')).toBeTruthy();
    expect(onSize).toHaveBeenCalledWith({ width: 352, height: 611 });
  });

  // The second render changes the label alone: "b 300x500" shows the size kept in state, while the
  // callback count stays at 1.
  it('reads the box once: later sizes come with the layout events', () => {
    const onSize = jest.fn();
    const element = box(300, 500);
    const { rerender } = render(<Sized element={element} onSize={onSize} label="a" />);
    rerender(<Sized element={element} onSize={onSize} label="b" />);
    expect(screen.getByText('b 300x500')).toBeTruthy();
    expect(onSize).toHaveBeenCalledTimes(1);
  });

  it('leaves a view without an element alone', () => {
    const onSize = jest.fn();
    render(<Sized element={null} onSize={onSize} label="none" />);
    expect(onSize).not.toHaveBeenCalled();
    expect(screen.queryByText(/none/)).toBeNull();
  });
});
