import type { ReactNode } from 'react';

import { mapsOf, textValue } from '../core/reply/reply';
import { Api, type CountryRecord, type JsonMap } from '../core/services/api';
import { bareReply } from '../core/state/request';
import { ScreenState } from '../core/state/screen_state';
import { tr } from '../localization/i18n';

import { TextController } from './form';
import { openSearchableSheet, type SelectItem } from './searchable_sheet/searchable_sheet';

export interface CountryInputProps {
  /** Given the picked country, with its English name under "name". */
  onChanged: (country: CountryRecord) => void;
  /** A map with at least "name": its name is the field's first text. */
  initialCountry?: JsonMap | null;
}

let pendingRead: Promise<CountryRecord[]> | null = null;

/** Fields that load together share one read of the list (and so one request on a fresh device). */
function readCountries(api: Api): Promise<CountryRecord[]> {
  pendingRead ??= api.getCountries().finally(() => {
    pendingRead = null;
  });
  return pendingRead;
}

const nameOf = (map: JsonMap | null | undefined): string | null =>
  map !== null && map !== undefined && Object.keys(map).length > 0 ? textValue(map.name) : null;

export class CountryInputState extends ScreenState {
  readonly api = new Api();
  readonly controller = new TextController();
  /** On a failure the progress bar stays, as there is nothing to pick from. */
  readonly list = this.load<CountryRecord[]>({
    context: 'Loading the countries',
    initial: [],
    onRefused: null,
    onFailed: null,
    // This field's own copies: picking a country rewrites its "name" here only.
    read: (reply) => mapsOf(reply.data).map((country) => ({ ...country })),
  });
  items: SelectItem[] = [];
  chosen: SelectItem | null = null;
  private picked = false;

  /** The latest settings the caller gave. */
  private widget: CountryInputProps;

  constructor(widget: CountryInputProps) {
    super();
    this.widget = widget;
  }

  /** Until the list has come, the field is a progress bar. */
  get hasList(): boolean {
    return this.list.status === 'answered';
  }

  protected override initState(): void {
    void this.getCountries();
  }

  /** Loads the list once; the labels follow the language of that moment. */
  async getCountries(): Promise<void> {
    const outcome = await this.list.run(() => bareReply(() => readCountries(this.api)));
    if (outcome.kind !== 'ok') return;
    const arabic = tr('lang') === 'ar';
    this.setState(() => {
      this.items = this.list.value.map<SelectItem>((country) => ({
        label: textValue(arabic ? country.name : country.name_en),
        value: country.code,
        extra: textValue(country.code),
      }));
      const initialName = nameOf(this.widget.initialCountry);
      if (initialName !== null) this.controller.text = initialName;
    });
  }

  /** The caller's new settings. A first country it supplies after the list has loaded is shown, unless one was picked. */
  didUpdateWidget(widget: CountryInputProps): void {
    const before = nameOf(this.widget.initialCountry);
    this.widget = widget;
    const name = nameOf(widget.initialCountry);
    if (name !== null && name !== before && this.hasList && !this.picked) this.controller.text = name;
  }

  /** The flag of the item's country. */
  flagOf(item: SelectItem): unknown {
    return this.list.value.find((entry) => entry.code === item.value)?.flagUrl;
  }

  openSheet(leading: (item: SelectItem) => ReactNode): void {
    openSearchableSheet({
      label: tr('Country'),
      items: this.items,
      chosen: this.chosen,
      leading,
      onPick: (item) => this.choose(item),
    });
  }

  choose(item: SelectItem | null): void {
    if (item === null) {
      // The chosen row tapped again: the choice goes, the field and the caller keep theirs.
      this.setState(() => {
        this.chosen = null;
      });
      return;
    }
    this.setState(() => {
      this.chosen = item;
      this.picked = true;
      const country = this.list.value.find((entry) => entry.code === item.value);
      if (country) {
        country.name = country.name_en;
        this.widget.onChanged(country);
      }
      this.controller.text = item.label;
    });
  }
}
