import { mapsOf, messageOf } from '../../core/reply/reply';
import { Api } from '../../core/services/api';
import type { JsonMap } from '../../core/services/api_types';
import { logError } from '../../core/services/log';
import { storedClientCode } from '../../core/services/stored_user';
import { ScreenState } from '../../core/state/screen_state';
import { showErrorSnackBar } from '../../widgets/overlay/notices';
import { openSupportChat } from '../../widgets/support_chat';

/** One video of "/video/list", read by key. */
export type VideoRecord = JsonMap;

export class HowItWorksState extends ScreenState {
  readonly api = new Api();
  readonly list = this.load<VideoRecord[]>({
    context: 'Loading the videos',
    initial: [],
    read: (reply) => mapsOf(reply.data),
    // The reply itself may carry customer data: only its message goes to the log.
    onRefused: (message) => {
      logError('Loading the videos', message);
      showErrorSnackBar(message);
    },
    refusalText: (reply) => messageOf(reply),
  });

  protected override initState() {
    void this.getData();
  }

  getData = () =>
    this.list.run(() => this.api.post('/video/list', { params: { first: 0, rows: 50, filters: [] } }, { php: true }));

  customerService = () => openSupportChat(`Code is : ${storedClientCode()}`);
}
