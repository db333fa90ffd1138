import type { ComponentType } from 'react';

import { OtpPage } from '../presentation/auth/otp_page';
import { SignIn } from '../presentation/auth/sign_in';
import { SignUpPage } from '../presentation/auth/sign_up_page';
import { Home } from '../presentation/home/home';
import { ShippingBox } from '../presentation/home/shipping_box/shipping_box';
import { placeholderScreen } from '../presentation/placeholder/placeholder_screen';
import { AddNewAddress } from '../presentation/prepare_for_shipping/add_new_address';
import { AdditionalServices } from '../presentation/prepare_for_shipping/additional_services';
import { DonePage } from '../presentation/prepare_for_shipping/done_page';
import { DropOffAddress } from '../presentation/prepare_for_shipping/drop_off_address';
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
  DropOffAddress,
  ShippingServices: placeholderScreen('ShippingServices'),
  MyAddressInTurkey: placeholderScreen('MyAddressInTurkey'),
  StoresInTurkey: placeholderScreen('StoresInTurkey'),
  ViewPackagePage,
  ReturnRequest: placeholderScreen('ReturnRequest'),
  QualityCheckRequest: placeholderScreen('QualityCheckRequest'),
  QualityCheckResults: placeholderScreen('QualityCheckResults'),
  ViewShipment: placeholderScreen('ViewShipment'),
  Notifications: placeholderScreen('Notifications'),
  BFMHome: placeholderScreen('BFMHome'),
  CalculatorPage: placeholderScreen('CalculatorPage'),
  MyWallet: placeholderScreen('MyWallet'),
  ReturnOrders: placeholderScreen('ReturnOrders'),
  Affiliate: placeholderScreen('Affiliate'),
  HowItWorks: placeholderScreen('HowItWorks'),
  Settings: placeholderScreen('Settings'),
  AdditionalServices,
  DonePage,
  AddNewAddress,
} satisfies { [N in ScreenName]: ComponentType };

export type { ScreenName };
