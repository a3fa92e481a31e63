/** On a device the platform's own accessibility actions choose an option: nothing to install. */
export function installChoiceSpaceKey(): () => void {
  return () => undefined;
}
