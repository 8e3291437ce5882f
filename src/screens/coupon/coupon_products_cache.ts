import type { Product } from '@/data_model/product_mini_response';
import { CouponRepository } from '@/repositories/coupon_repository';

/**
 * Each coupon's products, asked for once per coupon and held while the coupons screen is open; a
 * failed ask is forgotten, so the next look asks again. Bound: the coupons of one visit to the
 * screen; the cache goes with the screen.
 */
export class CouponProductsCache {
  private readonly asked = new Map<number, Promise<Product[]>>();

  constructor(private readonly repository = new CouponRepository()) {}

  productsOf(id: number): Promise<Product[]> {
    let products = this.asked.get(id);
    if (!products) {
      products = this.repository.getCouponProductList(id).then((reply) => reply.data);
      products.catch(() => this.asked.delete(id));
      this.asked.set(id, products);
    }
    return products;
  }
}
