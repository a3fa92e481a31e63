import { cloneElement, useEffect, useState } from 'react';
import type { View } from 'react-native';
import { claimTouches, followPressAtWindow, releasePress } from '@/design/touch/pointerPress';
import type { VoiceHoldActions, VoiceHoldAreaProps } from './VoiceHoldArea';
import { HOLD_MS } from './voiceRecording';

interface Press {
  readonly pointerId: number;
  readonly fromX: number;
  readonly timer: ReturnType<typeof setTimeout>;
  /** The press lasted long enough to be a hold. */
  started: boolean;
}

/**
 * Tells a hold on `button` from a tap by its pointer events, as the device's long-press pan and short tap do: a
 * press still down after `HOLD_MS` starts the hold, which then follows the finger sideways until it lifts; a press
 * lifted sooner is a tap. One finger at a time: others landing meanwhile are not this hold's.
 */
export function followPointerHold(button: HTMLElement, actions: VoiceHoldActions): () => void {
  let press: Press | null = null;
  const listen = followPressAtWindow({ move: onMove, up: onUp, cancel: onCancel });
  const end = (event: PointerEvent): Press | null => {
    if (!press || event.pointerId !== press.pointerId) return null;
    const p = press;
    press = null;
    clearTimeout(p.timer);
    listen(false);
    releasePress(button, p.pointerId);
    return p;
  };
  function onDown(event: PointerEvent) {
    // Only the main button holds (a finger's or a pen's contact is that button too).
    if (press || event.button !== 0) return;
    const p: Press = {
      pointerId: event.pointerId,
      fromX: event.clientX,
      started: false,
      // Cleared whenever the press ends, so it only fires for a press still down.
      timer: setTimeout(() => {
        p.started = true;
        actions.start();
      }, HOLD_MS),
    };
    press = p;
    // The hold follows its finger off the button, towards the cancel, and a mouse's moves keep coming as a finger's.
    button.setPointerCapture?.(event.pointerId);
    listen(true);
  }
  function onMove(event: PointerEvent) {
    const p = press;
    if (!p?.started || event.pointerId !== p.pointerId) return;
    actions.slide(event.clientX - p.fromX);
  }
  function onUp(event: PointerEvent) {
    const p = end(event);
    if (!p) return;
    if (p.started) actions.release();
    else actions.tap();
  }
  function onCancel(event: PointerEvent) {
    // A touch the browser takes away ends a started hold as the device's pan does, and is never a tap.
    if (end(event)?.started) actions.release();
  }
  // The button claims the touch, so a hold never scrolls the page, selects text or opens a long-press callout.
  claimTouches(button);
  button.addEventListener('pointerdown', onDown);
  return () => {
    button.removeEventListener('pointerdown', onDown);
    if (press) {
      clearTimeout(press.timer);
      listen(false);
    }
    press = null;
  };
}

/**
 * In the browser the microphone's own pointer events tell the hold from the tap (see `followPointerHold`), so the
 * composer loads no gesture handler there.
 */
export function VoiceHoldArea({ handlers, children }: VoiceHoldAreaProps) {
  // Kept as state, so a button the view draws anew is listened on in its turn.
  const [view, setView] = useState<View | null>(null);
  useEffect(() => {
    const button = view as unknown as HTMLElement | null;
    if (!button?.addEventListener) return;
    return followPointerHold(button, handlers);
  }, [view, handlers]);
  return cloneElement(children, { ref: setView });
}
