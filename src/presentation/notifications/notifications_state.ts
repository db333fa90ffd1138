import { mapsField, mapsOf, str } from '../../core/reply/reply';
import { Api } from '../../core/services/api';
import { ScreenState } from '../../core/state/screen_state';
import type { ListGroup } from '../../widgets/list/grouped_list';

export interface NotificationEntry {
  key: string;
  title: string;
  body: string;
  time: string;
}

/** The reply's "data": one group per date, in the server's order; entries that are not maps are skipped. */
export function readNotificationGroups(data: unknown): ListGroup<NotificationEntry>[] {
  return mapsOf(data).map((group, groupIndex) => ({
    date: str(group, 'date'),
    items: mapsField(group, 'notifications').map((entry, index) => ({
      key: `${groupIndex}-${index}-${str(entry, '_id')}`,
      title: str(entry, 'title'),
      body: str(entry, 'body'),
      time: str(entry, 'time'),
    })),
  }));
}

/** Sample groups of the reply's shape, drawn only as bones: they never stand for real notifications. */
export function notificationPlaceholders(): ListGroup<NotificationEntry>[] {
  return [0, 1, 2].map((group) => ({
    date: '0000-00-00',
    items: [0, 1].map((index) => ({
      key: `sample-${group}-${index}`,
      title: 'Notification title',
      body: 'Notification body text',
      time: '00:00',
    })),
  }));
}

export class NotificationsState extends ScreenState {
  readonly api = new Api();
  readonly list = this.load<ListGroup<NotificationEntry>[]>({
    context: 'Loading the notifications',
    initial: [],
    read: (reply) => readNotificationGroups(reply.data),
  });

  protected override initState(): void {
    void this.getNotifications();
  }

  getNotifications = () => this.list.run(() => this.api.post('/mobileApp/myNotifications', {}, { php: true }));
}
