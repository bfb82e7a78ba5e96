import { integer, optionalList, record, text } from '../json/decode';
import type { JsonObject } from '../json/JsonValue';
import type { JsonWritable } from '../json/jsonWriter';
import type { RecordInit } from '../json/RecordInit';
import { OrderDetails } from '../OrderDetails';
import { User } from '../User';
import { Invoice } from './Invoice';
import { OrderStatus } from './OrderStatus';

/** One order. */
export class Order {
  id?: number;
  orderStatus?: OrderStatus;
  /** The customer who receives the order. */
  customer?: User;
  /** The customer's note. */
  specialNote?: string;
  /** Push-messaging topic of the order. */
  orderFCMTopic?: string;
  /** Backend date text. */
  createdAt?: string;
  deliveredAt?: string;
  canceledAt?: string;
  invoice?: Invoice;
  /** Absent when the answer has none, which is not the same as an empty list. */
  orderDetailsList?: OrderDetails[];

  constructor(init: RecordInit<Order> = {}) {
    Object.assign(this, init);
  }

  /** Fails without "orderStatus", "customer" or "invoice", or when any of them fails. */
  static fromJson(this: void, json: JsonObject): Order {
    return new Order({
      id: integer(json, 'id'),
      orderStatus: record(json, 'orderStatus', OrderStatus.fromJson),
      customer: record(json, 'customer', User.fromJson),
      specialNote: text(json, 'specialNote'),
      orderFCMTopic: text(json, 'orderFCMTopic'),
      createdAt: text(json, 'createdAt'),
      deliveredAt: text(json, 'deliveredAt'),
      canceledAt: text(json, 'canceledAt'),
      invoice: record(json, 'invoice', Invoice.fromJson),
      orderDetailsList: optionalList(json, 'orderDetailsList', OrderDetails.fromJson),
    });
  }

  toJson(): JsonWritable {
    return {
      id: this.id,
      orderStatus: this.orderStatus?.toJson(),
      customer: this.customer?.toJson(),
      specialNote: this.specialNote,
      orderFCMTopic: this.orderFCMTopic,
      createdAt: this.createdAt,
      deliveredAt: this.deliveredAt,
      canceledAt: this.canceledAt,
      invoice: this.invoice?.toJson(),
      orderDetailsList: this.orderDetailsList?.map((line) => line.toJson()),
    };
  }
}
