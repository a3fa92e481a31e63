/*
 * Renders real hosts over a queue and checks what a member would see: one toast at a time,
 * dismissal by touch position, and the hand-over between two hosts. Fake timers drive a toast's
 * life, so the tests move time through `advance` and read the screen through `shownText`. A fresh
 * queue goes in as a prop before each test, which keeps toasts of one test out of the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppToastType, createAppToastQueue, showAppToast } from './showAppToast';
import type { ToastQueue } from './toastQueue';
import { ToastHost } from './ToastHost';
import { dismissToastAt } from './toastTouchArea';

jest.mock('@/design/sound/expoAudioBackend', () => ({
  createExpoAudioBackend: () => ({ load: async () => undefined, seekToStart: async () => undefined, play: async () => undefined }),
}));

describe('ToastHost', () => {
  let queue: ToastQueue;
  beforeEach(() => {
    jest.useFakeTimers();
    queue = createAppToastQueue();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** Steps the clock frame by frame, letting the promise steps between frames run. */
  const advance = async (ms: number) => {
    // Rounds up to whole 16 ms frames: 100 gives 7 steps, so 112 ms, and 3000 gives 188 steps, so
    // 3008 ms.
    for (let t = 0; t < ms; t += 16) {
      await act(async () => {
        jest.advanceTimersByTime(16);
      });
    }
  };
  // Undefined when no toast is up. The query throws on more than one match, so this also fails
  // when two hosts show a toast at once.
  const shownText = () => screen.queryByTestId('app-toast-text')?.props.children;

  it('shows queued toasts one after another, each for 3.2 s, the next right after a tap', async () => {
    render(<ToastHost queue={queue} />);
    act(() => {
      queue.show('first');
      queue.show('second', AppToastType.success);
      queue.show('third', AppToastType.error);
    });
    expect(screen.getAllByTestId('app-toast-text')).toHaveLength(1);
    expect(shownText()).toBe('first');
    await advance(3000);
    expect(shownText()).toBe('first');
    // The clock goes from 3008 to 3616 ms, past the 3.2 s of the first toast with about 400 ms
    // left for the change to the second.
    await advance(600);
    expect(shownText()).toBe('second');
    // A touch that starts on the card dismisses it; the card itself takes no touch from what lies below.
    fireEvent(screen.getByTestId('app-toast-frame'), 'layout', {
      nativeEvent: { layout: { x: 24, y: 8, width: 300, height: 60 } },
    });
    expect(screen.getByTestId('app-toast-frame').props.pointerEvents).toBe('none');
    // The layout above spans x 24 to 324 and y 8 to 68, so a touch at y 120 lies below the card
    // and one at y 40 lies on it.
    expect(dismissToastAt(200, 120)).toBe(false);
    await advance(100);
    expect(shownText()).toBe('second');
    act(() => expect(dismissToastAt(200, 40)).toBe(true));
    await advance(300);
    expect(shownText()).toBe('third');
    expect(screen.getByTestId('app-toast-error')).toBeTruthy();
  });

  it('shows nothing for blank text and does not throw without a host', () => {
    render(<ToastHost queue={queue} />);
    act(() => queue.show('   ', AppToastType.error));
    expect(screen.queryByTestId('app-toast-text')).toBeNull();
    screen.unmount();
    // This goes to the app-wide queue, which has no presenter here, so the message is dropped.
    expect(() => showAppToast('nobody listens')).not.toThrow();
  });

  describe('with two hosts mounted (the root and a page of its own)', () => {
    function Hosts({ first = true, second = true }: { first?: boolean; second?: boolean }) {
      return (
        <>
          {first ? <ToastHost key="first" queue={queue} /> : null}
          {second ? <ToastHost key="second" queue={queue} /> : null}
        </>
      );
    }

    // Either way the first host attaches first: effects of siblings in one commit run in their
    // order, and a later mount attaches behind it.
    it.each([
      ['mounted in one commit', false],
      ['the second mounted later', true],
    ])(
      'shows each toast once, and still shows them after the first host unmounts (%s)',
      async (_label, staggered) => {
        render(<Hosts second={!staggered} />);
        if (staggered) screen.rerender(<Hosts />);
        act(() => queue.show('both mounted'));
        expect(screen.getAllByTestId('app-toast-text')).toHaveLength(1);
        expect(shownText()).toBe('both mounted');
        await advance(3600);
        expect(screen.queryByTestId('app-toast-text')).toBeNull();

        screen.rerender(<Hosts first={false} />);
        act(() => queue.show('after the hand-over'));
        expect(screen.getAllByTestId('app-toast-text')).toHaveLength(1);
        expect(shownText()).toBe('after the hand-over');
      },
    );

    it('lets the next host show what queued behind the toast that left with the first one', () => {
      render(<Hosts />);
      act(() => {
        queue.show('on the first host');
        queue.show('queued');
      });
      expect(shownText()).toBe('on the first host');
      screen.rerender(<Hosts first={false} />);
      // Unmounting runs the effect's cleanup, which detaches the first host; the detach itself
      // presents "queued" on the second, with no dismissal in between.
      expect(screen.getAllByTestId('app-toast-text')).toHaveLength(1);
      expect(shownText()).toBe('queued');
    });
  });
});
