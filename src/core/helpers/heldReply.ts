import { awaitedLater } from '@/core/errors/reportUnhandled';

/** A reply on its way, and its value once it has come, for a view that would otherwise wait a render to read it. */
export interface HeldReply<T> {
  readonly reply: Promise<T>;
  /** The value the reply brought; undefined while it travels and after it failed. */
  arrived(): T | undefined;
}

export function heldReply<T>(reply: Promise<T>): HeldReply<T> {
  let value: { of: T } | null = null;
  // A failure is met where the reply itself is awaited.
  void awaitedLater(
    reply.then((arrived) => {
      value = { of: arrived };
    }),
  );
  return { reply, arrived: () => value?.of };
}
