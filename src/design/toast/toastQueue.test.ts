/*
 * Drives the queue without rendering: `setup` attaches nothing itself but gives a presenter that
 * records each message with its dismissal callback, and a test decides when a toast leaves by
 * calling `dismiss`. The list `shown` grows with each presentation and is never cut, so it tells
 * the order in which toasts reached the screen. The cases cover order, replacement, text handling,
 * failing dependencies and the hand-over between presenters.
 */
import { AppToastType, type ToastMessage } from './AppToastType';
import { ToastQueue, type ToastPresenter } from './toastQueue';

function setup() {
  const played: number[] = [];
  const queue = new ToastQueue({
    // A leading "<" plays the part of a raw server reply; other texts pass unchanged.
    normalizeErrorText: (t) => (t.startsWith('<') ? 'Failed to load data, please try again later' : t),
    playErrorSound: () => played.push(1),
  });
  // Callbacks are kept after use, so a test can dismiss a toast twice or long after its host has
  // gone.
  const shown: { message: ToastMessage; dismiss: () => void }[] = [];
  const presenter: ToastPresenter = { present: (message, onDismissed) => shown.push({ message, dismiss: onDismissed }) };
  /** Closes the n-th toast shown so far, as its host would. */
  const dismiss = (n: number) => {
    // `n` counts presentations from zero, not requests: a toast that is still waiting has no entry
    // yet.
    const toast = shown[n];
    if (!toast) throw new Error(`toast ${n} was never shown`);
    toast.dismiss();
  };
  return { queue, shown, played, presenter, dismiss };
}

