// Where the focus and the caret are among a screen's fields, to put them back when the same screen
// is drawn again elsewhere in the document (the web's painted sign-in, then the live one). A field
// is known by what it is (its name, and which of the fields of that name), never by its place: the
// live screen may draw a field the copy has not (the country list a returning visitor has kept).
// Only web modules import this.

const FIELDS = 'input,textarea';

export type Field = HTMLInputElement | HTMLTextAreaElement;

/** A field's name and which of the fields of that name it is. */
export interface FieldName {
  label: string | null;
  nth: number;
}

export interface FieldFocus extends FieldName {
  start: number | null;
  end: number | null;
}

/** The fields of `root` in document order. */
export function fieldsOf(root: ParentNode): Field[] {
  return [...root.querySelectorAll<Field>(FIELDS)];
}

/** Each field of `root` with its name. */
export function namedFields(root: ParentNode): { field: Field; name: FieldName }[] {
  const seen = new Map<string | null, number>();
  return fieldsOf(root).map((field) => {
    const label = field.getAttribute('aria-label');
    const nth = seen.get(label) ?? 0;
    seen.set(label, nth + 1);
    return { field, name: { label, nth } };
  });
}

/** The field of `root` with that name, or null (an unnamed field has none). */
export function fieldNamed(root: ParentNode, name: FieldName): Field | null {
  if (name.label === null) return null;
  return (
    namedFields(root).find((entry) => entry.name.label === name.label && entry.name.nth === name.nth)?.field ?? null
  );
}

/** The focused field of `root` (by its name) with its caret, or null. */
export function focusedField(root: ParentNode | null): FieldFocus | null {
  if (!root || typeof document === 'undefined') return null;
  const focused = namedFields(root).find(({ field }) => field === document.activeElement);
  if (!focused) return null;
  const { field, name } = focused;
  return { ...name, start: field.selectionStart, end: field.selectionEnd };
}

/** Focuses the field of `root` with the same name, with the caret where it was. */
export function refocus(root: ParentNode, focus: FieldFocus): boolean {
  const field = fieldNamed(root, focus);
  if (!field) return false;
  field.focus();
  if (focus.start !== null) field.setSelectionRange(focus.start, focus.end ?? focus.start);
  return true;
}
