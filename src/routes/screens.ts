import type { ComponentType } from 'react';

import { OtpPage } from '../presentation/auth/otp_page';
import { SignIn } from '../presentation/auth/sign_in';
import { SignUpPage } from '../presentation/auth/sign_up_page';
import { placeholderScreen } from '../presentation/placeholder/placeholder_screen';

/**
 * Every screen that can be pushed, under its own name. A screen whose feature has not
 * landed is a placeholder carrying that name.
 */
export const screens = {
  Home: placeholderScreen('Home'),
  SignIn,
  SignUpPage,
  OtpPage,
  Terms: placeholderScreen('Terms'),
  SplashScreen: placeholderScreen('SplashScreen'),
  SideMenu: placeholderScreen('SideMenu'),
  AboutNuvaro: placeholderScreen('AboutNuvaro'),
  ShippingBox: placeholderScreen('ShippingBox'),
  DropOffAddress: placeholderScreen('DropOffAddress'),
  ShippingServices: placeholderScreen('ShippingServices'),
  MyAddressInTurkey: placeholderScreen('MyAddressInTurkey'),
  StoresInTurkey: placeholderScreen('StoresInTurkey'),
} satisfies Record<string, ComponentType>;

export type ScreenName = keyof typeof screens;
