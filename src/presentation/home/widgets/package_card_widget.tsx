// The card lives in the shared widgets (the returned orders and shipment details show it too).
export { actionBoxWidth, PackageCardWidget, type PackageCardWidgetProps } from '../../../widgets/package_card_widget';
