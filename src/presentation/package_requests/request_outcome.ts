import { ImageConstant } from '../../core/utils/image_constant';
import { showDonePage } from '../../routes/navigation';
import { Alert } from '../../widgets/overlay/alert';

/** Where both paid requests end once the server has taken them. */
export function showRequestCreated(): void {
  showDonePage({
    title: 'Your order has been successfully created',
    subtitle: 'We will prepare your order and notify you when the order is ready',
    imagePath: ImageConstant.imgDone,
  });
}

/** A refusal: the server's own reason as the dialog's title, with the charge hint below it. */
export function showRequestRefused(message: string): void {
  new Alert({
    title: message,
    description: 'Please charge your account to complete the process',
  }).showErrorAlert();
}
