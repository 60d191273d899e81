import { Hono } from 'hono';
import { ordersData, type SeedOrder } from '../seed/orders';
import { addSeed } from '../seed';
import type { DevService, ServiceContext } from '../service';
import { memberForRequest } from './member';

/*
 * How a new order moves on at the payment side, check by check, as the gateways fill it in:
 * a bank transfer's and a BSI account's data arrive with the second check, DANA's checkout
 * address too, OVO answers at once by the buyer's number. Tests change an order's record in
 * the data to put it in any other state.
 */

type Json = Record<string, unknown>;

/** OVO's answer by the buyer's number: these endings are refused, any other is notified. */
export const OVO_UNREGISTERED_SUFFIX = '0000';
export const OVO_DECLINED_SUFFIX = '1111';

interface PaymentProgress {
  checks: Record<string, number>;
  ovoPhones: Record<string, string>;
}

function progressOf(ctx: ServiceContext): PaymentProgress {
  return ctx.data().orderPayment as PaymentProgress;
}

type Record_ = SeedOrder['record'] & { data_va?: Json };

const EMPTY_VA = { account_number: '', bank_code: '', merchant_code: '', expiration_date: '0' };

function localIso(ms: number): string {
  // The service writes Jakarta wall-clock times without a zone.
  return new Date(ms + 7 * 3600_000).toISOString().slice(0, 19);
}

function advance(ctx: ServiceContext, order: SeedOrder): void {
  const r = order.record as Record_;
  r.data_va ??= { ...EMPTY_VA };
  const id = String(r.order_id);
  const progress = progressOf(ctx);
  const n = (progress.checks[id] = (progress.checks[id] ?? 0) + 1);
  if (r.status !== 'on-hold' && r.status !== 'pending') return;
  const channel = r.payment_method;
  if (channel === 'bacs' && r.mt_payment_url === '' && n >= 2) {
    r.mt_payment_url = JSON.stringify({ bank: 'mandiri', order_id: r.order_id });
  } else if (channel === 'xendit-va_bsi' && r.data_va.account_number === '' && n >= 2) {
    r.data_va = {
      account_number: `98880${String(r.order_id).padStart(8, '0')}`,
      bank_code: 'BSI',
      merchant_code: '9888',
      expiration_date: localIso(Date.now() + 24 * 3600_000),
    };
    r.mt_payment_url = JSON.stringify({ external_id: id });
  } else if (channel === 'xendit-dana' && !r.mt_payment_url.startsWith('{')) {
    r.mt_payment_url =
      n >= 2
        ? JSON.stringify({
            action: { mobile_web_checkout_url: `${ctx.origin()}/gateway/dana/${id}` },
          })
        : '';
  } else if (channel === 'xendit-ovo' && !r.mt_payment_url.startsWith('{')) {
    const phone = progress.ovoPhones[id] ?? '';
    const code = phone.endsWith(OVO_UNREGISTERED_SUFFIX)
      ? 'INVALID_ACCOUNT_DETAILS'
      : phone.endsWith(OVO_DECLINED_SUFFIX)
        ? 'USER_DECLINED_PAYMENT'
        : 'success';
    if (code !== 'success') r.status = 'failed';
    r.mt_payment_url = JSON.stringify({ failure_code: code, external_id: id });
  }
}

const esc = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The gateway's test page: links the way the real gateway's pages lead out. */
function gatewayPage(ctx: ServiceContext, id: string, title: string): string {
  const site = `${ctx.origin()}/site`;
  const links: [string, string][] = [
    ['Bayar dengan GoJek', `gojek://gopay/merchanttransfer?order=${id}`],
    ['Bayar dengan GoPay', `https://gopay.co.id/app/pay?order=${id}`],
    ['Bayar dengan ShopeePay', `shopeeid://main?order=${id}`],
    ['Unduh tagihan (PDF)', `${site}/pdf/tagihan-${id}.pdf`],
    ['Selesai', `${site}/?order_id=${id}`],
  ];
  const items = links
    .map(([t, href]) => `<li><a data-testid="gw-${esc(t)}" href="${esc(href)}">${esc(t)}</a></li>`)
    .join('');
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title><style>body{font-family:sans-serif;margin:16px;color:#1c1d20}a{display:block;padding:12px;margin:8px 0;border:1px solid #1a73e8;border-radius:8px;color:#1a73e8;text-decoration:none}</style></head><body><h2>${esc(title)}</h2><p>Pesanan ${esc(id)}</p><ul style="list-style:none;padding:0">${items}</ul></body></html>`;
}

function orderRoutes(ctx: ServiceContext): Hono {
  const app = new Hono();
  // Before the order service answers its buyer's check, the order moves on one step; a check
  // without the buyer's token moves nothing (the order service then refuses it).
  app.use('/api/v1/wc/orders/check/:id', async (c, next) => {
    const id = Number(c.req.param('id'));
    const user = memberForRequest(ctx, c);
    const found = ordersData(ctx.data()).orders.find((o) => o.record.order_id === id);
    if (found && user && found.userId === user.id) advance(ctx, found);
    await next();
  });
  // A new OVO order remembers the buyer's number: OVO's answer depends on it.
  app.use('/api/v1/wc/orders/create', async (c, next) => {
    await next();
    try {
      const body = (await c.req.json()) as Json;
      const reply = (await c.res.clone().json()) as Json;
      const billing = (body.billing ?? {}) as Json;
      if (body.payment_method === 'xendit-ovo' && typeof reply.order_id === 'number') {
        progressOf(ctx).ovoPhones[String(reply.order_id)] = String(billing.phone ?? '');
      }
    } catch {
      // not an order that was made
    }
  });
  return app;
}

function gatewayRoutes(ctx: ServiceContext): Hono {
  const app = new Hono();
  app.get('/pay/:id', (c) => c.html(gatewayPage(ctx, c.req.param('id'), 'Pembayaran')));
  app.get('/dana/:id', (c) => c.html(gatewayPage(ctx, c.req.param('id'), 'DANA')));
  return app;
}

const BANK_LOGOS: Record<string, string> = {
  'bank-receiving.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="48" viewBox="0 0 128 48"><rect width="128" height="48" rx="8" fill="#003D79"/><path d="M14 34 L24 14 L34 34 Z" fill="#FFB300"/><text x="42" y="31" font-family="sans-serif" font-size="16" font-weight="700" fill="#FFFFFF">Bank</text></svg>`,
  'bank-bsi.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="48" viewBox="0 0 128 48"><rect width="128" height="48" rx="8" fill="#00A39D"/><circle cx="24" cy="24" r="10" fill="#F8AD3C"/><text x="42" y="31" font-family="sans-serif" font-size="18" font-weight="700" fill="#FFFFFF">BSI</text></svg>`,
};

function siteRoutes(): Hono {
  const app = new Hono();
  app.get('/images/:name{bank-(receiving|bsi)\\.svg}', (c) =>
    c.body(BANK_LOGOS[c.req.param('name')] ?? '', 200, { 'Content-Type': 'image/svg+xml' }),
  );
  app.get('/pdf/:name', (c) =>
    c.body('%PDF-1.4\n% tagihan\n', 200, { 'Content-Type': 'application/pdf' }),
  );
  return app;
}

addSeed(() => ({ orderPayment: { checks: {}, ovoPhones: {} } satisfies PaymentProgress }));

export const orderPaymentChecks: DevService = { prefix: '/order', routes: orderRoutes };
export const paymentGateway: DevService = { prefix: '/gateway', routes: gatewayRoutes };
export const sitePdfs: DevService = { prefix: '/site', routes: () => siteRoutes() };
