/** A fresh client message id: the time in milliseconds, "_", and a random number below 999999. */
export function newClientMessageId(now: number = Date.now(), random: () => number = Math.random): string {
  return `${Math.floor(now)}_${Math.floor(random() * 999_999)}`;
}
