import { detailsOf } from '../../core/reply/reply';
import { Api } from '../../core/services/api';
import { refusedOrFailed, type LoadStatus, type LoadView } from '../../core/state/request';
import { ScreenState } from '../../core/state/screen_state';
import { pushScreen } from '../../routes/navigation';
import { showErrorSnackBar } from '../../widgets/overlay/notices';

import { PaymentTypes } from './payment_type';
import { balanceLoadOptions, balanceUnreadable, requestBalance, unreadableBalanceText } from './wallet_balance';

export const HISTORY_PAGE_ROWS = 25;

const contains = { value: null, matchMode: 'contains' };

/** The first page of the wallet's movements, as the server's table reads it. */
export const HISTORY_QUERY = {
  apiParams: [],
  params: {
    first: 0,
    rows: HISTORY_PAGE_ROWS,
    sortOrder: 1,
    filters: {
      amount: contains,
      balanceBefore: contains,
      type: contains,
      isValid: contains,
      desc: { value: null, matchMode: 'startsWith' },
      created_at: { value: null, matchMode: 'dateIs' },
    },
    globalFilter: null,
  },
};

export class MyWalletState extends ScreenState {
  readonly api = new Api();
  readonly balanceLoad = this.load(balanceLoadOptions());
  readonly history = this.dataList({
    context: 'Loading the wallet history',
    refusalText: (reply) => detailsOf(reply),
  });

  /**
   * The history area as one load: it waits for the balance as well as for the history; a failed
   * balance load or a refused or failed history load shows the failure, and "Try again" repeats
   * what failed (a refused balance, shown by its details, leaves the history on view).
   */
  readonly historyArea: LoadView = historyAreaOf(this);

  protected override initState(): void {
    void this.getBalance();
    void this.getMovements();
  }

  getBalance = async (): Promise<void> => {
    const outcome = await this.balanceLoad.run(() => requestBalance(this.api));
    if (outcome.kind === 'ok' && balanceUnreadable(this.balanceLoad)) showErrorSnackBar(unreadableBalanceText());
  };

  getMovements = () => this.history.run(() => this.api.post('/wallet/list_for_user', HISTORY_QUERY, { php: true }));

  addBalance = (): void => {
    pushScreen('PayByCard', { paymentType: PaymentTypes.wallet });
  };
}

function historyAreaOf(state: MyWalletState): LoadView {
  const { balanceLoad, history } = state;
  return {
    get status(): LoadStatus {
      if (balanceLoad.status === 'waiting' || history.status === 'waiting') return 'waiting';
      if (balanceLoad.status === 'failed') return 'failed';
      return history.status;
    },
    get running() {
      return balanceLoad.running || history.running;
    },
    get version() {
      return state.getSnapshot();
    },
    retry: async () => {
      await Promise.all([
        balanceLoad.status === 'failed' ? state.getBalance() : null,
        refusedOrFailed(history) ? history.retry() : null,
      ]);
    },
  };
}
