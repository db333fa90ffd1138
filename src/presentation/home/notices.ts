export { showErrorSnackBar, showSuccessToast } from '../../core/services/notices';
