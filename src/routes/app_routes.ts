// Names only, importing nothing: any module may use them without closing an import cycle.

/** A package record as screens hand it on: plain JSON, read by key. */
type PlainRecord = Record<string, unknown>;

/** Marks a screen's parameters in `screenParams`: a type only, nothing at run time. */
const params = <P extends object>(): P => undefined as unknown as P;

/**
 * Every pushable screen and the parameters it is pushed with (`undefined`: none). This is the one
 * list of screen names: the registries in screens.ts and screens.web.ts follow it, and pushes are
 * checked against it.
 */
export const screenParams = {
  Home: undefined,
  SignIn: undefined,
  SignUpPage: undefined,
  OtpPage: params<{ phone: string; userId: string }>(),
  Terms: undefined,
  SplashScreen: undefined,
  SliderContentPage: undefined,
  SideMenu: undefined,
  AboutNuvaro: undefined,
  ShippingBox: undefined,
  DropOffAddress: undefined,
  ShippingServices: params<{ shipmentId: string }>(),
  MyAddressInTurkey: undefined,
  StoresInTurkey: undefined,
  ViewPackagePage: params<{ packageId: string }>(),
  ReturnRequest: params<{ package: PlainRecord }>(),
  QualityCheckRequest: params<{ package: PlainRecord }>(),
  QualityCheckResults: params<{ package: PlainRecord }>(),
  QualityCheckRequestStep2: params<{ packageId: string; imagePath: string }>(),
  ReturnRequestStep2: params<{ packageId: string; imagePath: string }>(),
  ViewShipment: params<{ shipmentId: string }>(),
  Notifications: undefined,
  BFMHome: undefined,
  CalculatorPage: undefined,
  MyWallet: undefined,
  ReturnOrders: undefined,
  Affiliate: undefined,
  HowItWorks: undefined,
  VideoPlayer: params<{ url: string; title: string }>(),
  Settings: undefined,
  AdditionalServices: undefined,
  DonePage: params<{ title: string; subtitle: string; imagePath: string }>(),
  AddNewAddress: params<{ id: string }>(),
  PayByCard: params<{ paymentType: string; shipmentId?: string; taskId?: string; couponCode?: string | null }>(),
  PayByWallet: params<{ paymentType: string; shipmentId: string; couponCode: string; amountToPay: number }>(),
  BFMAddOrder: params<{ url: string; fromBrowser: string }>(),
  BFMProductData: params<{
    data: PlainRecord | null;
    orderName: string;
    url: string;
    notes: string;
    fromBrowser: string;
  }>(),
  BFMOrderDetails: params<{ id: string }>(),
  WebBrowser: params<{ url: string }>(),
};

export type ScreenParams = typeof screenParams;

export type ScreenName = keyof ScreenParams;

export const SCREEN_NAMES = Object.keys(screenParams) as ScreenName[];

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

  routes: new Map<NamedRoute, NamedRouteTarget>([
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
} as const;

export type NamedRoute =
  | '/home_page'
  | '/signin'
  | '/drop_off_address_two_screen'
  | '/shipping_box'
  | '/splash_screen'
  | '/sideMenu'
  | '/shipping_service_screen'
  | '/my_address_in_turkey_screen'
  | '/sign_in_four_tab_container_screen'
  | '/about_nuvaro_screen';

/** The screen a named route opens and the arguments the route itself gives it. */
export type NamedRouteTarget = {
  [N in ScreenName]: { screen: N; params?: ScreenParams[N] };
}[ScreenName];

/** Everything the navigator knows by name: a named route carries its own arguments, so it takes none. */
export type RouteParams = ScreenParams & { [R in NamedRoute]: undefined };

export type RouteName = keyof RouteParams;

let initialRoute: NamedRoute = AppRoutes.signIn;

export function getInitialRoute(): NamedRoute {
  return initialRoute;
}

export function setInitialRoute(route: NamedRoute): void {
  initialRoute = route;
}