describe('ToastQueue', () => {
  it('shows toasts one at a time in the order asked for', () => {
    const { queue, shown, presenter, dismiss } = setup();
    queue.attach(presenter);
    queue.show('first');
    queue.show('second', AppToastType.success);
    queue.show('third', AppToastType.error);
    expect(shown.map((s) => s.message.text)).toEqual(['first']);
    dismiss(0);
    expect(shown.map((s) => s.message.text)).toEqual(['first', 'second']);
    dismiss(1);
    dismiss(2);
    expect(shown.map((s) => [s.message.text, s.message.type])).toEqual([
      ['first', 'info'],
      ['second', 'success'],
      ['third', 'error'],
    ]);
    // With the queue empty, the next toast goes on screen at once.
    queue.show('fourth');
    expect(shown.map((s) => s.message.text).at(-1)).toBe('fourth');
  });

  it('lets a toast asked to replace the waiting ones go next, after the one on screen', () => {
    const { queue, shown, presenter, dismiss } = setup();
    queue.attach(presenter);
    queue.show('on screen');
    queue.show('waiting', AppToastType.success);
    queue.show('also waiting');
    // Empties the two waiting toasts and then queues itself. "on screen" has already left the
    // queue, so it stays, and "after the error" is queued later, so it survives too.
    queue.show('failed', AppToastType.error, { replacingWaiting: true });
    queue.show('after the error');
    dismiss(0);
    dismiss(1);
    expect(shown.map((s) => s.message.text)).toEqual(['on screen', 'failed', 'after the error']);
    // Without the ask, an error waits its turn like any other toast.
    queue.show('one', AppToastType.error);
    queue.show('two', AppToastType.error);
    // Index 2 is "after the error", still on screen, so both errors have been waiting until this
    // call.
    dismiss(2);
    dismiss(3);
    expect(shown.map((s) => s.message.text).slice(3)).toEqual(['one', 'two']);
  });

  it('ignores a second dismissal of the same toast, so nothing is skipped', () => {
    const { queue, shown, presenter, dismiss } = setup();
    queue.attach(presenter);
    ['a', 'b', 'c'].forEach((t) => queue.show(t));
    dismiss(0);
    // The callback for "a" has already reported once. If it counted again, "c" would be presented
    // while "b" is still on screen.
    dismiss(0);
    expect(shown.map((s) => s.message.text)).toEqual(['a', 'b']);
  });

  it.each([[''], ['   '], ['\n\t'], [undefined], [42]])('shows nothing and plays nothing for %p, even as an error', (text) => {
    const { queue, shown, played, presenter } = setup();
    queue.attach(presenter);
    // The cast lets undefined and 42 through; `show` treats a non-string as blank and returns
    // before the sound.
    queue.show(text as unknown as string, AppToastType.error);
    expect(shown).toHaveLength(0);
    expect(played).toHaveLength(0);
  });

  it('trims texts, normalises error texts and plays the error sound once per error toast', () => {
    const { queue, shown, played, presenter, dismiss } = setup();
    queue.attach(presenter);
    queue.show('  <!doctype html><html>boom</html> ', AppToastType.error);
    queue.show('  saved  ');
    expect(shown[0]?.message.text).toBe('Failed to load data, please try again later');
    dismiss(0);
    expect(shown[1]?.message.text).toBe('saved');
    // The sound belongs to the error type and is played when the toast is queued, so "saved" adds
    // none.
    expect(played).toHaveLength(1);
  });

  it('drops a toast asked for before a host exists and shows later ones', () => {
    const { queue, shown, presenter } = setup();
    // Without a presenter the message is taken off the queue and then dropped, so the attach below
    // finds nothing to pick up.
    queue.show('lost');
    queue.attach(presenter);
    queue.show('kept');
    expect(shown.map((s) => s.message.text)).toEqual(['kept']);
  });

  it('never throws when the normaliser, the sound or the host fails', () => {
    const queue = new ToastQueue({
      normalizeErrorText: () => {
        throw new Error('no tables');
      },
      playErrorSound: () => {
        throw new Error('no audio');
      },
    });
    const texts: string[] = [];
    queue.attach({ present: (m) => texts.push(m.text) });
    expect(() => queue.show('raw', AppToastType.error)).not.toThrow();
    // The trimmed text is kept when the normaliser throws, and the sound has a catch of its own,
    // so neither failure stops the presentation.
    expect(texts).toEqual(['raw']);
    const broken = new ToastQueue({ normalizeErrorText: (t) => t, playErrorSound: () => undefined });
    broken.attach({
      present: () => {
        throw new Error('host gone');
      },
    });
    expect(() => broken.show('x')).not.toThrow();
  });

  it('starts afresh when the host unmounts with a toast on screen', () => {
    const { queue, shown, presenter, dismiss } = setup();
    const detach = queue.attach(presenter);
    queue.show('on screen');
    detach();
    queue.attach(presenter);
    queue.show('next');
    expect(shown.map((s) => s.message.text)).toEqual(['on screen', 'next']);
    // This callback carries the generation from before the detach, so it is ignored and "next"
    // stays on screen.
    dismiss(0);
    expect(shown).toHaveLength(2);
  });

  it('presents through the first attached presenter only and hands the queue to the next when it detaches', () => {
    const { queue, shown: onFirst, presenter: first, dismiss: dismissOnFirst } = setup();
    const onSecond: string[] = [];
    const detachFirst = queue.attach(first);
    const detachSecond = queue.attach({ present: (m) => onSecond.push(m.text) });
    ['a', 'b', 'c'].forEach((t) => queue.show(t));
    expect(onFirst.map((s) => s.message.text)).toEqual(['a']);
    expect(onSecond).toEqual([]);
    detachFirst();
    // "a" ended with its host, and the detach presented "b" on the second one at once.
    expect(onSecond).toEqual(['b']);
    // The first host's late dismissal belongs to a toast that has gone; it must not skip "c".
    dismissOnFirst(0);
    expect(onSecond).toEqual(['b']);
    detachSecond();
    // The second call finds its entry gone and does nothing. "b" left with its host, so "c" is
    // what the next attach picks up.
    detachSecond();
    queue.attach(first);
    expect(onFirst.map((s) => s.message.text)).toEqual(['a', 'c']);
  });

  it('keeps presenting through the first presenter when a later one detaches', () => {
    const { queue, shown, presenter, dismiss } = setup();
    queue.attach(presenter);
    const detachLater = queue.attach({ present: () => undefined });
    queue.show('a');
    queue.show('b');
    // A detach from behind the first place returns before raising the generation, so the callback
    // for "a" still counts and brings on "b".
    detachLater();
    dismiss(0);
    expect(shown.map((s) => s.message.text)).toEqual(['a', 'b']);
  });
});
