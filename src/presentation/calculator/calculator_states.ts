import { decimalOf } from '../../core/format/number_text';
import { mapsOf, str } from '../../core/reply/reply';
import { Api, type CountryRecord, type JsonMap } from '../../core/services/api';
import { Helper } from '../../core/services/helper';
import { ScreenState } from '../../core/state/screen_state';
import { FormKey, TextController, unfocusCurrentField } from '../../widgets/form';

import { countedWeight, freshPresets, priceQuery, PRICES_PATH, type Parcel, type ProductPreset } from './price_query';

/** What both tabs share: a country, a form and the priced services of the latest accepted reply. */
abstract class PriceListState extends ScreenState {
  readonly api = new Api();
  readonly formKey = new FormKey();
  /** The chosen country's two-letter code. */
  country = '';

  /** The priced services, in reply order. */
  readonly prices = this.load<JsonMap[]>({
    context: 'Calculating the shipping prices',
    initial: [],
    read: (reply) => mapsOf(reply.res),
    // A refusal is silent and the earlier prices stay.
    onRefused: null,
  });

  /** The chargeable weight the first price rests on, as received ("" when there is none). */
  get approvedSize(): unknown {
    return this.prices.value[0]?.approvedSize;
  }

  protected calculate(parcel: Parcel): Promise<unknown> {
    // A failure clears the loading flag after its red snack bar, so the button comes back for a retry.
    return this.prices.run(() => this.api.post(PRICES_PATH, priceQuery(this.country, parcel)));
  }

  protected keepCountry(country: CountryRecord): void {
    this.setState(() => {
      this.country = str(country, 'code');
    });
  }
}

/** The estimate by weight: the customer types the weight and, when known, the sides. */
export class YouCalculateState extends PriceListState {
  readonly heightController = new TextController();
  readonly widthController = new TextController();
  readonly lengthController = new TextController();
  readonly weightController = new TextController();
  showDimensions = false;

  onCountryChanged = (country: CountryRecord): void => {
    this.keepCountry(country);
    this.formKey.nextFocus();
  };

  toggleDimensions = (): void => {
    this.setState(() => {
      this.showDimensions = !this.showDimensions;
    });
  };

  /** The first price's chargeable weight when it is above the typed weight; null otherwise (or without a typed number). */
  volumetricWeight(weightText: string): number | null {
    if (this.prices.running || this.prices.value.length === 0) return null;
    const typed = decimalOf(Helper.hindiToArabicNumbers(weightText));
    const approved = decimalOf(this.approvedSize);
    return typed !== null && approved !== null && approved > typed ? approved : null;
  }

  getResults = async (): Promise<void> => {
    if (this.prices.running) return;
    // The fields show what is sent, also when the form then proves invalid.
    for (const controller of this.fieldControllers()) {
      controller.text = Helper.hindiToArabicNumbers(controller.text);
    }
    if (!this.formKey.validate()) return;
    unfocusCurrentField();
    // Sides typed before they were hidden again are still sent.
    await this.calculate({
      height: this.heightController.text,
      width: this.widthController.text,
      length: this.lengthController.text,
      weight: this.weightController.text,
    });
  };

  private fieldControllers(): TextController[] {
    return [this.heightController, this.widthController, this.lengthController, this.weightController];
  }
}

/** The estimate by product: the customer counts typical items and their preset weights are summed. */
export class WeCalculateState extends PriceListState {
  readonly products: ProductPreset[] = freshPresets();

  onCountryChanged = (country: CountryRecord): void => this.keepCountry(country);

  add = (index: number): void => this.change(index, 1);

  remove = (index: number): void => this.change(index, -1);

  getResults = async (): Promise<void> => {
    if (this.prices.running) return;
    if (!this.formKey.validate()) return;
    unfocusCurrentField();
    await this.calculate({ height: 1, width: 1, length: 1, weight: countedWeight(this.products) });
  };

  private change(index: number, by: number): void {
    const product = this.products[index];
    if (product === undefined) return;
    this.setState(() => {
      product.q = Math.max(0, product.q + by);
    });
  }
}
