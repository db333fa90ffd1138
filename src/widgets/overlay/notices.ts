// The two ways screens speak up outside their own view.
import { showSnackBar, showToast } from './overlay';

/** A refusal or a failure: the red snack bar. */
export function showErrorSnackBar(message: string): void {
  showSnackBar({ message });
}

/** A short confirmation at the bottom centre. */
export function showSuccessToast(message: string): void {
  showToast(message, 'bottom');
}
