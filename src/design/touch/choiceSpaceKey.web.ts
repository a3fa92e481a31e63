// The page's pressables answer Enter for every role but Space only for buttons; a keyboard chooses a radio option,
// ticks a box, flips a switch and picks a tab with Space as well.
const SPACE_ROLES = new Set(['radio', 'checkbox', 'switch', 'tab', 'option', 'menuitemradio', 'menuitemcheckbox']);

/** The element a Space on `target` chooses, or null when Space is the browser's or the element's own. */
function choiceForSpace(target: EventTarget | null): HTMLElement | null {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return null;
  // Form controls and text take their Space themselves.
  if (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON'].includes(target.tagName)) return null;
  const role = target.getAttribute('role');
  if (role === null || !SPACE_ROLES.has(role)) return null;
  if (target.getAttribute('aria-disabled') === 'true') return null;
  return target;
}

/** Space on a focused choice presses it as a click does; the page does not scroll. */
export function installChoiceSpaceKey(): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const choice = choiceForSpace(event.target);
    if (choice === null) return;
    event.preventDefault();
    if (!event.repeat) choice.click();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
