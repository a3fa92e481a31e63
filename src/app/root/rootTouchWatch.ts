import { Keyboard, Platform, TextInput, findNodeHandle, type GestureResponderEvent } from 'react-native';
import { dismissToastAt } from '@/design/toast/toastTouchArea';

const FIELD_TAGS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

interface WebElement {
  readonly tagName?: string;
  readonly isContentEditable?: boolean;
  closest?(selector: string): unknown;
  blur?(): void;
}

/** Whether a touch on `target` leaves the focused field: anything but a field (or a label inside one). */
export function isTouchOutsideField(target: WebElement | null | undefined): boolean {
  if (!target) return true;
  if (target.tagName !== undefined && FIELD_TAGS.has(target.tagName)) return false;
  if (target.isContentEditable === true) return false;
  return !target.closest?.('input, textarea, select, [contenteditable="true"]');
}

interface WebPointerEvent {
  readonly nativeEvent: { readonly pageX: number; readonly pageY: number };
  readonly target: unknown;
}

const touchListeners = new Set<() => void>();

/** Calls `listener` once, on the next touch that starts in the root view; returns a cancel. */
export function onNextRootTouch(listener: () => void): () => void {
  const once = () => {
    touchListeners.delete(once);
    listener();
  };
  touchListeners.add(once);
  return () => touchListeners.delete(once);
}

function tellTouched(): void {
  for (const listener of [...touchListeners]) listener();
}

/**
 * What the root view does with every touch that starts in it, without claiming it: a touch on the toast dismisses
 * it, a touch outside a field puts the keyboard away, and whoever waits for the member's next touch hears of it.
 */
export const rootTouchWatch =
  Platform.OS === 'web'
    ? {
        onPointerDown: (event: WebPointerEvent) => {
          tellTouched();
          void dismissToastAt(event.nativeEvent.pageX, event.nativeEvent.pageY);
          const focused = (globalThis as { document?: { activeElement?: WebElement | null } }).document
            ?.activeElement;
          if (focused && !isTouchOutsideField(focused)) {
            if (isTouchOutsideField(event.target as WebElement | null)) focused.blur?.();
          }
        },
      }
    : {
        onTouchStart: (event: GestureResponderEvent) => {
          tellTouched();
          void dismissToastAt(event.nativeEvent.pageX, event.nativeEvent.pageY);
          const focused = TextInput.State.currentlyFocusedInput();
          if (!focused) return;
          const target: unknown = event.nativeEvent.target;
          // The focused field itself (moving the caret) keeps the keyboard.
          if (target !== findNodeHandle(focused as unknown as Parameters<typeof findNodeHandle>[0]))
            Keyboard.dismiss();
        },
      };
