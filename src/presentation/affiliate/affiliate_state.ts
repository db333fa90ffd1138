import * as Clipboard from 'expo-clipboard';

import { moneyText, receivedAmount } from '../../core/format/money_text';
import { asMap, mapsField, num, str } from '../../core/reply/reply';
import { Api } from '../../core/services/api';
import type { JsonMap } from '../../core/services/api_types';
import { ScreenState } from '../../core/state/screen_state';
import { tr } from '../../localization/i18n';
import { showSuccessToast } from '../../widgets/overlay/notices';

export type AffiliatePeriod = 'all' | 'month';

export interface Earning {
  name: string;
  /** The profit as shown: "3$", or "--" when the entry has none. */
  profit: string;
  date: string;
}

const historyOf = (() => {
  const cache = new WeakMap<JsonMap, Earning[]>();
  return (figures: JsonMap): Earning[] => {
    let out = cache.get(figures);
    if (!out) {
      out = mapsField(figures, 'data').map((entry) => ({
        name: str(entry, 'name'),
        profit: moneyText(receivedAmount(entry.profit), 'USD'),
        date: str(entry, 'date'),
      }));
      cache.set(figures, out);
    }
    return out;
  };
})();

const FIGURES_AT_START: JsonMap = { data: [], total: 0, url: '', userCount: 0 };

export class AffiliateState extends ScreenState {
  readonly api = new Api();
  /** The figures shown: those of creation until a load succeeds, then the whole reply. */
  readonly figures = this.load<JsonMap>({
    context: 'Loading the affiliate figures',
    initial: FIGURES_AT_START,
    read: (reply) => asMap(reply),
  });
  /** Only moves the highlight of both pairs; no figure depends on it. */
  period: AffiliatePeriod = 'all';

  /** The total profit as shown; a zero only when the server said zero, "--" before (or without) its figure. */
  get total(): string {
    const figures = this.figures.value;
    return moneyText(figures === FIGURES_AT_START ? null : receivedAmount(figures.total), 'USD');
  }

  get userCount(): number {
    return num(this.figures.value, 'userCount');
  }

  get url(): string {
    return str(this.figures.value, 'url');
  }

  /** Read once per reply, so an unchanged history keeps its rows. */
  get history(): Earning[] {
    return historyOf(this.figures.value);
  }

  protected override initState(): void {
    void this.getData();
  }

  getData = () => this.figures.run(() => this.api.post('/user/affiliateData', {}, { php: true }));

  setPeriod = (period: AffiliatePeriod) =>
    this.setState(() => {
      this.period = period;
    });

  /** There is nothing to copy before a link has come: no copy and no confirmation then. */
  copyLink = async (): Promise<void> => {
    const url = this.url;
    if (url === '') return;
    await Clipboard.setStringAsync(url);
    showSuccessToast(tr('Copy successfully'));
  };
}
