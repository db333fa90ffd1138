import { tr } from '../../localization/i18n';

/** Shared by every form: the field must not be empty. */
export function requiredFieldValidator(value: string | null | undefined): string | null {
  return value === null || value === undefined || value.length === 0 ? tr('The field is required') : null;
}
