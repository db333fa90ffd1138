import type { ReactNode } from 'react';

import { textValue } from '../core/reply/reply';
import type { JsonMap } from '../core/services/api';
import { ScreenState } from '../core/state/screen_state';

import { TextController } from './form';
import { openSearchableSheet, type SelectItem } from './searchable_sheet/searchable_sheet';

/** One option of the list: "_id" is handed back, "name" shown, "info" shown under it on request. */
export interface SelectOption extends JsonMap {
  _id?: unknown;
  name?: unknown;
  info?: unknown;
}

export interface CustomSelect2dot1Props {
  /** Shown as it is: the caller translates it. */
  label: string;
  items: readonly SelectOption[];
  showInfo?: boolean;
  initialText?: string;
  /** Given the chosen option's "_id". */
  onChanged: (id: unknown) => void;
}

/** Only the first character is upper-cased; the rest stays as written. */
export function capitalizeFirst(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}

export class CustomSelect2dot1State extends ScreenState {
  readonly controller: TextController;
  /** Built from the items the field was first shown with; a new list needs a new field. */
  readonly items: SelectItem[];
  chosen: SelectItem | null = null;
  private widget: CustomSelect2dot1Props;

  constructor(widget: CustomSelect2dot1Props) {
    super();
    this.widget = widget;
    this.controller = new TextController(widget.initialText ?? '');
    this.items = widget.items.map((option) => ({
      label: capitalizeFirst(textValue(option.name)),
      value: option._id,
      extra: textValue(option.info),
    }));
  }

  /** The caller's new settings: only the callback and the info switch are read after the start. */
  didUpdateWidget(widget: CustomSelect2dot1Props): void {
    this.widget = widget;
  }

  openSheet(leading: (item: SelectItem) => ReactNode): void {
    openSearchableSheet({
      label: this.widget.label,
      items: this.items,
      chosen: this.chosen,
      showExtra: this.widget.showInfo ?? false,
      leading,
      onPick: (item) => this.choose(item),
    });
  }

  choose(item: SelectItem | null): void {
    this.setState(() => {
      this.chosen = item;
      if (item === null) return;
      this.widget.onChanged(item.value);
      this.controller.text = item.label;
    });
  }
}
