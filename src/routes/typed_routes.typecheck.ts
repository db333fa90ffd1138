// Checked by tsc (both configurations), never run or bundled: each marked line must fail to compile.
import { pushAndWait, pushRemovingAboveHome, pushScreen, replaceAll } from './navigation';
import { useScreenParams } from './use_screen_params';

export function typedRoutesCheck(): void {
  // What compiles: known names, their own parameters, named routes.
  pushScreen('ViewPackagePage', { packageId: 'p1' });
  pushScreen('SignUpPage', undefined, { kind: 'scale', anchor: 'bottomCenter' });
  pushScreen('/sign_in_four_tab_container_screen');
  void pushAndWait('QualityCheckRequest', { package: { _id: 'p1' } });
  replaceAll('Home', undefined, { kind: 'fade', durationMs: 300 });
  pushRemovingAboveHome('ShippingServices', { shipmentId: 's1' });

  // @ts-expect-error a misspelled screen name
  pushScreen('ViewPackage', { packageId: 'p1' });
  // @ts-expect-error a misspelled named route
  pushScreen('/home');
  // @ts-expect-error a screen that needs parameters, pushed without them
  pushScreen('OtpPage');
  // @ts-expect-error a parameter of the wrong name
  pushScreen('ViewPackagePage', { id: 'p1' });
  // @ts-expect-error a parameter of the wrong type
  pushScreen('ShippingServices', { shipmentId: 7 });
  // @ts-expect-error parameters for a screen that takes none
  replaceAll('SignIn', { phone: '1' });
  // @ts-expect-error a misspelled name while waiting for the screen to close
  void pushAndWait('QualityCheck', { package: {} });
  // @ts-expect-error a misspelled name above Home
  pushRemovingAboveHome('SideMenus');
}

export function TypedParamsCheck() {
  const { phone, userId } = useScreenParams('OtpPage');
  const text: string | undefined = phone ?? userId;
  // @ts-expect-error ViewPackagePage has no "phone" parameter
  const { phone: missing } = useScreenParams('ViewPackagePage');
  // @ts-expect-error not a screen
  useScreenParams('Nowhere');
  return [text, missing];
}
