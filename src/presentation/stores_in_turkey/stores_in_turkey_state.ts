import { mapsField, mapsOf, str } from '../../core/reply/reply';
import { Api } from '../../core/services/api';
import { ScreenState } from '../../core/state/screen_state';
import { tr } from '../../localization/i18n';
import { TextController } from '../../widgets/form/text_controller';

/** One shop: all three fields read as texts. */
export interface StoreRecord {
  name: string;
  logo: string;
  url: string;
}

/** One tab: its title and its shops. */
export interface StoreCategory {
  category: string;
  stores: StoreRecord[];
}

interface StoreList {
  /** The categories shown, one tab each; the first is "All" once loaded. */
  shown: StoreCategory[];
  /** Every shop, in the order of the categories: each search filters all of them. */
  source: StoreRecord[];
}

const EMPTY: StoreList = { shown: [], source: [] };

/** The title of the tab of every shop; the spaces give the label room in its button. */
export const allTitle = (): string => ` ${tr('All')} `;

/** The reply's "data" with the "All" category in front; entries that are not maps are skipped. */
export function readStoreList(data: unknown): StoreList {
  const categories = mapsOf(data).map((entry) => ({
    category: str(entry, 'category'),
    stores: mapsField(entry, 'stores').map((store) => ({
      name: str(store, 'name'),
      logo: str(store, 'logo'),
      url: str(store, 'url'),
    })),
  }));
  const every = categories.flatMap((entry) => entry.stores);
  return { shown: [{ category: allTitle(), stores: every }, ...categories], source: every };
}

/** The shapes drawn under the shading while the first list loads; they never become the list. */
export function storePlaceholders(): StoreCategory[] {
  return [0, 1, 2, 3, 4].map((group) => ({
    category: `Category ${group}`,
    stores: Array.from({ length: 15 }, (_, index) => ({
      name: `Store ${group}-${index}`,
      logo: '',
      url: 'https://store.example',
    })),
  }));
}

export class StoresInTurkeyState extends ScreenState {
  readonly api = new Api();
  readonly searchController = new TextController();
  readonly list = this.load<StoreList>({
    context: 'Loading the stores',
    initial: EMPTY,
    read: (reply) => readStoreList(reply.data),
  });
  /** The tab shown; the first after every load and search. */
  selectedTab = 0;

  protected override initState(): void {
    void this.getStores();
  }

  getStores = async () => {
    const outcome = await this.list.run(() =>
      this.api.post('/mobileApp/getStores', { lang: tr('lang') }, { php: true }),
    );
    if (outcome.kind === 'ok') this.selectTab(0);
  };

  selectTab = (index: number) =>
    this.setState(() => {
      this.selectedTab = index;
    });

  /** Only shows or hides the clear button: the search runs when the text is submitted. */
  onSearchChanged = () => this.setState();

  onSearchSubmitted = (text: string) => {
    const wanted = text.toLowerCase().trim();
    if (wanted === '') {
      this.reload();
      return;
    }
    // One letter would match nearly every shop.
    if (wanted.length < 2) return;
    const { shown, source } = this.list.value;
    const [all, ...rest] = shown;
    // Nothing has loaded yet: there is no list to filter.
    if (!all) return;
    const kept = source.filter((store) => store.name.toLowerCase().trim().includes(wanted));
    this.list.update(() => ({ shown: [{ ...all, stores: kept }, ...rest], source }));
    this.selectTab(0);
  };

  clearSearch = () => {
    this.searchController.clear();
    this.reload();
  };

  /** Empties the list, so its placeholder shows under the shading, and loads it again. */
  private reload(): void {
    this.list.reset();
    void this.getStores();
  }
}
