import { Api } from '../../../core/services/api';
import { errorText } from '../../../core/services/log';
import { bareReply, type LoadView } from '../../../core/state/request';
import { ScreenState } from '../../../core/state/screen_state';
import { ImageConstant } from '../../../core/utils/image_constant';
import { pushAndWait, showDonePage } from '../../../routes/navigation';
import { Alert } from '../../../widgets/overlay/alert';

import { cartFigures, liraRateOf } from './cart_figures';
import { allProducts, clearCart, readCart, removeFromCart, type CartGroup } from './cart_store';

/** The longest interval between the two clicks of a double click that the platforms allow by default. */
const DOUBLE_CLICK_MS = 500;

/** The local cart: its products by website, the estimate, and sending it for review. */
export class BFMAddOrderIndexState extends ScreenState {
  readonly api = new Api();
  shipping = 0;
  price = 0;
  /** Lira per dollar; 0 while no rate is known: without a rate the cart still shows, its figures in lira. */
  readonly exchangeRate = this.load<number>({
    context: 'Loading the exchange rate',
    initial: 0,
    onRefused: null,
    onFailed: null,
    read: (reply) => liraRateOf(reply.data) ?? 0,
  });
  fees = 0;
  /** The cart as last read from the store. */
  cart: CartGroup[] = [];
  /** False until the cart has first been read: the list waits in its loading look, never showing an empty cart it has not read. */
  cartRead = false;
  /** The cart's list as a load: the store is read, not asked, so it never fails. */
  readonly cartLook: LoadView = cartLookOf(this);
  readonly sending = this.singleFlight();
  /** While busy the delete buttons take no tap. */
  readonly deleting = this.singleFlight({ settleMs: DOUBLE_CLICK_MS });

  get isEmpty(): boolean {
    return this.cart.length === 0;
  }

  protected override initState(): void {
    void this.getExchangeRate();
  }

  getExchangeRate = async (): Promise<void> => {
    const outcome = await this.exchangeRate.run(() => bareReply(() => this.api.post('/currency/getAll', {})));
    if (outcome.kind !== 'stale') void this.getLocalData();
  };

  getLocalData = async (): Promise<void> => {
    const stored = await readCart();
    const figures = cartFigures(stored.groups, this.exchangeRate.value);
    this.setState(() => {
      this.cartRead = true;
      this.cart = stored.groups;
      this.price = figures.price;
      this.fees = figures.fees;
      this.shipping = figures.shipping;
    });
  };

  /**
   * One deletion at a time for the whole cart, and none until the cart has redrawn and a double
   * click's interval has passed: the card that moves into the deleted one's place never takes the
   * second click. Answers whether the tap was taken.
   */
  deleteItem = (groupIndex: number, index: number, id?: string): boolean =>
    this.deleting.start('Deleting a product of the cart', async () => {
      await removeFromCart(groupIndex, index, id);
      await this.getLocalData();
    });

  addProduct = async (): Promise<void> => {
    await pushAndWait('BFMAddOrder', { url: '', fromBrowser: 'no' });
    if (this.mounted) await this.getLocalData();
  };

  addOrder = () =>
    this.sending.run(async () => {
      const orders = allProducts(this.cart);
      const outcome = await this.send(() => this.api.post('/task/addBuyForMeOrder', { orders }, { php: true }), {
        context: 'Sending the buy-for-me order',
        onRefused: null,
        onFailed: null,
      });
      if (outcome.kind === 'ok') {
        await clearCart();
        showDonePage({
          title: 'Your order has been successfully created',
          subtitle: 'We will prepare your order and notify you when the order is ready for payment and shipping',
          imagePath: ImageConstant.imgDone,
        });
      } else if (outcome.kind === 'refused') {
        // The cart stays; the customer may send it again.
        new Alert({ title: 'Error', description: 'Unfortunately an error occurred' }).showErrorAlert();
      } else if (outcome.kind === 'failed') {
        new Alert({ title: 'Error', description: errorText(outcome.error) }).showErrorAlert();
      }
    });
}

function cartLookOf(state: BFMAddOrderIndexState): LoadView {
  return {
    get status() {
      return state.cartRead ? 'answered' : 'waiting';
    },
    get running() {
      return !state.cartRead;
    },
    get version() {
      return state.getSnapshot();
    },
    retry: state.getLocalData,
  };
}
