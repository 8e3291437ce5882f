import type {
  AliexpressImportOrder,
  AliexpressImportResponse,
  AliexpressPreviewResponse,
  AliexpressProduct,
  AliexpressSearchResponse,
} from '@/data_model/seller/aliexpress_models';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { LatestOnly } from '@/helpers/latest_only';

/** How far the import of one found product has come; the text form names the member. */
export const ImportState = {
  idle: '_ImportState.idle',
  loading: '_ImportState.loading',
  success: '_ImportState.success',
  failed: '_ImportState.failed',
} as const;
export type ImportState = (typeof ImportState)[keyof typeof ImportState];

/** The marketplace calls the import makes. */
export interface ImportCalls {
  searchAliexpressProducts(keyword: string): Promise<AliexpressSearchResponse>;
  previewAliexpressProduct(id: string): Promise<AliexpressPreviewResponse>;
  importAliexpressProduct(order: AliexpressImportOrder): Promise<AliexpressImportResponse>;
}

/** What an import takes from the screen's choices at the moment it is started. */
export interface ImportChoices {
  categoryId: number | null;
  unitId: string;
  productType: string;
}

const numberOf = (text: string | undefined) => {
  const value = Number((text ?? '0').trim());
  return Number.isFinite(value) ? value : 0;
};

/** The fields of one import, from its preview and, where the preview lacks them, its result. */
export function importOrder(
  result: AliexpressProduct,
  preview: NonNullable<AliexpressPreviewResponse['product']>,
  choices: ImportChoices,
): AliexpressImportOrder {
  return {
    category_id: choices.categoryId ?? 0,
    unit_id: choices.unitId,
    product_type: choices.productType,
    name: preview.name ?? result.name ?? '',
    price: preview.price ?? numberOf(result.price),
    description: preview.description ?? '',
    images: preview.images.length > 0 ? preview.images.join(',') : (result.image ?? ''),
    aliexpress_product_id: result.aliexpress_product_id ?? '',
    aliexpress_url: result.aliexpress_url ?? '',
  };
}

/**
 * The import screen's search and per-result imports: outcomes of an import started under an
 * earlier search are dropped.
 */
export class SellerAliexpressImportState extends ChangeNotifier {
  searching = false;
  page = 1;
  results: AliexpressProduct[] = [];
  importStates = new Map<number, ImportState>();
  importMessages = new Map<number, string>();
  importedProductIds = new Map<number, number>();
  private readonly searches = new LatestOnly();

  constructor(private readonly calls: ImportCalls) {
    super();
  }

  stateAt(position: number): ImportState {
    return this.importStates.get(position) ?? ImportState.idle;
  }

  /** Searches the keyword; answers the refusal's message (or none) for the screen to show. */
  async search(keyword: string): Promise<{ refused: boolean; message?: string } | undefined> {
    const text = keyword.trim();
    if (text === '' || this.searching) return undefined;
    const current = this.searches.start();
    this.searching = true;
    this.page = 1;
    this.results = [];
    this.importStates = new Map();
    this.importMessages = new Map();
    this.importedProductIds = new Map();
    this.notifyListeners();
    try {
      const reply = await this.calls.searchAliexpressProducts(text);
      if (!current()) return undefined;
      this.results = [...this.results, ...reply.products];
      return reply.success === true
        ? { refused: false }
        : { refused: true, message: reply.message };
    } finally {
      if (current()) {
        this.searching = false;
        this.notifyListeners();
      }
    }
  }

  /** Imports the result at the position; answers the success's message, or undefined. */
  async importAt(position: number, choices: ImportChoices): Promise<string | undefined> {
    const result = this.results[position];
    const state = this.stateAt(position);
    if (!result?.aliexpress_product_id) return undefined;
    if (state === ImportState.loading || state === ImportState.success) return undefined;
    const current = this.searches.joinNewest();
    this.set(position, ImportState.loading);
    try {
      const preview = await this.calls.previewAliexpressProduct(result.aliexpress_product_id);
      if (!current()) return undefined;
      if (preview.success !== true || !preview.product) {
        this.set(position, ImportState.failed, preview.message);
        return undefined;
      }
      const reply = await this.calls.importAliexpressProduct(
        importOrder(result, preview.product, choices),
      );
      if (!current()) return undefined;
      if (reply.success && reply.product_id !== undefined) {
        this.importedProductIds.set(position, reply.product_id);
      }
      this.set(position, reply.success ? ImportState.success : ImportState.failed, reply.message);
      return reply.success ? (reply.message ?? '') : undefined;
    } catch {
      // A failed call turns the card to "Failed", from where a tap tries again.
      if (current()) this.set(position, ImportState.failed);
      return undefined;
    }
  }

  private set(position: number, state: ImportState, message?: string) {
    this.importStates.set(position, state);
    if (message !== undefined) this.importMessages.set(position, message);
    this.notifyListeners();
  }
}
