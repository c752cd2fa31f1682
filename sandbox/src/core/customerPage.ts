/** The demo's customer page: each seeded customer's phone, name and payment QR code, to scan or type. */
import QRCode from 'qrcode';

import type { Customer } from './state';

export const CUSTOMER_PAGE_PATH = '/customers/';

/**
 * Turns each special character into its decimal reference, "<" into "&#60;" for example. One pass
 * handles all five, so the "&" of a new reference is not escaped again.
 */
const escape = (value: string) => value.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

async function card(customer: Customer): Promise<string> {
  const svg = await QRCode.toString(customer.qrcode, { type: 'svg', margin: 2, width: 220 });
  // The amount is compared with undefined, so a fixed amount of 0 still gets its note.
  // filter(Boolean) drops the empty strings, and no notes means no red line on the card.
  const notes = [
    customer.qrAmount !== undefined ? `for a fixed ${customer.qrAmount} MMK` : '',
    customer.qrExpired ? 'expired: the wallet refuses it' : '',
  ].filter(Boolean);
  return `<section style="display:inline-block;width:260px;margin:8px;padding:12px;border:1px solid #ccc;vertical-align:top">
<h2 style="font-size:16px;margin:0 0 4px">${escape(customer.name)}</h2>
<div>${escape(customer.phone)}</div>
${svg}
<div style="font-family:monospace;font-size:11px;word-break:break-all">${escape(customer.qrcode)}</div>
${notes.length ? `<div style="color:#a00">${escape(notes.join('; '))}</div>` : ''}
</section>`;
}

export async function customerPage(customers: readonly Customer[]): Promise<string> {
  // Promise.all keeps the customers' order whichever code is drawn first. If one code cannot be
  // drawn, the whole page is rejected.
  const cards = await Promise.all(customers.map(card));
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Sandbox customers</title></head>
<body style="font-family:sans-serif;padding:16px"><h1>Sandbox customers</h1>
<p>Request a payment from one of these phones, or scan a code with the app's QR payment.</p>
${cards.join('\n')}
</body></html>`;
}
