/*
 * The form layer of the client's fields.
 *
 * - `TextController`: the text of a field, owned by the screen; read and set `text`, listen with
 *   `addListener`. Function components use `useTextController()`; `useControllerText(c)` re-renders on change.
 * - `FormKey` + `<Form formKey>`: the fields inside register themselves; `formKey.validate()` (on submit)
 *   validates every field, shows each error under its field and answers whether all passed.
 * - Timing: no error before the first validate() or the first change; from a field's first change on
 *   (typed, or set through its controller) it re-validates at every change and render.
 * - Any component can be a field: `useFormField({ getValue, validator, focus })` gives it `errorText`
 *   to show, `didChange()` to call after each change and `didFocus()` for the keyboard's "next".
 * - `requiredFieldValidator`: tr("The field is required") for an empty text.
 */
export { Form, FormKey, useFormField, useFormKey, type FormField, type FormFieldHandle, type Validator } from './form';
export { TextController, useControllerText, useTextController } from './text_controller';
export { markFieldTouch, unfocusCurrentField, UnfocusOnTapOutside } from './unfocus_on_tap_outside';
export { allowCharacters, applyFormatters, limitLength, type InputFormatter } from './input_formatters';
export { requiredFieldValidator } from './validators';
