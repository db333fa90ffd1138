// The address form still imports the arrow from here.
export { AppbarBackArrow as BackArrow } from '../../widgets/app_bar';
