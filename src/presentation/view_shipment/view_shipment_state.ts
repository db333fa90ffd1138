import { config } from '../../config';
import type { ShipmentRecord } from '../../core/records/records';
import { asList, asMap, isMap, mapsOf, messageOf, str } from '../../core/reply/reply';
import { Api } from '../../core/services/api';
import type { JsonMap } from '../../core/services/api_types';
import { errorText } from '../../core/services/log';
import { storedClientCode } from '../../core/services/stored_user';
import { ScreenState } from '../../core/state/screen_state';
import { Alert } from '../../widgets/overlay/alert';
import { openSupportChat, supportChatLink } from '../../widgets/support_chat';

const ERROR_TITLE = 'Unfortunately an error occurred';

/** Statuses before payment: no carrier data and no tracking exist yet. */
const UNPAID = new Set(['new', 'pendingPayment']);

/** The carrier data's keys and the record keys they are copied into. */
const CARRIER_FIELDS: readonly (readonly [from: string, to: string])[] = [
  ['weight', 'approvedSize'],
  ['totalCost', 'totalCost'],
  ['estDeliveryDate', 'estDeliveryDate'],
  ['createdDate', 'orderDate'],
  ['airwaybill', 'shippingPolicy'],
  ['exitDate', 'exitDate'],
];

export interface TrackingEvent extends JsonMap {
  date: string;
  description: string;
  depotName: string;
}

/** The tracking entries that can be shown: a date, a description and a depot name, each a text. */
export function trackingEvents(list: unknown): TrackingEvent[] {
  return mapsOf(list).filter(
    (entry): entry is TrackingEvent =>
      typeof entry.date === 'string' && typeof entry.description === 'string' && typeof entry.depotName === 'string',
  );
}

/** The prefilled support chat with the operator. */
export function supportLink(clientCode: string, shipmentNumber: string, supportNumber = config.supportNumber): string {
  return supportChatLink(supportText(clientCode, shipmentNumber), supportNumber);
}

const supportText = (clientCode: string, shipmentNumber: string) =>
  `Code is : ${clientCode} Shipment is :${shipmentNumber}`;

export class ViewShipmentState extends ScreenState {
  readonly api = new Api();
  readonly details = this.dataRecord<ShipmentRecord>({
    context: 'Loading the shipment',
    onRefused: (_message, reply) => showError(messageOf(reply)),
    onFailed: (error) => showError(errorText(error)),
  });

  constructor(readonly shipmentId: string) {
    super();
  }

  protected override initState(): void {
    void this.getShipmentData();
  }

  getShipmentData = async (): Promise<void> => {
    const outcome = await this.details.run(() =>
      this.api.post('/mobileApp/viewShipment', { id: this.shipmentId }, { php: true }),
    );
    if (outcome.kind !== 'ok' || UNPAID.has(str(this.details.value, 'status'))) return;
    await this.getFullShipmentData();
    await this.getTracking();
  };

  /** The carrier's weight, price and dates over the record's; a refusal or failure changes nothing. */
  getFullShipmentData = async (): Promise<void> => {
    const number = str(this.details.value, 'number');
    const outcome = await this.send(() => this.api.get('/mobile-api/getShipmentData', { number }), {
      context: 'Loading the carrier data',
      onRefused: null,
      onFailed: null,
    });
    if (outcome.kind !== 'ok') return;
    const carrier = outcome.reply.shipment;
    if (!isMap(carrier)) return;
    this.details.update((record) => {
      if (!record) return record;
      const merged: ShipmentRecord = { ...record };
      for (const [from, to] of CARRIER_FIELDS) merged[to] = carrier[from];
      return merged;
    });
  };

  /** The carrier's timeline replaces the record's when it has entries; its "status" is not read. */
  getTracking = async (): Promise<void> => {
    const number = asMap(this.details.value).number;
    const outcome = await this.send(() => this.api.post('/shipments/getShipmentTracking', { number }), {
      context: 'Loading the tracking',
      accept: () => true,
      onRefused: null,
      onFailed: null,
    });
    if (outcome.kind !== 'ok') return;
    const entries = asList(outcome.reply.tracking);
    if (entries.length === 0) return;
    const tracking = trackingEvents(entries);
    this.details.update((record) => (record ? { ...record, tracking } : record));
  };

  /** "Customer service": a WhatsApp chat with the shipment named; where none opens, the number to call. */
  openCustomerService = (): Promise<void> =>
    openSupportChat(supportText(storedClientCode(), str(this.details.value, 'number')));
}

function showError(description: string): void {
  new Alert({ title: ERROR_TITLE, description }).showErrorAlert();
}
