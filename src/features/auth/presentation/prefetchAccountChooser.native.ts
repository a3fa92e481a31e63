/**
 * On a device the account chooser is Google's own, in the system (a development build's demo chooser is in its
 * bundle already): there is nothing of ours to fetch ahead.
 */
export function prefetchAccountChooser(): Promise<unknown> {
  return Promise.resolve();
}
