import type { ComponentType } from 'react';

import { AboutNuvaro } from '../presentation/about_nuvaro/about_nuvaro';
import { Affiliate } from '../presentation/affiliate/affiliate';
import { OtpPage } from '../presentation/auth/otp_page';
import { SignIn } from '../presentation/auth/sign_in';
import { SignUpPage } from '../presentation/auth/sign_up_page';
import { BFMAddOrder } from '../presentation/buy_for_me/add_order/bfm_add_order';
import { BFMProductData } from '../presentation/buy_for_me/add_order/bfm_product_data';
import { BFMHome } from '../presentation/buy_for_me/home/bfm_home';
import { BFMOrderDetails } from '../presentation/buy_for_me/order_details/bfm_order_details';
import { CalculatorPage } from '../presentation/calculator/calculator_page';
import { Home } from '../presentation/home/home';
import { ShippingBox } from '../presentation/home/shipping_box/shipping_box';
import { HowItWorks } from '../presentation/how_it_works/how_it_works';
import { VideoPlayer } from '../presentation/how_it_works/video_player';
import { MyAddressInTurkey } from '../presentation/my_address_in_turkey/my_address_in_turkey';
import { Notifications } from '../presentation/notifications/notifications';
import { QualityCheckRequest, ReturnRequest } from '../presentation/package_requests/marking_step';
import { QualityCheckRequestStep2 } from '../presentation/package_requests/quality_check_request_step2';
import { QualityCheckResults } from '../presentation/package_requests/quality_check_results';
import { ReturnRequestStep2 } from '../presentation/package_requests/return_request_step2';
import { MyWallet } from '../presentation/payment/my_wallet';
import { PayByCard } from '../presentation/payment/pay_by_card';
import { PayByWallet } from '../presentation/payment/pay_by_wallet';
import { ShippingServices } from '../presentation/payment/shipping_services';
import { AddNewAddress } from '../presentation/prepare_for_shipping/add_new_address';
import { AdditionalServices } from '../presentation/prepare_for_shipping/additional_services';
import { DonePage } from '../presentation/prepare_for_shipping/done_page';
import { DropOffAddress } from '../presentation/prepare_for_shipping/drop_off_address';
import { ReturnOrders } from '../presentation/return_orders/return_orders';
import { Settings } from '../presentation/settings/settings';
import { SideMenu } from '../presentation/side_menu/side_menu';
import { SliderContentPage } from '../presentation/splash_screen/slider_content_page';
import { SplashScreen } from '../presentation/splash_screen/splash_screen';
import { StoresInTurkey } from '../presentation/stores_in_turkey/stores_in_turkey';
import { Terms } from '../presentation/terms/terms';
import { ViewPackagePage } from '../presentation/view_package/view_package_page';
import { ViewShipment } from '../presentation/view_shipment/view_shipment';
import { WebBrowser } from '../presentation/web_browser/web_browser';

import type { ScreenName } from './app_routes';

/** Every screen that can be pushed, under its own name. */
export const screens = {
  Home,
  SignIn,
  SignUpPage,
  OtpPage,
  Terms,
  SplashScreen,
  SliderContentPage,
  SideMenu,
  AboutNuvaro,
  ShippingBox,
  DropOffAddress,
  MyAddressInTurkey,
  StoresInTurkey,
  ShippingServices,
  ViewPackagePage,
  ReturnRequest,
  QualityCheckRequest,
  QualityCheckResults,
  ViewShipment,
  Notifications,
  QualityCheckRequestStep2,
  ReturnRequestStep2,
  BFMHome,
  CalculatorPage,
  MyWallet,
  ReturnOrders,
  Affiliate,
  HowItWorks,
  VideoPlayer,
  Settings,
  AdditionalServices,
  DonePage,
  AddNewAddress,
  PayByCard,
  PayByWallet,
  BFMOrderDetails,
  BFMAddOrder,
  BFMProductData,
  WebBrowser,
} satisfies { [N in ScreenName]: ComponentType };

export type { ScreenName };
