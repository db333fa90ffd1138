// A painted copy is sized for the window it was painted in; a window resized before the app takes
// over (a rotated phone, a laptop window made wider) draws it anew for the new column, with what was
// typed in it and the focus kept.
import { appColumnWidth } from '../../core/utils/app_column';

import { fieldNamed, focusedField, namedFields, refocus } from './dom_focus';

/** The app's column in this window (app_shell.tsx lays the app out in it). */
export const column = () => ({ width: appColumnWidth(window.innerWidth), height: window.innerHeight });

/**
 * Draws `element`'s markup (`markup` for a column's width and height) anew whenever the window's
 * size changes; `drawn` runs after each.
 */
export function followWindow(
  element: HTMLElement,
  markup: (width: number, height: number) => string,
  drawn?: () => void,
): void {
  let size = column();
  window.addEventListener('resize', () => {
    const now = column();
    if (!element.isConnected || (now.width === size.width && now.height === size.height)) return;
    size = now;
    const typed = namedFields(element).map(({ field, name }) => ({ name, value: field.value }));
    const focus = focusedField(element);
    element.innerHTML = markup(now.width, now.height);
    drawn?.();
    for (const { name, value } of typed) {
      const field = fieldNamed(element, name);
      if (field) field.value = value;
    }
    if (focus) refocus(element, focus);
  });
}
