import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ToastMessage } from './AppToastType';
import { AppToastView } from './AppToastView';
import { toastQueue } from './showAppToast';
import type { ToastQueue } from './toastQueue';

interface Showing {
  id: number;
  message: ToastMessage;
  onDismissed: () => void;
}

/**
 * The top layer the root view renders; toasts appear in it one at a time. Every mounted host offers itself to the
 * queue, which lets the first of them present and hands over at once when that one goes, so a toast is never
 * left waiting for a host that has not re-rendered yet.
 */
export function ToastHost({ queue = toastQueue }: { queue?: ToastQueue }) {
  const [showing, setShowing] = useState<Showing | null>(null);
  useEffect(() => {
    let id = 0;
    const detach = queue.attach({
      present(message, onDismissed) {
        id += 1;
        const mine = id;
        setShowing({
          id: mine,
          message,
          onDismissed: () => {
            setShowing((s) => (s && s.id === mine ? null : s));
            onDismissed();
          },
        });
      },
    });
    return detach;
  }, [queue]);
  if (!showing) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="toast-host">
      <AppToastView key={showing.id} text={showing.message.text} type={showing.message.type} onDismissed={showing.onDismissed} />
    </View>
  );
}
