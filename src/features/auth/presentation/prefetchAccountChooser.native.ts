/** On a device the account chooser is Google's own, in the system: there is nothing of ours to fetch ahead. */
export function prefetchAccountChooser(): Promise<unknown> {
  return Promise.resolve();
}
