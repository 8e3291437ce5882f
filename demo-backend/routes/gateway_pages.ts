// The demo gateway's own pages: a start page with the user's three choices and plain pages for
// the end of a payment. Verdicts are not pages: they are JSON text served as HTML.

export const escapeHtml = (value: string) =>
  value.replace(/[&"'<>]/g, (c) => `&#${c.charCodeAt(0)};`);

export const page = (title: string, body: string) =>
  `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="margin:0;padding:24px 16px;font-family:sans-serif;color:#1f2933;background:#fff"><main>${body}</main></body></html>`;

const LINK_STYLE =
  'display:block;min-height:48px;line-height:48px;margin:12px 0;text-align:center;border-radius:8px;text-decoration:none;font-weight:bold';

export interface StartLinks {
  pay: string;
  decline: string;
  cancel: string;
}

export function startPage(gatewayName: string, amount: number, links: StartLinks): string {
  const link = (href: string, label: string, colours: string) =>
    `<a href="${escapeHtml(href)}" style="${LINK_STYLE};${colours}">${label}</a>`;
  return page(
    `${gatewayName} demo payment`,
    `<h1 style="font-size:20px">${escapeHtml(gatewayName)} demo payment</h1>` +
      `<p>Amount to pay: <strong data-amount>${amount.toFixed(2)}</strong></p>` +
      link(links.pay, 'Pay', 'background:#0b5cad;color:#fff') +
      link(links.decline, 'Decline', 'background:#fff;color:#a1261d;border:1px solid #a1261d') +
      link(links.cancel, 'Cancel', 'background:#fff;color:#1f2933;border:1px solid #1f2933'),
  );
}

export function messagePage(title: string, text: string): string {
  return page(
    title,
    `<h1 style="font-size:20px">${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`,
  );
}
