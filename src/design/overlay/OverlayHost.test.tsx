/*
 * Tests that two mounted overlay hosts draw each pushed layer once between them. Both read the
 * same module-level routes, so the cases vary when the hosts mount and unmount and count the drawn
 * copies.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { OverlayHost } from './OverlayHost';
import { pushOverlayRoute } from './overlayRoutes';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';

function Hosts({ first = true, second = true }: { first?: boolean; second?: boolean }) {
  return (
    <>
      {first ? <OverlayHost key="first" /> : null}
      {second ? <OverlayHost key="second" /> : null}
    </>
  );
}

/**
 * Pushing inside act lets the mounted hosts redraw before the test reads the screen.
 */
const push = (name: string) =>
  act(() => {
    void pushOverlayRoute(name, {
      kind: 'dialog',
      barrierColor: 'transparent',
      dismissible: true,
      render: () => <Text>{name}</Text>,
    });
  });

describe('OverlayHost with two hosts mounted (the root and a page of its own)', () => {
  afterEach(() => act(() => closeAllOverlays()));

  it.each([
    ['mounted in one commit', false],
    ['the second mounted later', true],
  ])('draws every layer once, and still draws after the first host unmounts (%s)', (_label, staggered) => {
    render(<Hosts second={!staggered} />);
    if (staggered) screen.rerender(<Hosts />);
    push('first_sheet');
    expect(screen.getAllByTestId('overlay-first_sheet')).toHaveLength(1);

    // The layer is still open when its first host goes, so the remaining host has to take over
    // drawing it.
    screen.rerender(<Hosts first={false} />);
    expect(screen.getAllByTestId('overlay-first_sheet')).toHaveLength(1);
    push('second_sheet');
    expect(screen.getAllByTestId('overlay-second_sheet')).toHaveLength(1);
  });

  it('never draws a layer pushed before the hosts mounted twice, not even for the first frame', () => {
    // Counts the mounted copies and the highest number ever alive together. A second copy that was
    // mounted and removed again at once would leave the final tree correct, and only this peak
    // would show it.
    let live = 0;
    let mostLive = 0;
    function Content() {
      useLayoutEffect(() => {
        live += 1;
        mostLive = Math.max(mostLive, live);
        return () => {
          live -= 1;
        };
      }, []);
      return <Text>early</Text>;
    }
    // Pushed before any host exists, so the hosts find the entry on their first render instead of
    // through a later change.
    act(() => {
      void pushOverlayRoute('early_dialog', {
        kind: 'dialog',
        barrierColor: 'transparent',
        dismissible: true,
        render: () => <Content />,
      });
    });
    render(<Hosts />);
    expect(screen.getAllByTestId('overlay-early_dialog')).toHaveLength(1);
    expect(mostLive).toBe(1);
  });
});
