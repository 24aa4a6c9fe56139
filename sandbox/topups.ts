/*
 * Holds top-up orders in an in-memory array, in the order they were added. Each added order is
 * stamped with two numbers: a deposit id counted here from 1 and a seq drawn from the Sequence
 * passed in. Clearing restarts the deposit ids but does not touch that sequence.
 */
import type { Paise } from './money';
import { upperHex } from './randomIds';
import type { Sequence } from './sequence';

export type TopupStatus = 'pending' | 'success' | 'failed';

export interface TopupOrder {
  orderId: string;
  /** The order's number among deposits, its id in the transaction list. */
  depositId: number;
  seq: number;
  userId: number;
  amount: Paise;
  mobile: string;
  status: TopupStatus;
  message: string;
  createdAt: number;
}

export const PENDING_MESSAGE = 'Waiting for the payment to complete.';

export function newOrderId(): string {
  return `KXW${upperHex(20)}`;
}

export class TopupStore {
  private orders: TopupOrder[] = [];
  private lastDepositId = 0;

  constructor(private readonly sequence: Sequence) {}

  clear(): void {
    this.orders = [];
    this.lastDepositId = 0;
  }

  add(order: Omit<TopupOrder, 'depositId' | 'seq'>): TopupOrder {
    this.lastDepositId += 1;
    const stored = { ...order, depositId: this.lastDepositId, seq: this.sequence.next() };
    this.orders.push(stored);
    // Returns the stored object itself, and find and forUser hand out the same objects, so a
    // status changed through one reference shows through the others.
    return stored;
  }

  find(orderId: string): TopupOrder | undefined {
    return this.orders.find((order) => order.orderId === orderId);
  }

  forUser(userId: number): TopupOrder[] {
    return this.orders.filter((order) => order.userId === userId);
  }

  count(): number {
    return this.orders.length;
  }
}
