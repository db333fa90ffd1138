import type { ComponentType } from 'react';

import type { ScreenName } from './app_routes';
import type { screens as eager } from './screen_registry';

// The web build: a screen's module runs when the screen is first drawn (the stack asks through
// `getComponent`), not when the chunk that holds them all arrives: a signed-in start runs Home's only.
// The same names and modules as screen_registry.ts, which native imports at once (screens.ts); tsc
// checks the names, test/screens_web.test.ts the modules.

type Eager = typeof eager;

/* eslint-disable @typescript-eslint/no-require-imports */
export const screens = {
  get Home(): Eager['Home'] {
    return require('../presentation/home/home').Home;
  },
  get SignIn(): Eager['SignIn'] {
    return require('../presentation/auth/sign_in').SignIn;
  },
  get SignUpPage(): Eager['SignUpPage'] {
    return require('../presentation/auth/sign_up_page').SignUpPage;
  },
  get OtpPage(): Eager['OtpPage'] {
    return require('../presentation/auth/otp_page').OtpPage;
  },
  get Terms(): Eager['Terms'] {
    return require('../presentation/terms/terms').Terms;
  },
  get SplashScreen(): Eager['SplashScreen'] {
    return require('../presentation/splash_screen/splash_screen').SplashScreen;
  },
  get SliderContentPage(): Eager['SliderContentPage'] {
    return require('../presentation/splash_screen/slider_content_page').SliderContentPage;
  },
  get SideMenu(): Eager['SideMenu'] {
    return require('../presentation/side_menu/side_menu').SideMenu;
  },
  get AboutNuvaro(): Eager['AboutNuvaro'] {
    return require('../presentation/about_nuvaro/about_nuvaro').AboutNuvaro;
  },
  get ShippingBox(): Eager['ShippingBox'] {
    return require('../presentation/home/shipping_box/shipping_box').ShippingBox;
  },
  get DropOffAddress(): Eager['DropOffAddress'] {
    return require('../presentation/prepare_for_shipping/drop_off_address').DropOffAddress;
  },
  get MyAddressInTurkey(): Eager['MyAddressInTurkey'] {
    return require('../presentation/my_address_in_turkey/my_address_in_turkey').MyAddressInTurkey;
  },
  get StoresInTurkey(): Eager['StoresInTurkey'] {
    return require('../presentation/stores_in_turkey/stores_in_turkey').StoresInTurkey;
  },
  get ShippingServices(): Eager['ShippingServices'] {
    return require('../presentation/payment/shipping_services').ShippingServices;
  },
  get ViewPackagePage(): Eager['ViewPackagePage'] {
    return require('../presentation/view_package/view_package_page').ViewPackagePage;
  },
  get ReturnRequest(): Eager['ReturnRequest'] {
    return require('../presentation/package_requests/marking_step').ReturnRequest;
  },
  get QualityCheckRequest(): Eager['QualityCheckRequest'] {
    return require('../presentation/package_requests/marking_step').QualityCheckRequest;
  },
  get QualityCheckResults(): Eager['QualityCheckResults'] {
    return require('../presentation/package_requests/quality_check_results').QualityCheckResults;
  },
  get ViewShipment(): Eager['ViewShipment'] {
    return require('../presentation/view_shipment/view_shipment').ViewShipment;
  },
  get Notifications(): Eager['Notifications'] {
    return require('../presentation/notifications/notifications').Notifications;
  },
  get QualityCheckRequestStep2(): Eager['QualityCheckRequestStep2'] {
    return require('../presentation/package_requests/quality_check_request_step2').QualityCheckRequestStep2;
  },
  get ReturnRequestStep2(): Eager['ReturnRequestStep2'] {
    return require('../presentation/package_requests/return_request_step2').ReturnRequestStep2;
  },
  get BFMHome(): Eager['BFMHome'] {
    return require('../presentation/buy_for_me/home/bfm_home').BFMHome;
  },
  get CalculatorPage(): Eager['CalculatorPage'] {
    return require('../presentation/calculator/calculator_page').CalculatorPage;
  },
  get MyWallet(): Eager['MyWallet'] {
    return require('../presentation/payment/my_wallet').MyWallet;
  },
  get ReturnOrders(): Eager['ReturnOrders'] {
    return require('../presentation/return_orders/return_orders').ReturnOrders;
  },
  get Affiliate(): Eager['Affiliate'] {
    return require('../presentation/affiliate/affiliate').Affiliate;
  },
  get HowItWorks(): Eager['HowItWorks'] {
    return require('../presentation/how_it_works/how_it_works').HowItWorks;
  },
  get VideoPlayer(): Eager['VideoPlayer'] {
    return require('../presentation/how_it_works/video_player').VideoPlayer;
  },
  get Settings(): Eager['Settings'] {
    return require('../presentation/settings/settings').Settings;
  },
  get AdditionalServices(): Eager['AdditionalServices'] {
    return require('../presentation/prepare_for_shipping/additional_services').AdditionalServices;
  },
  get DonePage(): Eager['DonePage'] {
    return require('../presentation/prepare_for_shipping/done_page').DonePage;
  },
  get AddNewAddress(): Eager['AddNewAddress'] {
    return require('../presentation/prepare_for_shipping/add_new_address').AddNewAddress;
  },
  get PayByCard(): Eager['PayByCard'] {
    return require('../presentation/payment/pay_by_card').PayByCard;
  },
  get PayByWallet(): Eager['PayByWallet'] {
    return require('../presentation/payment/pay_by_wallet').PayByWallet;
  },
  get BFMOrderDetails(): Eager['BFMOrderDetails'] {
    return require('../presentation/buy_for_me/order_details/bfm_order_details').BFMOrderDetails;
  },
  get BFMAddOrder(): Eager['BFMAddOrder'] {
    return require('../presentation/buy_for_me/add_order/bfm_add_order').BFMAddOrder;
  },
  get BFMProductData(): Eager['BFMProductData'] {
    return require('../presentation/buy_for_me/add_order/bfm_product_data').BFMProductData;
  },
  get WebBrowser(): Eager['WebBrowser'] {
    return require('../presentation/web_browser/web_browser').WebBrowser;
  },
} satisfies { [N in ScreenName]: ComponentType };
/* eslint-enable @typescript-eslint/no-require-imports */

export type { ScreenName };
