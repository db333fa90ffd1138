// React Native Web leaves two keys to the browser that a div with a role never gets: Enter on a
// link (it expects a real <a>) and Space on a check box. Both click the control, as the browser
// does for its own elements; the click reaches onPress.

const KEY_OF_ROLE: Record<string, string> = { link: 'Enter', checkbox: ' ' };

function onKeyDown(event: KeyboardEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement) || event.repeat || event.defaultPrevented) return;
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  const role = target.getAttribute('role');
  if (role === null || KEY_OF_ROLE[role] !== event.key) return;
  if (target instanceof HTMLAnchorElement && target.href !== '') return;
  if (target.getAttribute('aria-disabled') === 'true') return;
  event.preventDefault();
  target.click();
}

/** Listens on the document (before the controls, which stop the key) while the shell is shown. */
export function installKeyboardActivation(): () => void {
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}
