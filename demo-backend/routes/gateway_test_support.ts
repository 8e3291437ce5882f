/** The three links of a start page: Pay, Decline, Cancel. */
export function linksOf(html: string): string[] {
  return [...html.matchAll(/<a href="([^"]+)"/g)].map((m) => m[1]!.replace(/&#38;/g, '&'));
}

export const query = (fields: Record<string, string | number>) =>
  new URLSearchParams(
    Object.entries(fields).map(([k, v]): [string, string] => [k, String(v)]),
  ).toString();

/** The gateway query of a cart payment by the customer. */
export const cart = (combinedOrderId: number) => ({
  payment_type: 'cart_payment',
  combined_order_id: combinedOrderId,
  amount: '1.0',
  user_id: 1,
  package_id: '0',
  order_id: 0,
});
