import type { ComponentType } from 'react';

import { screens, type ScreenName } from './screens';

export interface NamedRoute {
  screen: ScreenName;
  /** Arguments the route gives its screen. */
  params?: Record<string, unknown>;
}

/** The named routes, in order. Pushed screens are registered under their own names (see screens.ts). */
export const AppRoutes = {
  homePage: '/home_page',
  signIn: '/signin',
  dropOffAddressTwoScreen: '/drop_off_address_two_screen',
  shippingBox: '/shipping_box',
  splashScreen: '/splash_screen',
  sideMenu: '/sideMenu',
  shippingServiceScreen: '/shipping_service_screen',
  myAddressInTurkeyScreen: '/my_address_in_turkey_screen',
  signInFourTabContainerScreen: '/sign_in_four_tab_container_screen',
  aboutNuvaroScreen: '/about_nuvaro_screen',

  routes: new Map<string, NamedRoute>([
    ['/home_page', { screen: 'Home' }],
    ['/signin', { screen: 'SignIn' }],
    ['/drop_off_address_two_screen', { screen: 'DropOffAddress' }],
    ['/shipping_box', { screen: 'ShippingBox' }],
    ['/splash_screen', { screen: 'SplashScreen' }],
    ['/sideMenu', { screen: 'SideMenu' }],
    ['/shipping_service_screen', { screen: 'ShippingServices', params: { shipmentId: '' } }],
    ['/my_address_in_turkey_screen', { screen: 'MyAddressInTurkey' }],
    ['/sign_in_four_tab_container_screen', { screen: 'SignUpPage' }],
    ['/about_nuvaro_screen', { screen: 'AboutNuvaro' }],
  ]),
};

export function componentOf(screen: ScreenName): ComponentType {
  return screens[screen] as ComponentType;
}

let initialRoute = AppRoutes.signIn;

export function getInitialRoute(): string {
  return initialRoute;
}

export function setInitialRoute(route: string): void {
  initialRoute = route;
}
