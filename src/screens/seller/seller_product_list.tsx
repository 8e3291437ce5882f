/*
 * Shows the seller's products as a paged list and changes them one request at a time from their
 * cards. Pages come from productPage through usePagedList, and PagedArea draws each product with
 * card. Status, featured, duplicate and delete all end in act, which sends the request under the
 * product's id and then reloads the list. The component keeps no copy of a product, so switches
 * and menu labels change only when reloaded data arrives. The form is a separate screen whose
 * result decides whether the list reloads.
 */
import { IonIcon } from '@ionic/react';
import { add, cubeOutline, ellipsisVertical } from 'ionicons/icons';
import { useEffect } from 'react';
import { Bidi, BidiLine } from '@/custom/bidi';
import { ConfirmDialog } from '@/custom/confirm_dialog';
import { showOptionsMenu } from '@/custom/options_menu';
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import { ToastComponent } from '@/custom/toast_component';
import type { CommonResponse } from '@/data_model/common_response';
import type { SellerProduct } from '@/data_model/seller/seller_product_models';
import { convertPrice } from '@/helpers/main_helpers';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { usePagedList } from '@/helpers/use_paged_list';
import { fillIn } from '@/l10n/fill_in';
import { currentLocalizations, useAppLocalizations } from '@/l10n/use_localizations';
import { SellerRepository } from '@/repositories/seller_repository';
import { navigation } from '@/services/navigation_service';
import { preloadScreen } from '@/router/screen_entry';
import { useShellLeading } from './seller_shell_context';
import './product_form/product_form.css';
import './seller_product_list.css';
import { screenElement } from '@/services/open_screen';

/**
 * Kept outside the component so that every render hands PagedArea the same object.
 */
const LAYOUT = { estimate: 118, gap: 10 };

/**
 * Reshapes the store's reply into the items and meta pair that usePagedList takes. It uses nothing
 * from the component, so it can live out here and stay the same function on every render. A failed
 * request is not caught here and rejects to the caller.
 */
async function productPage(page: number) {
  const reply = await new SellerRepository().getProductList({ page });
  return { items: reply.data, meta: reply.meta };
}

/**
 * The answers openMenu branches on. A new action needs a value here, a row in showProductMenu and
 * a branch in openMenu.
 */
type ProductAction = 'featured' | 'duplicate' | 'delete';

/** The product's menu: featured, duplicate and delete. */
function showProductMenu(product: SellerProduct) {
  // This runs from a tap, outside rendering, where a hook such as useAppLocalizations cannot be
  // called.
  const texts = currentLocalizations();
  // The first row names what the tap will do, not the present state: featured true offers removal,
  // while false or a missing value offers adding. That matches the flag toggleFeatured sends.
  return showOptionsMenu<ProductAction>(
    fillIn(texts.product_options, { name: product.name ?? '' }),
    [
      ['featured', product.featured === true ? texts.remove_from_featured : texts.add_to_featured],
      ['duplicate', texts.duplicate],
      ['delete', texts.delete],
    ],
  );
}

