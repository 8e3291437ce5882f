/*
 * Draws the invoice of an order as a PDF and serves it as a download. The route checks through
 * `callerOrder` that the order belongs to the caller, then `invoicePdf` writes the page from top
 * to bottom and returns its bytes. Two small helpers share the current height: `line` draws at it
 * and `next` moves it down. All text passes through `writable` first, because the standard PDF
 * fonts cover few characters and pdf-lib throws on one they cannot encode.
 */
import { PDFDocument, StandardFonts, rgb, type PDFFont } from 'pdf-lib';
import { signedIn } from '../http/signed_in';
import { orderTotal, type OrderRecord } from '../state/orders';
import { replyContextOf, type ReplyContext } from './catalogue_json';
import { callerOrder } from './orders';
import { addressLine, orderPrice, paymentName } from './orders_json';
import type { ApiRoutes } from './types';

/** The text as the standard font can write it: accents it lacks dropped, anything else as "?". */
function writable(font: PDFFont, text: string): string {
  // A set of code points, which is why characters are compared by `codePointAt`.
  const known = new Set(font.getCharacterSet());
  return [...text]
    .map((char) => {
      if (known.has(char.codePointAt(0)!)) return char;
      // NFD splits a letter from its accent and the replacement removes the accent: "č" becomes
      // "c".
      const plain = char.normalize('NFD').replace(/\p{M}/gu, '');
      // The stroke in this letter is not a separable accent, so NFD leaves it whole and it needs a
      // case of its own.
      if (plain === 'đ') return 'd';
      if (plain === 'Đ') return 'D';
      // A character with no writable form becomes one "?", so Arabic letters turn into one
      // question mark each.
      return [...plain].every((c) => known.has(c.codePointAt(0)!)) ? plain : '?';
    })
    .join('');
}

/** The order's invoice as a one-page PDF: who bought what, for how much. */
export async function invoicePdf(order: OrderRecord, context: ReplyContext): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Invoice ${order.code}`);
  pdf.setProducer('Quenzo demo');
  // A4 in PDF points.
  const page = pdf.addPage([595, 842]);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  // PDF coordinates start at the bottom left, so the text begins near the top and `y` shrinks as
  // it goes down.
  let y = 790;
  // Does not move `y`, so two calls in a row share a line: the item at 50 and its price at 440.
  const line = (text: string, options: { size?: number; bold?: boolean; x?: number } = {}) => {
    const used = options.bold ? bold : font;
    page.drawText(writable(used, text), {
      x: options.x ?? 50,
      y,
      size: options.size ?? 11,
      font: used,
      color: rgb(0.1, 0.1, 0.1),
    });
  };
  const next = (gap = 18) => (y -= gap);
  line('Quenzo', { size: 22, bold: true });
  next(30);
  line(`Invoice for order ${order.code}`, { size: 14, bold: true });
  next();
  line(`Date: ${order.created_at.slice(0, 10)}`);
  next();
  line(`Payment: ${paymentName(order.payment_type)} (${order.payment_status})`);
  next();
  // An order without a delivery address skips the line and its spacing, leaving no gap.
  if (order.shipping_address) {
    line(`Deliver to: ${order.shipping_address.name}, ${addressLine(order.shipping_address)}`);
    next();
  }
  next(12);
  for (const item of order.items) {
    // A product missing from the catalogue is printed by its id, such as "Product 7", so the line
    // and its price still appear.
    const product = context.catalogue.products.find((p) => p.id === item.product_id);
    line(`${item.quantity} x ${product?.name ?? `Product ${item.product_id}`}`);
    line(orderPrice(item.unit_price * item.quantity, context), { x: 440 });
    next();
  }
  next(12);
  line('Grand total', { bold: true });
  line(orderPrice(orderTotal(order), context), { bold: true, x: 440 });
  return pdf.save();
}

/** The invoice of one of the caller's orders, as a file to save. */
export const orderInvoiceRoutes: ApiRoutes = (api, demo) => {
  api.get(
    '/invoice/download/:id',
    signedIn<{ Params: { id: string } }>(demo, async ({ request, reply, user }) => {
      const order = callerOrder(demo, reply, user.id, request.params.id);
      if (!order) return reply;
      const bytes = await invoicePdf(order, replyContextOf(request, demo));
      // The bytes are wrapped in a Buffer, which Fastify sends as they are instead of turning them
      // into JSON.
      return reply
        .type('application/pdf')
        .header('Content-Disposition', `attachment; filename="invoice-${order.code}.pdf"`)
        .send(Buffer.from(bytes));
    }),
  );
};
