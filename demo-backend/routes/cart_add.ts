/*
 * Handles adding a product to a cart. A request passes the checks in a fixed order: caller,
 * product, quantity, won auction, variant and stock, cart owner, order limit. Only after the last
 * of them does addToCartLines change the cart. A won auction leaves this path early and gets its
 * line from addWonAuction. The refusals about the product, its stock or the cart are ordinary
 * replies with result false and a message.
 */
import { bodyObject, wholeNumberField } from '../http/bodies';
import { identifyCaller, refuseClaimMismatch } from '../http/caller';
import { sendUnauthenticated } from '../http/replies';
import { buyableAuction, demoNow, highestBid, type AuctionRecord } from '../state/auctions';
import type { CatalogueProduct } from '../state/catalogue';
import type { DemoState } from '../state/store';
import { addToCartLines, newTempUserId, type CartOwner } from '../state/cart_add';
import { firstVariantInStock, newLineId, orderLimitsOf } from '../state/carts';
import { colorsOf, findVariantByName } from '../state/product_variants';
import type { ApiRoutes } from './types';

export const cartAddRoutes: ApiRoutes = (api, demo) => {
  // Every body value arrives as text. A guest's first add ("temp_user_id" empty) opens a cart with
  // a new random id, which the reply hands back; an id the server never issued is refused.
  api.post('/carts/add', async (request, reply) => {
    const { accounts, carts, catalogue } = demo.store.state;
    const caller = identifyCaller(request, accounts);
    if (caller.kind === 'unknown-token') return sendUnauthenticated(reply);
    const body = bodyObject(request.body);
    if (refuseClaimMismatch(reply, caller, body.user_id, demo.testMode)) return reply;

    // Compared as texts because the id is sent as text: "2" finds product 2, while "02" finds
    // nothing.
    const product = catalogue.products.find((p) => String(p.id) === String(body.id));
    if (!product) return { result: false, message: 'Product not found', temp_user_id: '' };
    const quantity = wholeNumberField(body, 'quantity');
    if (quantity < 1) {
      return { result: false, message: 'Invalid quantity', temp_user_id: '' };
    }
    // Has to come before the variant, stock and limit checks: a won auction is added as one piece
    // at its own price, whatever variant or quantity was sent. Guests skip it, since a win belongs
    // to a user id.
    if (caller.kind === 'user') {
      const { auctions, orders, control } = demo.store.state;
      // The time includes the shift set on the demo's clock, so moving that clock also changes
      // which auctions can be bought.
      const now = demoNow(control.clockShiftMs);
      const won = buyableAuction(auctions, orders, product.id, caller.user.id, now);
      if (won) return addWonAuction(demo.store.state, caller.user.id, product, won);
    }
    const sentVariant = typeof body.variant === 'string' ? body.variant : '';
    // A product with colours that is sent without a variant gets its first variant in stock. In
    // the other cases the text sent has to name one of the product's variants.
    const chosen =
      sentVariant === '' && colorsOf(product).length > 0
        ? firstVariantInStock(product)
        : findVariantByName(product, sentVariant);
    const variation = chosen?.variant ?? sentVariant;
    const stock = chosen?.stock;
    // Undefined means that no variant was found. A variant that exists with a stock of 0 passes
    // this line and is refused as out of stock by the next check.
    if (stock === undefined) return { result: false, message: 'Invalid variant', temp_user_id: '' };
    if (stock < quantity) {
      return { result: false, message: 'This item is out of stock', temp_user_id: '' };
    }

    // Typed as a union so that later steps handle a user's cart and a guest's cart through the
    // same value.
    let owner: CartOwner;
    if (caller.kind === 'user') {
      owner = { kind: 'user', userId: caller.user.id };
    } else {
      const sent = typeof body.temp_user_id === 'string' ? body.temp_user_id : '';
      // A guest id counts as known while at least one line in the list carries it.
      if (sent !== '' && !carts.some((line) => line.temp_user_id === sent)) {
        return { result: false, message: 'Unknown cart', temp_user_id: '' };
      }
      owner = { kind: 'guest', tempUserId: sent === '' ? newTempUserId() : sent };
    }
    // Finds the line this add would increase. Another variant of the same product is a different
    // line, and auction lines are left out so that their piece does not count towards the limit
    // below.
    const inCart = carts.find(
      (line) =>
        !line.auction &&
        (owner.kind === 'user'
          ? line.user_id === owner.userId
          : line.temp_user_id === owner.tempUserId) &&
        line.product_id === product.id &&
        line.variation === variation,
    );
    // Guests need the id to find their cart again in later calls; a signed-in user's cart is found
    // by the token, so the text stays empty.
    const tempUserId = owner.kind === 'guest' ? owner.tempUserId : '';
    // A digital product is one licence: adding it again keeps its one line as it is.
    if (product.digital && inCart) {
      return {
        result: true,
        message: 'This product is already in your cart',
        temp_user_id: tempUserId,
      };
    }
    const { upper } = orderLimitsOf(product);
    // The limit covers what the line holds plus what is being added: with an upper limit of 5, a
    // line of 3 takes 2 more but not 3. Without such a line the count starts from 0.
    if ((inCart?.quantity ?? 0) + quantity > upper) {
      const message = `The maximum quantity of ${product.name} is ${upper}`;
      return { result: false, message, temp_user_id: '' };
    }
    // The line stores the user id of the shop's owner, not the shop's id, because the cart is
    // grouped by owner. If no shop is found the owner is 0.
    const shop = catalogue.shops.find((s) => s.id === product.shopId);
    addToCartLines(carts, owner, {
      productId: product.id,
      shopOwnerId: shop?.userId ?? 0,
      variation,
      quantity,
    });
    return {
      result: true,
      message: 'Product added to cart successfully',
      temp_user_id: tempUserId,
    };
  });
};

/**
 * A won auction goes into the winner's cart once, as one piece at the winning bid, whatever
 * quantity was asked for.
 */
function addWonAuction(
  state: DemoState,
  userId: number,
  product: CatalogueProduct,
  auction: AuctionRecord,
) {
  // Looks for the auction flag as well, so an ordinary line of the same product does not keep the
  // won piece out of the cart.
  const held = state.carts.find(
    (line) => line.user_id === userId && line.product_id === product.id && line.auction,
  );
  if (held)
    return { result: true, message: 'This product is already in your cart', temp_user_id: '' };
  // The new line carries its own unit_price: the highest bid, or the starting bid if no bid is
  // found. Its variation is the first one in stock, or an empty text when none is.
  const shop = state.catalogue.shops.find((s) => s.id === product.shopId);
  // A line of its own, never merged into an ordinary line of the same product.
  state.carts.push({
    id: newLineId(state.carts, false),
    owner_id: shop?.userId ?? 0,
    user_id: userId,
    temp_user_id: null,
    product_id: product.id,
    variation: firstVariantInStock(product)?.variant ?? '',
    quantity: 1,
    auction: true,
    unit_price: highestBid(auction)?.amount ?? auction.startingBid,
  });
  return { result: true, message: 'Product added to cart successfully', temp_user_id: '' };
}
