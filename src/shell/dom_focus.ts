// Where the focus and the caret are among a screen's fields, to put them back when the same screen
// is drawn again elsewhere in the document (the web's painted sign-in, then the live one). Only
// web modules import this.

const FIELDS = 'input,textarea';

export type Field = HTMLInputElement | HTMLTextAreaElement;

export interface FieldFocus {
  index: number;
  label: string | null;
  start: number | null;
  end: number | null;
}

/** The fields of `root` in document order. */
export function fieldsOf(root: ParentNode): Field[] {
  return [...root.querySelectorAll<Field>(FIELDS)];
}

/** The focused field of `root` (by its place and name) with its caret, or null. */
export function focusedField(root: ParentNode | null): FieldFocus | null {
  if (!root || typeof document === 'undefined') return null;
  const focused = document.activeElement;
  const index = fieldsOf(root).findIndex((field) => field === focused);
  if (index < 0) return null;
  const field = focused as Field;
  return { index, label: field.getAttribute('aria-label'), start: field.selectionStart, end: field.selectionEnd };
}

/** Focuses the field of `root` at the same place with the same name, with the caret where it was. */
export function refocus(root: ParentNode, focus: FieldFocus): boolean {
  const field = fieldsOf(root)[focus.index];
  if (!field || field.getAttribute('aria-label') !== focus.label) return false;
  field.focus();
  if (focus.start !== null) field.setSelectionRange(focus.start, focus.end ?? focus.start);
  return true;
}
