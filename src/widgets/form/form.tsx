import { createContext, useContext, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';

/** Answers an error text for a value, or nothing when the value passes. */
export type Validator<T = string> = (value: T) => string | null | undefined;

/** What a field gives its form: a way to validate it (showing the result) and, optionally, to focus it. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its error (or clears it) and answers whether it passed. */
  validate(): boolean;
  /** Gives the field the keyboard focus; fields without it are skipped by `nextFocus`. */
  focus?(): void;
}

/**
 * The form object a screen keeps (usually in its state class) and hands to `<Form formKey>`.
 * Fields inside register themselves while they are shown, in the order they appear.
 */
export class FormKey {
  private readonly fields: FormFieldHandle[] = [];
  private current: FormFieldHandle | null = null;

  /** Adds a field; returns the function that removes it again. */
  register(field: FormFieldHandle): () => void {
    this.fields.push(field);
    return () => {
      const index = this.fields.indexOf(field);
      if (index >= 0) this.fields.splice(index, 1);
      if (this.current === field) this.current = null;
    };
  }

  /** Validates every registered field (each shows its own result); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** Remembers the field that took the focus (or was tapped), for `nextFocus`. */
  focused(field: FormFieldHandle): void {
    this.current = field;
  }

  /** Moves the focus to the next focusable field after the current one (the keyboard's "next"). */
  nextFocus(): void {
    const start = this.current === null ? -1 : this.fields.indexOf(this.current);
    for (let i = start + 1; i < this.fields.length; i += 1) {
      const field = this.fields[i];
      if (field?.focus) {
        this.current = field;
        field.focus();
        return;
      }
    }
  }
}

const FormContext = createContext<FormKey | null>(null);

/** Groups the fields below it under `formKey`. Draws nothing itself. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** The form around a component, or null outside any form. */
export function useFormKey(): FormKey | null {
  return useContext(FormContext);
}

export interface FormFieldOptions<T> {
  /** The field's current value, read whenever it is validated. */
  getValue: () => T;
  validator?: Validator<T>;
  /** Gives the field the keyboard focus (used by the keyboard's "next" action). */
  focus?: () => void;
}

export interface FormField {
  /** The error to show under the field now, or null. */
  errorText: string | null;
  /** Call after every change of the value: from the first change on, the field re-validates on each render. */
  didChange(): void;
  /** Validate now and show the result (what the form does on submit). */
  validate(): boolean;
  /** Call when the field takes the focus or is tapped, so that "next" moves on from it. */
  didFocus(): void;
}

/**
 * Registers any component as a field of the surrounding form. No error is shown until the form is
 * validated or the value first changes; after the first change the error follows the value (and the
 * validator's current inputs) at every render, as a field that validates "on user interaction".
 */
export function useFormField<T = string>(options: FormFieldOptions<T>): FormField {
  const formKey = useFormKey();
  const [interacted, setInteracted] = useState(false);
  const [validatedError, setValidatedError] = useState<string | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ options, formKey });
  useEffect(() => {
    latest.current = { options, formKey };
  });

  // Built once, so that fields can hand these to listeners and effects.
  const [stable] = useState(() => {
    const handle: FormFieldHandle = {
      validate: () => {
        const { validator, getValue } = latest.current.options;
        const error = runValidator(validator, getValue());
        setValidatedError(error);
        return error === null;
      },
      get focus() {
        const focus = latest.current.options.focus;
        return focus ? () => focus() : undefined;
      },
    };
    return {
      handle,
      didChange: () => {
        setInteracted(true);
        rerender();
      },
      didFocus: () => latest.current.formKey?.focused(handle),
    };
  });

  useEffect(() => formKey?.register(stable.handle), [formKey, stable]);

  const errorText = interacted ? runValidator(options.validator, options.getValue()) : validatedError;
  return { errorText, didChange: stable.didChange, validate: stable.handle.validate, didFocus: stable.didFocus };
}

function runValidator<T>(validator: Validator<T> | undefined, value: T): string | null {
  const error = validator?.(value);
  return error === undefined || error === null ? null : error;
}
