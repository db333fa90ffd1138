// The web build: everything the first signed-out screen does not use, in one chunk that loads
// after it (native imports the modules directly). Keep it one: modules shared by two deferred
// chunks move into a common one that loads at the start.
// A new screen goes here and into src/routes/screens.web.ts as `deferredScreen('Name')`.
export { initFirebase } from './firebase_app';
export { OtpPage } from './presentation/auth/otp_page';
export { SignUpPage } from './presentation/auth/sign_up_page';
export { Home } from './presentation/home/home';
export { ShippingBox } from './presentation/home/shipping_box/shipping_box';
export { SideMenu } from './presentation/side_menu/side_menu';
export { ViewPackagePage } from './presentation/view_package/view_package_page';
export { BottomSheetView, SheetDragArea } from './widgets/overlay/bottom_sheet_view';
