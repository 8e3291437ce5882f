/*
 * Shows the user's own ads as a paged list below their remaining uploads and, when that feature is
 * on, their package. Rows come from the paged list, quota and package name from the profile, and
 * changes to an ad or package reload both through one reset. Two keyed runs guard the controls:
 * one for whatever opens a screen, menu or dialog from a tap, the other for status and delete
 * requests, keyed by ad id. A row's menu leads to the edit screen, the status switch or the delete
 * question.
 */
import { IonIcon } from '@ionic/react';
import { add, chevronForward, ellipsisVertical, ribbonOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { Bidi, BidiLine } from '@/custom/bidi';
import { ConfirmDialog } from '@/custom/confirm_dialog';
import { LoadError } from '@/custom/load_error';
import { showOptionsMenu } from '@/custom/options_menu';
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import { ToastComponent } from '@/custom/toast_component';
import { UsefulElements } from '@/custom/useful_elements';
import type { ClassifiedAdsMiniData } from '@/data_model/classified_ads_response';
import type { CommonResponse } from '@/data_model/common_response';
import { textForm } from '@/data_model/json';
import { useSessionValue } from '@/helpers/session_value';
import { classified_product_status } from '@/helpers/shared_value_helper';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { useLoad } from '@/helpers/use_load';
import { usePagedList } from '@/helpers/use_paged_list';
import { useStillShown } from '@/helpers/use_still_shown';
import { fillIn } from '@/l10n/fill_in';
import { currentLocalizations, useAppLocalizations } from '@/l10n/use_localizations';
import { ClassifiedProductRepository } from '@/repositories/classified_product_repository';
import { ProfileRepository } from '@/repositories/profile_repository';
import { openScreen } from '@/services/open_screen';
import { openClassifiedAd } from '@/ui_elements/classified_product_card';
import { conditionBadge } from '@/ui_elements/classified_card_rules';
import { addBoxTarget } from './classified_ads_rules';
import { showStatusDialog } from './classified_status_dialog';
import '@/ui_elements/classified_cards.css';
import './my_classified_ads.css';

const LAYOUT = { estimate: 82, gap: 1, className: 'my-ads__list' };

// Kept as the store wrote it, the same in every language.
const DELETE_QUESTION = 'Are you sure you want to delete this product?';

type AdAction = 'edit' | 'status' | 'delete';

/** The user's own classified ads with their upload quota, their package and each ad's menu. */
export function MyClassifiedAds() {
  const texts = useAppLocalizations();
  const packageBar = useSessionValue(classified_product_status) === true;
  const stillShown = useStillShown();

  // Every page asked for past the last one is answered empty and says so, one at a time.
  const list = usePagedList(
    async (page: number) => {
      const reply = await new ClassifiedProductRepository().getOwnClassifiedProducts(page);
      // The page may have been left while the request ran, hence the check before the toast. The
      // page number plays no part, so an empty first page shows the message too.
      if (reply.data.length === 0 && stillShown()) {
        ToastComponent.showDialog(currentLocalizations().no_more_products);
      }
      return { items: reply.data, meta: reply.meta };
    },
    [],
    { requestsPastEnd: true, advancesPastEnd: true, keyOf: (ad) => ad.id },
  );
  const user = useLoad(() => new ProfileRepository().getUserInfoResponse());
  // Counts the resets so that addNew can tell the first profile load from a later reload. A ref is
  // enough because nothing drawn depends on it.
  const resets = useRef(0);
  const actions = useKeyedRun<number>({ waiting: 'loading' });
  // What a control opens opens once per tap, the control held while it is open.
  const opens = useKeyedRun();

  const record = user.reply?.data[0];
  // The quota needs both a record and a state that holds a reply; while either is missing,
  // remainingText stays undefined and the page shows dots.
  const loaded = user.state !== undefined && 'reply' in user.state;
  // A record without a count reads as "0", which is a known quota, unlike undefined.
  const remainingText = loaded && record ? textForm(record.remaining_uploads ?? 0) : undefined;
  // The || also replaces an empty package name with the dots, which ?? would let through.
  const packageName = (loaded && record?.package_name) || '...';

  // The list and the profile reload side by side and neither is awaited, so callers go on at once,
  // for example to show a toast.
  const resetAll = () => {
    resets.current += 1;
    void list.refresh();
    user.reload();
  };

  // The reset follows whatever the packages screen answers, since a changed package alters both
  // the quota and the name shown.
  const openPackages = () => openScreen('UpdatePackage', { goHome: false }).then(resetAll);

  // Before the first user record the add form opens; while a reset reloads it, the packages do.
  const addNew = () => {
    const quota = remainingText ?? (resets.current === 0 ? '40' : '....');
    if (addBoxTarget(quota) === 'form') return openScreen('ClassifiedProductAdd').then(resetAll);
    // Not awaited here, so the toast shows right away instead of after the packages screen closes.
    // Returning the promise afterwards lets the tap guard cover the whole visit.
    const packages = openPackages();
    ToastComponent.showDialog(
      texts.your_classified_product_upload_limit_has_been_reached_please_buy_a_package,
    );
    return packages;
  };

  // The ad's id is the key, so a running request disables the menu button of that row and leaves
  // the other rows usable. The returned promise lets a dialog wait for the request to settle.
  const act = (id: number, send: () => Promise<CommonResponse>) =>
    actions.runReply(id, send, (reply) => {
      resetAll();
      ToastComponent.showDialog(reply.message);
    });

  const repository = () => new ClassifiedProductRepository();
  const edit = async (ad: ClassifiedAdsMiniData, id: number) => {
    const saved = await openScreen<'ClassifiedProductEdit', boolean>('ClassifiedProductEdit', {
      id,
      slug: ad.slug ?? '',
    });
    // Only an explicit true reloads; leaving the edit screen without saving keeps the list as it
    // is.
    if (saved === true) resetAll();
  };
  // A missing status counts as unpublished. The promise from act goes back to the dialog, which
  // closes when it settles; the server takes the new state as 1 or 0.
  const changeStatus = (ad: ClassifiedAdsMiniData, id: number) =>
    showStatusDialog(ad.status === true, (published) =>
      act(id, () => repository().getStatusChangeClassifiedProductResponse(id, published ? 1 : 0)),
    );
  // The request sits in a callback handed to the dialog, so asking the question does not itself
  // send the delete.
  const confirmDelete = (id: number) =>
    ConfirmDialog.show(
      DELETE_QUESTION,
      () => act(id, () => repository().getDeleteClassifiedProductResponse(id)),
      { title: texts.do_you_want_to_delete_it, yesText: texts.yes, noText: texts.cancel },
    );

  const openMenu = async (ad: ClassifiedAdsMiniData) => {
    const id = ad.id;
    // Without an id no request could name the ad. The row's button is disabled in that case as
    // well, and the check narrows the type for the calls below.
    if (id === undefined) return;
    const action = await showOptionsMenu<AdAction>(
      fillIn(texts.product_options, { name: ad.name ?? '' }),
      [
        ['edit', texts.edit],
        ['status', texts.status],
        ['delete', texts.delete],
      ],
    );
    // The chosen action is started but not awaited, so the promise given to the tap guard ends
    // with the menu, not with the screen or dialog that follows. A menu closed without a choice
    // matches none of the three.
    if (action === 'edit') void edit(ad, id);
    if (action === 'status') void changeStatus(ad, id);
    if (action === 'delete') void confirmDelete(id);
  };

  // Both buttons use the same "open" key as the add button and the package bar, so they all share
  // one guard. An ad's running request is tracked apart from it and blocks only the menu; the ad
  // can still be opened.
  const row = (ad: ClassifiedAdsMiniData) => {
    const badge = conditionBadge(ad.condition);
    return (
      <article className="my-ads__row" data-ad-id={ad.id} data-testid="my-ad">
        <button
          type="button"
          className="my-ads__open"
          onClick={opens.tap('open', () => openClassifiedAd(ad.slug ?? ''))}
        >
          <UsefulElements.roundImageWithPlaceholder
            url={ad.thumbnail_image}
            width={88}
            height={82}
            borderRadius="5px 0 0 5px"
          />
          <Bidi className="my-ads__name">{ad.name ?? ''}</Bidi>
        </button>
        <button
          type="button"
          className="my-ads__menu"
          aria-label={fillIn(texts.product_options, { name: ad.name ?? '' })}
          disabled={ad.id === undefined || actions.isRunning(ad.id)}
          onClick={opens.tap('open', () => openMenu(ad))}
        >
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </button>
        {badge && (
          <BidiLine className={`classified-badge my-ads__badge classified-badge--${badge}`}>
            {ad.condition}
          </BidiLine>
        )}
      </article>
    );
  };

  return (
    <PageFrame screen="MyClassifiedAds" title={texts.my_products} className="my-ads">
      <div className="my-ads__top">
        <div className="my-ads__quota" data-testid="remaining-uploads">
          <span className="my-ads__quota-label">{texts.remaining_uploads}</span>
          <Bidi className="my-ads__quota-number">{remainingText ?? '....'}</Bidi>
        </div>
        <button type="button" className="my-ads__add" onClick={opens.tap('open', addNew)}>
          <span>{texts.add_new_products}</span>
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </div>
      {user.state && 'error' in user.state && (
        <LoadError error={user.state.error} inline onRetry={user.reload} />
      )}
      {packageBar && (
        <button type="button" className="my-ads__package" onClick={opens.tap('open', openPackages)}>
          <IonIcon icon={ribbonOutline} aria-hidden="true" />
          <span className="my-ads__package-label">{texts.current_package}</span>
          <BidiLine className="my-ads__package-name">{packageName}</BidiLine>
          <span className="my-ads__package-upgrade">{texts.upgrade_package}</span>
          <IonIcon icon={chevronForward} className="my-ads__arrow" aria-hidden="true" />
        </button>
      )}
      {!list.initialLoading && <h2 className="my-ads__heading">{texts.all_products}</h2>}
      <PagedArea
        list={list}
        pastEnd
        placeholder={new ShimmerHelper().buildListShimmer({ itemCount: 20, itemHeight: 60 })}
        emptyText={texts.no_data_is_available}
        layout={LAYOUT}
        onRefresh={async () => {
          // Pulling to refresh waits for the list alone, while the profile reloads beside it. It
          // does not count as a reset, so the fallback quota in addNew is unaffected.
          user.reload();
          await list.refresh();
        }}
        testId="my-ads"
        renderItem={row}
      />
    </PageFrame>
  );
}
