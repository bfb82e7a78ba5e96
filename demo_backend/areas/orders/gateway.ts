import { randomBytes } from 'node:crypto';
import type { DemoResponse } from '../../http.ts';
import { text } from '../../http.ts';
import { page } from '../../pages.ts';
import type { Router } from '../../router.ts';
import { money } from './pricing.ts';
import type { Gateway } from './wire.ts';

/*
 * The two payment gateways' pages, below "/demo/gateway/<ssl|nagad>/<session>". The page shows
 * the amount with the 2% card commission and three buttons; each posts its choice, and the
 * gateway sends the browser on to a result address ending in "payment-success", "payment-fail"
 * or "payment-cancel". A session is one payment of one order and ends with its first choice.
 */

export const CARD_COMMISSION_RATE = 0.02;

const GATEWAY_NAMES: Readonly<Record<Gateway, string>> = {
  ssl: 'SSLCommerz',
  nagad: 'Nagad',
};

type Choice = 'pay' | 'fail' | 'cancel';
const RESULTS: Readonly<Record<Choice, string>> = {
  pay: 'payment-success',
  fail: 'payment-fail',
  cancel: 'payment-cancel',
};

export interface PaymentSession {
  token: string;
  gateway: Gateway;
  orderId: number;
  amount: number;
  commission: number;
  ended: Choice | null;
}

/** What the gateway needs of the orders: the payment's end, told to the order's side. */
export interface GatewayOrders {
  /** Marks the order paid; false when it can no longer be (already paid, canceled). */
  pay(session: PaymentSession): boolean;
}

const sessions = new Map<string, PaymentSession>();

export function resetPaymentSessions(): void {
  sessions.clear();
}

export function openPaymentSession(gateway: Gateway, orderId: number, amount: number) {
  const session: PaymentSession = {
    token: randomBytes(16).toString('hex'),
    gateway,
    orderId,
    amount,
    commission: money(amount * CARD_COMMISSION_RATE),
    ended: null,
  };
  sessions.set(session.token, session);
  return session;
}

/** The path of a session's page, below this server's origin. */
export const sessionPath = (session: PaymentSession): string =>
  `/demo/gateway/${session.gateway}/${session.token}`;

function sessionOf(gateway: string | undefined, token: string | undefined) {
  const session = token ? sessions.get(token) : undefined;
  return session && session.gateway === gateway ? session : undefined;
}

const html = (title: string, body: string): DemoResponse =>
  text(200, page(title, body), 'text/html; charset=utf-8');

const notFound = (): DemoResponse =>
  text(
    404,
    page('Payment not found', '<p>This payment does not exist.</p>'),
    'text/html; charset=utf-8',
  );

function paymentPage(session: PaymentSession): DemoResponse {
  const name = GATEWAY_NAMES[session.gateway];
  if (session.ended) {
    return html(name, '<p>This payment has ended. You can close this page.</p>');
  }
  const button = (choice: Choice, label: string) =>
    `<form method="post" action="${sessionPath(session)}/${choice}"><button type="submit" name="choice" value="${choice}">${label}</button></form>`;
  const total = money(session.amount + session.commission);
  return html(
    name,
    `<p>Order #${session.orderId}</p>` +
      `<p>Amount: ৳ ${session.amount.toFixed(2)}<br>Card commission (2%): ৳ ${session.commission.toFixed(2)}<br><strong>Total: ৳ ${total.toFixed(2)}</strong></p>` +
      button('pay', `Pay ৳ ${total.toFixed(2)}`) +
      button('fail', 'Simulate a failed payment') +
      button('cancel', 'Cancel'),
  );
}

const RESULT_PAGES: Readonly<Record<string, [string, string]>> = {
  'payment-success': ['Payment successful', '<p>Thank you. Your payment has been received.</p>'],
  'payment-fail': ['Payment failed', '<p>The payment did not go through. No money was taken.</p>'],
  'payment-cancel': ['Payment canceled', '<p>You canceled the payment.</p>'],
};

export function registerGatewayPages(pages: Router, orders: GatewayOrders): void {
  pages.get('/gateway/:gateway/:token', (req) => {
    const session = sessionOf(req.params.gateway, req.params.token);
    return session ? paymentPage(session) : notFound();
  });
  pages.post('/gateway/:gateway/:token/:choice', (req) => {
    const session = sessionOf(req.params.gateway, req.params.token);
    const choice = req.params.choice as Choice;
    if (!session || !Object.hasOwn(RESULTS, choice)) return notFound();
    if (!session.ended) {
      session.ended = choice === 'pay' && !orders.pay(session) ? 'fail' : choice;
    }
    // A repeated choice ends where the first one did.
    return {
      status: 303,
      headers: { Location: `${sessionPath(session)}/${RESULTS[session.ended]}` },
    };
  });
  pages.get('/gateway/:gateway/:token/:result', (req) => {
    const session = sessionOf(req.params.gateway, req.params.token);
    const result = RESULT_PAGES[req.params.result ?? ''];
    if (!session || !result || !Object.hasOwn(RESULT_PAGES, req.params.result ?? '')) {
      return notFound();
    }
    return html(result[0], result[1]);
  });
}
