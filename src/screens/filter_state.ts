import type { Brands } from '../data_model/brand_response';
import type { Category } from '../data_model/category_response';
import type { Product } from '../data_model/product_mini_response';
import type { Shop } from '../data_model/shop_response';
import { ChangeNotifier } from '../helpers/change_notifier';
import { PagedList, productPage } from '@/helpers/paging';
import { BrandRepository } from '../repositories/brand_repository';
import { CategoryRepository } from '../repositories/category_repository';
import { ProductRepository } from '../repositories/product_repository';
import { ShopRepository } from '../repositories/shop_repository';

export type FilterKind = 'product' | 'sellers' | 'brands';

/** The kind a screen argument names; anything else searches products. */
export function kindOf(key: string): FilterKind {
  return key === 'sellers' || key === 'brands' ? key : 'product';
}

/** What the drawer edits; the product requests read only the applied copy. */
export interface ProductFilterValues {
  min: string;
  max: string;
  categories: number[];
  brands: number[];
}

export const noFilter: ProductFilterValues = { min: '', max: '', categories: [], brands: [] };

/** A price text as a number; one that cannot be read counts as 0. */
function priceNumber(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** True when both prices are given and the minimum is above the maximum. */
export function minAboveMax({ min, max }: Pick<ProductFilterValues, 'min' | 'max'>): boolean {
  return min !== '' && max !== '' && priceNumber(min) > priceNumber(max);
}

/** Empty, or a whole number without leading zeros, optionally with a point and digits. */
export const pricePattern = /^$|^(0|([1-9][0-9]*))(\.[0-9]*)?$/;

/** A price field's text after an edit: the new text when it fits `pricePattern`, else the old. */
export const keptPrice = (previous: string, next: string) =>
  pricePattern.test(next) ? next : previous;

/** The search screen's state: the search key, sort key, applied filter and three lists. */
export class FilterState extends ChangeNotifier {
  kind: FilterKind;
  searchKey = '';
  sortKey = '';
  applied: ProductFilterValues = noFilter;
  drawerCategories: Category[] = [];
  drawerBrands: Brands[] = [];
  private started = false;

  readonly products = new PagedList<Product>(
    async (page) =>
      productPage(
        await new ProductRepository().getFilteredProducts(page, {
          name: this.searchKey,
          sortKey: this.sortKey,
          brands: this.applied.brands.join(','),
          categories: this.applied.categories.join(','),
          min: this.applied.min,
          max: this.applied.max,
        }),
      ),
    () => this.notifyListeners(),
  );
  readonly brands = new PagedList<Brands>(
    async (page) => {
      const reply = await new BrandRepository().getBrands(this.searchKey, page);
      return { items: reply.data, meta: reply.meta };
    },
    () => this.notifyListeners(),
  );
  readonly shops = new PagedList<Shop>(
    async (page) => {
      const reply = await new ShopRepository().getShops(this.searchKey, page);
      return { items: reply.shops, meta: reply.meta };
    },
    () => this.notifyListeners(),
  );

  constructor(kindKey: string, query: string) {
    super();
    this.kind = kindOf(kindKey);
    this.searchKey = query.trim();
  }

  /** Loads the drawer's lists and the first page of the chosen kind. */
  start(): void {
    if (this.started) return;
    this.started = true;
    new CategoryRepository()
      .getFilterPageCategories()
      .then((reply) => {
        this.drawerCategories = [...this.drawerCategories, ...(reply.data ?? [])];
        this.notifyListeners();
      })
      .catch(() => undefined);
    new BrandRepository()
      .getFilterPageBrands()
      .then((reply) => {
        this.drawerBrands = [...this.drawerBrands, ...reply.data];
        this.notifyListeners();
      })
      .catch(() => undefined);
    void this.current.loadNext();
  }

  get current(): PagedList<Product> | PagedList<Brands> | PagedList<Shop> {
    if (this.kind === 'sellers') return this.shops;
    if (this.kind === 'brands') return this.brands;
    return this.products;
  }

  /** Starts a list again from its first page; the other lists keep what they hold. */
  restart(list: PagedList<unknown> = this.current): Promise<void> {
    return list.refresh();
  }

  selectKind(kind: FilterKind): void {
    this.kind = kind;
    void this.restart();
  }

  search(text: string): void {
    this.searchKey = text;
    void this.restart();
  }

  sort(key: string): void {
    this.sortKey = key;
    void this.restart(this.products);
  }

  apply(draft: ProductFilterValues): void {
    this.applied = { ...draft, categories: [...draft.categories], brands: [...draft.brands] };
    void this.restart(this.products);
  }
}
