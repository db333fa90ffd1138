import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';

import { deferredComponent } from '../core/utils/deferred_component';
import { SignIn } from '../presentation/auth/sign_in';
import { placeholderScreen } from '../presentation/placeholder/placeholder_screen';
import { theme } from '../theme';

// The web build: the first signed-out screen is in the start bundle, every other screen comes
// with the chunk that loads after it (src/deferred_chunk.ts). The names are those of screens.ts.

function Loading() {
  return createElement(View, { style: { flex: 1, backgroundColor: theme().scaffoldBackgroundColor } });
}

const deferredScreen = (name: string): ComponentType => deferredComponent(name, createElement(Loading));

export const screens = {
  Home: deferredScreen('Home'),
  SignIn,
  SignUpPage: deferredScreen('SignUpPage'),
  OtpPage: deferredScreen('OtpPage'),
  Terms: placeholderScreen('Terms'),
  SplashScreen: placeholderScreen('SplashScreen'),
  SideMenu: deferredScreen('SideMenu'),
  AboutNuvaro: placeholderScreen('AboutNuvaro'),
  ShippingBox: deferredScreen('ShippingBox'),
  DropOffAddress: placeholderScreen('DropOffAddress'),
  ShippingServices: placeholderScreen('ShippingServices'),
  MyAddressInTurkey: placeholderScreen('MyAddressInTurkey'),
  StoresInTurkey: placeholderScreen('StoresInTurkey'),
  ViewPackagePage: deferredScreen('ViewPackagePage'),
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
  AdditionalServices: placeholderScreen('AdditionalServices'),
} satisfies Record<string, ComponentType>;

export type ScreenName = keyof typeof screens;
