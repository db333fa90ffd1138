import type { ComponentType } from 'react';

import { OtpPage } from '../presentation/auth/otp_page';
import { SignIn } from '../presentation/auth/sign_in';
import { SignUpPage } from '../presentation/auth/sign_up_page';
import { Home } from '../presentation/home/home';
import { ShippingBox } from '../presentation/home/shipping_box/shipping_box';
import { QualityCheckRequest, ReturnRequest } from '../presentation/package_requests/marking_step';
import { QualityCheckRequestStep2 } from '../presentation/package_requests/quality_check_request_step2';
import { QualityCheckResults } from '../presentation/package_requests/quality_check_results';
import { ReturnRequestStep2 } from '../presentation/package_requests/return_request_step2';
import { placeholderScreen } from '../presentation/placeholder/placeholder_screen';
import { SideMenu } from '../presentation/side_menu/side_menu';
import { ViewPackagePage } from '../presentation/view_package/view_package_page';

import type { ScreenName } from './app_routes';

/**
 * Every screen that can be pushed, under its own name. A screen whose feature has not
 * landed is a placeholder carrying that name.
 */
export const screens = {
  Home,
  SignIn,
  SignUpPage,
  OtpPage,
  Terms: placeholderScreen('Terms'),
  SplashScreen: placeholderScreen('SplashScreen'),
  SideMenu,
  AboutNuvaro: placeholderScreen('AboutNuvaro'),
  ShippingBox,
  DropOffAddress: placeholderScreen('DropOffAddress'),
  ShippingServices: placeholderScreen('ShippingServices'),
  MyAddressInTurkey: placeholderScreen('MyAddressInTurkey'),
  StoresInTurkey: placeholderScreen('StoresInTurkey'),
  ViewPackagePage,
  ReturnRequest,
  QualityCheckRequest,
  QualityCheckResults,
  QualityCheckRequestStep2,
  ReturnRequestStep2,
  ViewShipment: placeholderScreen('ViewShipment'),
  Notifications: placeholderScreen('Notifications'),
  BFMHome: placeholderScreen('BFMHome'),
  CalculatorPage: placeholderScreen('CalculatorPage'),
  MyWallet: placeholderScreen('MyWallet'),
  ReturnOrders: placeholderScreen('ReturnOrders'),
  Affiliate: placeholderScreen('Affiliate'),
  HowItWorks: placeholderScreen('HowItWorks'),
  Settings: placeholderScreen('Settings'),
  AdditionalServices: placeholderScreen('AdditionalServices'),
  DonePage: placeholderScreen('DonePage'),
} satisfies { [N in ScreenName]: ComponentType };

export type { ScreenName };
