import { asList, isMap, str } from '../../../core/reply/reply';
import type { JsonMap } from '../../../core/services/api_types';
import { ScreenState } from '../../../core/state/screen_state';
import { tr } from '../../../localization/i18n';
import { popScreens, pushScreen } from '../../../routes/navigation';
import { TextController } from '../../../widgets/form';
import { Alert } from '../../../widgets/overlay/alert';
import { showToast } from '../../../widgets/overlay/overlay';
import { addToCart, type BuyForMeProduct } from '../cart/cart_store';

export interface ProductDataArgs {
  data: JsonMap | null;
  orderName: string;
  url: string;
  notes: string;
  fromBrowser: string;
}

/** The product step's own copy of the product data: a colour choice changes its first image. */
function copyOf(data: JsonMap | null): JsonMap | null {
  if (data === null) return null;
  const images = data.images;
  return Array.isArray(images) ? { ...data, images: [...images] } : { ...data };
}

/** The second product step: variant and quantity, then the product goes into the cart. */
export class BFMProductDataState extends ScreenState {
  readonly sizeController = new TextController();
  readonly colorController = new TextController();
  quantity = 1;
  private readonly saving = this.singleFlight();
  /** Set once the product is in the cart: the steps are closing, nothing may be saved again. */
  private saved = false;
  readonly data: JsonMap | null;

  constructor(private readonly args: ProductDataArgs) {
    super();
    this.data = copyOf(args.data);
  }

  /** The choices offered under "Size". */
  get sizes(): string[] {
    return this.data === null
      ? []
      : asList(this.data.vars).filter((entry): entry is string => typeof entry === 'string' && entry !== '');
  }

  /** The choices offered under "Color", each with its picture. */
  get colors(): JsonMap[] {
    return this.data === null ? [] : asList(this.data.varsWithImages).filter(isMap);
  }

  get image(): string {
    const images = this.data === null ? [] : asList(this.data.images);
    return typeof images[0] === 'string' ? images[0] : '';
  }

  /** The price text, "--" when there is none. */
  get priceText(): string {
    return str(this.data, 'price') || '--';
  }

  get website(): string {
    return this.data === null ? this.args.url : str(this.data, 'website');
  }

  get name(): string {
    return str(this.data, 'name');
  }

  chooseSize = (text: string) => this.setState(() => this.sizeController.setText(text));

  chooseColor = (entry: JsonMap) =>
    this.setState(() => {
      this.colorController.setText(str(entry, 'name'));
      const images = this.data?.images;
      // With no images at all, the choice stands and the picture stays the fallback.
      if (Array.isArray(images) && images.length > 0) images[0] = str(entry, 'imageUrl');
    });

  increase = () => this.setState(() => (this.quantity += 1));

  decrease = () =>
    this.setState(() => {
      if (this.quantity > 1) this.quantity -= 1;
    });

  buildProduct(): BuyForMeProduct {
    const data = this.data;
    const has = (key: string) => data !== null && data[key] !== undefined && data[key] !== null;
    return {
      _id: String(Date.now()),
      url: this.args.url,
      note: this.args.notes,
      img: this.image,
      // The server reads the size under "color" and the colour under "size".
      color: this.sizeController.text,
      size: this.colorController.text,
      count: this.quantity,
      var: has('vars') ? data!.vars : '',
      varWithImg: has('varsWithImages') ? data!.varsWithImages : '',
      name: has('name') ? data!.name : this.args.orderName,
      productPrice: has('price') ? data!.price : '',
      shippingFee: 0,
      website: has('website') ? data!.website : '',
    };
  }

  get isSaving(): boolean {
    return this.saving.busy || this.saved;
  }

  save = async (): Promise<void> => {
    if (this.isSaving) return;
    if (this.data !== null) {
      if (this.sizes.length > 0 && this.sizeController.text === '') {
        showToast(tr('Please select a variant 1'), 'bottom');
        return;
      }
      if (this.colors.length > 0 && this.colorController.text === '') {
        showToast(tr('Please select a variant 2'), 'bottom');
        return;
      }
    }
    await this.saving.run(async () => {
      const outcome = await this.attempt('Saving the product to the cart', () => addToCart(this.buildProduct()));
      if (outcome.kind === 'ok') this.saved = true;
    });
    if (!this.saved || !this.mounted) return;
    if (this.args.fromBrowser === 'yes') {
      new Alert({
        title: 'تم إضافة المنتج بنجاح',
        description: 'يمكنك متابعة التسوق من الموقع أو مراجعة طلبك',
        onOk: closeProductSteps,
        onCancel: () => {
          closeProductSteps();
          pushScreen('BFMHome');
        },
      }).showConfirm({ okText: 'متابعة التسوق', cancelText: 'مراجعة الطلب' });
    } else {
      closeProductSteps();
    }
  };
}

/** Closes this step and the link step under it. */
function closeProductSteps(): void {
  popScreens(2);
}
