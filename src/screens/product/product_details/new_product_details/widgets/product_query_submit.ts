import { Loading } from '@/custom/loading';
import { ToastComponent } from '@/custom/toast_component';
import type { ProductQueryStoreResponse } from '@/data_model/product_queries_response';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { currentLocalizations } from '@/l10n/use_localizations';
import { ProductRepository } from '@/repositories/product_repository';
import type { TextFieldController } from '@/helpers/text_field_controller';

/** What a question submit reads and calls on the page's holder (physical or digital). */
export interface ProductQuerySource {
  readonly slug: string;
  readonly questionController: TextFieldController;
  readonly isDisposed: boolean;
  fetchProductQueries(): Promise<void>;
}

export interface ProductQueryServices {
  store(question: string, slug: string): Promise<ProductQueryStoreResponse>;
  texts(): AppLocalizations;
  toast(message: string): void;
  showLoading(): { close(): void };
}

export const defaultProductQueryServices: ProductQueryServices = {
  store: (question, slug) => new ProductRepository().storeProductQuery(question, slug),
  texts: currentLocalizations,
  toast: (message) => ToastComponent.showDialog(message),
  showLoading: () => Loading.show(),
};

/** Holders whose question is on its way; a second tap meanwhile sends nothing. */
const sending = new WeakSet<ProductQuerySource>();

/**
 * Sends the trimmed question of the question box. A blank one is refused before any request;
 * on success the box is emptied and the first page of questions reloads; a refusal or a failed
 * request keeps the typed question.
 */
export async function submitProductQuery(
  source: ProductQuerySource,
  services: ProductQueryServices = defaultProductQueryServices,
): Promise<void> {
  if (sending.has(source)) return;
  const texts = services.texts();
  const question = source.questionController.text.trim();
  if (question === '') {
    services.toast(texts.question_cannot_be_empty);
    return;
  }
  sending.add(source);
  const loading = services.showLoading();
  let reply: ProductQueryStoreResponse | undefined;
  try {
    reply = await services.store(question, source.slug);
  } catch {
    reply = undefined;
  } finally {
    loading.close();
    sending.delete(source);
  }
  if (source.isDisposed) return;
  if (reply?.success === true) {
    services.toast(reply.message ?? texts.submitted_successfully);
    source.questionController.clear();
    void source.fetchProductQueries();
  } else {
    services.toast(reply?.message ?? texts.failed_to_submit_query);
  }
}
