import { asList, dataMapOf, errorsOf, mapsOf, str, textValue } from '../../core/reply/reply';
import { Api } from '../../core/services/api';
import type { CountryRecord, JsonMap } from '../../core/services/api_types';
import { Helper } from '../../core/services/helper';
import { ScreenState } from '../../core/state/screen_state';
import { tr } from '../../localization/i18n';
import { pop } from '../../routes/navigation';
import type { SelectOption } from '../../widgets/custom_select2dot1';
import { FormKey, TextController } from '../../widgets/form';

/** The countries whose cities (and areas) are picked from the server's lists. */
export const LISTED_COUNTRIES: readonly string[] = ['KW', 'SA', 'AE', 'OM'];

const ENGLISH_TEXT = /^[a-zA-Z0-9 ]+$/;

/** Required, in English letters, digits and blanks only. */
export function englishTextValidator(text: string): string | null {
  if (text === '') return tr('The field is required');
  return ENGLISH_TEXT.test(text) ? null : tr('It must be in English letters only');
}

/** Optional, but English letters, digits and blanks when given. */
export function optionalEnglishTextValidator(text: string): string | null {
  return text === '' || ENGLISH_TEXT.test(text) ? null : tr('It must be in English letters only');
}

/** A stored value as the field shows it: a missing value or the text "null" is an empty field. */
const fieldText = (value: unknown): string => textValue(value);

export class AddNewAddressState extends ScreenState {
  readonly api = new Api();
  readonly formKey = new FormKey();
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly keyController = new TextController();
  readonly cityController = new TextController();
  readonly areaController = new TextController();
  readonly postalCodeController = new TextController();
  readonly addressController = new TextController();
  readonly address2Controller = new TextController();
  readonly address3Controller = new TextController();

  countryCode = '';
  country: JsonMap | null = null;
  /** Counts the edit loads that landed: the country field is built again to show the stored country. */
  loadedRevision = 0;
  /** "address2"/"address3" stored as "null" (or missing) go back as "null" while left empty. */
  private readonly storedAsNull = new Set<'address2' | 'address3'>();

  readonly cityList = this.load<SelectOption[]>({
    context: 'Loading the cities',
    initial: [],
    read: (reply) =>
      asList(reply.data)
        .filter((city) => typeof city === 'string')
        .map((city) => ({ _id: city, name: city, info: '' })),
  });
  readonly areaList = this.load<SelectOption[]>({
    context: 'Loading the areas',
    initial: [],
    read: (reply) =>
      mapsOf(reply.data).map((area) => ({
        _id: str(area, 'name'),
        name: str(area, 'name'),
        info: str(area, 'nameAr'),
      })),
  });
  readonly editLoad = this.load<JsonMap | null>({
    context: 'Loading the address',
    initial: null,
    read: (reply) => dataMapOf(reply),
  });
  readonly saving = this.singleFlight();

  constructor(readonly id: string) {
    super();
  }

  get isKuwait(): boolean {
    return this.countryCode === 'KW';
  }
  get hasListedCities(): boolean {
    return LISTED_COUNTRIES.includes(this.countryCode);
  }

  protected override initState(): void {
    if (this.id !== '') void this.getAddressData();
  }

  getAddressData = async (): Promise<void> => {
    const outcome = await this.editLoad.run(() =>
      this.api.post('/mobileApp/getClientAddressData', { id: this.id }, { php: true }),
    );
    const data = this.editLoad.value;
    if (outcome.kind !== 'ok' || data === null) return;
    this.setState(() => {
      this.country = { name: data.countryName ?? '', code: data.countryCode ?? '', flagUrl: '' };
      this.countryCode = str(data, 'countryCode');
      this.nameController.setText(fieldText(data.name));
      this.phoneController.setText(fieldText(data.phone1));
      this.keyController.setText(fieldText(data.key1));
      this.cityController.setText(fieldText(data.city).toLowerCase());
      this.areaController.setText(fieldText(data.area).toLowerCase());
      this.postalCodeController.setText(fieldText(data.postCode));
      this.addressController.setText(fieldText(data.address));
      this.address2Controller.setText(fieldText(data.address2));
      this.address3Controller.setText(fieldText(data.address3));
      for (const key of ['address2', 'address3'] as const) {
        if (fieldText(data[key]) === '' && data[key] !== '') this.storedAsNull.add(key);
      }
      this.loadedRevision += 1;
    });
    await this.getCities();
    await this.getAreas();
  };

  getCities = async (): Promise<void> => {
    if (this.countryCode === '') return;
    await this.cityList.run(() => this.api.get('/cities/getCities', { countryCode: this.countryCode }));
  };

  getAreas = async (): Promise<void> => {
    if (this.countryCode === '') return;
    await this.areaList.run(() =>
      this.api.get('/cities/getAreas', {
        countryCode: this.countryCode,
        cityName: this.cityController.text,
        withArabic: 'true',
      }),
    );
  };

  onCountryChanged = (country: CountryRecord): void => {
    this.setState(() => {
      this.countryCode = str(country, 'code');
      this.country = country;
      this.keyController.setText(str(country, 'key'));
      this.areaController.clear();
      this.cityController.clear();
      this.cityList.reset();
      this.areaList.reset();
    });
    void this.getCities();
  };

  onCityPicked = (id: unknown): void => {
    this.setState(() => {
      this.cityController.setText(typeof id === 'string' ? id : String(id ?? ''));
      this.areaController.clear();
      this.areaList.reset();
    });
    void this.getAreas();
  };

  onAreaPicked = (id: unknown): void => {
    this.areaController.setText(typeof id === 'string' ? id : String(id ?? ''));
  };

  private lineText(controller: TextController, key: 'address2' | 'address3'): string {
    return controller.text === '' && this.storedAsNull.has(key) ? 'null' : controller.text;
  }

  save = () =>
    this.saving.run(async () => {
      if (!this.formKey.validate()) return;
      const body = {
        _id: this.id,
        address: this.addressController.text,
        address2: this.lineText(this.address2Controller, 'address2'),
        address3: this.lineText(this.address3Controller, 'address3'),
        addressTitle: '',
        area: this.areaController.text,
        city: this.cityController.text,
        country: this.countryCode,
        name: this.nameController.text,
        phone1: Helper.hindiToArabicNumbers(this.phoneController.text),
        key1: Helper.hindiToArabicNumbers(this.keyController.text),
        shipmentPurpose: 'personal',
        countryCode: this.countryCode,
        countryName: str(this.country, 'name'),
        postCode: this.postalCodeController.text,
      };
      const outcome = await this.send(() => this.api.post('/mobileApp/saveAddress', body, { php: true }), {
        context: 'Saving the address',
        refusalText: (reply) => errorsOf(reply),
      });
      if (outcome.kind === 'ok') pop();
    });
}