/** The seller's own products, with their switches and actions; a card opens the product form. */
export function SellerProductList() {
  const texts = useAppLocalizations();
  const list = usePagedList(productPage);
  // Keyed by product id, so a run belongs to one product and not to the whole list.
  const actions = useKeyedRun<number>({ waiting: true });
  // What a control opens opens once per tap, the control held while it is open.
  const opens = useKeyedRun();
  // The form is a tap away: its code is fetched now, so that it opens without waiting for it.
  useEffect(() => preloadScreen('SellerProductForm'), []);

  // Each action goes behind "Please Wait...", shows the store's answer and reloads on success.
  const act = (product: SellerProduct, send: (id: number) => Promise<CommonResponse>) => {
    // Without an id there is nothing to address, so the action ends quietly. The constant also
    // keeps its narrowed number type inside the later callback, which product.id would not.
    const id = product.id;
    if (id === undefined) return;
    void actions.runReply(
      id,
      () => send(id),
      async (reply) => {
        // The message comes up before the reload starts, and the handler finishes only when the
        // reload has.
        ToastComponent.showDialog(reply.message);
        await list.refresh();
      },
    );
  };
  const repository = () => new SellerRepository();
  // Sends the opposite of what the switch shows: true sends false, while false or a missing
  // status, both drawn as off, sends true.
  const toggleStatus = (product: SellerProduct) =>
    act(product, (id) => repository().changeProductStatus(id, product.status !== true));
  // The flag goes first and the id second here, the reverse of changeProductStatus.
  const toggleFeatured = (product: SellerProduct) =>
    act(product, (id) => repository().changeProductFeatured(product.featured !== true, id));
  const duplicate = (product: SellerProduct) =>
    act(product, (id) => repository().duplicateProduct(id));
  // The request sits in the callback given to the dialog, so showing the dialog sends nothing by
  // itself.
  const confirmDelete = (product: SellerProduct) =>
    ConfirmDialog.show(texts.are_you_sure_you_want_to_delete_this_product, () =>
      act(product, (id) => repository().deleteProduct(id)),
    );

  const openMenu = async (product: SellerProduct) => {
    // A result that matches none of the three actions changes nothing. Delete is not awaited, so
    // this function finishes without waiting for the confirmation dialog.
    const action = await showProductMenu(product);
    if (action === 'featured') toggleFeatured(product);
    if (action === 'duplicate') duplicate(product);
    if (action === 'delete') void confirmDelete(product);
  };

  const openForm = async (productId?: number) => {
    // A card passes its id, and the add button passes none, which leaves productId undefined. Only
    // a result of exactly true reloads the list, so leaving the form with any other result keeps
    // it as it is.
    const saved = await navigation.push<boolean>(screenElement('SellerProductForm', { productId }));
    if (saved === true) void list.refresh();
  };

  // A product without an id is still drawn, but its controls are disabled. The published switch is
  // controlled by product.status, so a tap does not move it by itself; it turns when the reloaded
  // product carries the new status.
  const card = (product: SellerProduct) => (
    <article className="seller-products__card" data-product-id={product.id}>
      <div className="seller-products__upper">
        <button
          type="button"
          className="seller-products__open"
          disabled={product.id === undefined}
          onClick={opens.tap('open', () => openForm(product.id))}
        >
          {product.thumbnail_img ? (
            <img className="seller-products__thumb" src={product.thumbnail_img} alt="" />
          ) : (
            <span className="seller-products__thumb seller-products__thumb--none">
              <IonIcon icon={cubeOutline} aria-hidden="true" />
            </span>
          )}
          <span className="seller-products__texts">
            <BidiLine className="seller-products__name">{product.name ?? ''}</BidiLine>
            <Bidi className="seller-products__price">{convertPrice(product.price ?? '')}</Bidi>
          </span>
        </button>
        <button
          type="button"
          className="seller-products__menu-button"
          aria-label={fillIn(texts.product_options, { name: product.name ?? '' })}
          disabled={product.id === undefined}
          onClick={opens.tap('open', () => openMenu(product))}
        >
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </button>
      </div>
      <div className="seller-products__lower">
        <span>{`${texts.stock}: ${product.current_stock ?? 0}`}</span>
        <label className="seller-products__switch">
          <span>{texts.published}</span>
          <input
            type="checkbox"
            role="switch"
            checked={product.status === true}
            disabled={product.id === undefined}
            onChange={() => toggleStatus(product)}
          />
        </label>
      </div>
    </article>
  );

  // useShellLeading is a hook called inside the markup, so this return must stay unconditional,
  // with no early return above it. The add button uses the same 'open' key as the cards' buttons,
  // so `opens` treats them all as one control.
  return (
    <PageFrame
      screen="SellerProductList"
      title={texts.products}
      leading={useShellLeading()}
      barClassName="seller-accent-bar"
      fixed={
        <button
          type="button"
          className="seller-products__add"
          aria-label={texts.add_new_product}
          onClick={opens.tap('open', () => openForm())}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      }
    >
      <PagedArea
        list={list}
        layout={LAYOUT}
        emptyText={texts.no_data_is_available}
        emptyIsFinal
        renderItem={card}
      />
    </PageFrame>
  );
}
