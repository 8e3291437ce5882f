/*
 * Shows one auction and handles what the shopper does with it: bidding, writing to the seller,
 * opening photos and the video. The page lives off a single load; its product feeds the gallery,
 * the card, the bottom bar and the chat object, which keeps the typed texts across dialogs. Two
 * kinds of reloading are used: `reload` goes back to the placeholders, `refresh` keeps the product
 * on show while the new reply is fetched. A bid therefore runs in order through sign-in, dialog,
 * request, message and refresh.
 */
import { useEffect, useMemo, useState } from 'react';
import { FadingBarScroll } from '@/custom/fading_bar_scroll';
import { FadingMediaBar } from '@/custom/fading_media_bar';
import { openGalleryPhoto } from '@/custom/image_viewer';
import { LinkRow, StorePolicyRows } from '@/custom/link_rows';
import { PageFrame } from '@/custom/page_frame';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { StateFace } from '@/custom/state_face';
import { ToastComponent } from '@/custom/toast_component';
import type { AuctionDetailProducts } from '@/data_model/auction_product_details_response';
import { DecodeError } from '@/data_model/decode_error';
import { useSessionValue } from '@/helpers/session_value';
import { is_logged_in } from '@/helpers/shared_value_helper';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { useLoad } from '@/helpers/use_load';
import { useStillShown } from '@/helpers/use_still_shown';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { AuctionProductsRepository } from '@/repositories/auction_products_repository';
import { CarouselController } from '@/helpers/product_media';
import { showSellerChatDialog } from '@/custom/seller_chat_dialog';
import { sendMessageToSeller } from '@/helpers/seller_chat';
import { MediaSlider } from '@/custom/media_slider';
import { openScreen } from '@/services/open_screen';
import { AuctionChat } from './auction_chat';
import { showBidDialog } from './auction_bid_dialog';
import { AuctionDescription, AuctionInfoCard } from './auction_details_rows';
import './auction.css';

export interface AuctionProductsDetailsProps {
  slug: string;
}

function Placeholders() {
  // Stands in for the info card with six bars of differing heights, hidden from screen readers
  // because they carry no content.
  const shimmer = new ShimmerHelper();
  return (
    <div className="auction-details__card" aria-hidden="true">
      {[30, 20, 48, 25, 20, 20].map((height, index) => (
        <div key={index} className="auction-details__shimmer">
          {shimmer.buildBasicShimmer({ height })}
        </div>
      ))}
    </div>
  );
}

/** The auction of the page; a reply without its product does not decode. */
async function auctionOf(slug: string) {
  const reply = await new AuctionProductsRepository().getAuctionProductsDetails(slug);
  // Throwing turns an empty reply into a failed load, so the page shows its failure face and a
  // loaded reply has a first entry to read.
  if (reply.data.length === 0) throw new DecodeError('The reply carries no auction');
  return reply;
}

/**
 * One auction product: its photos, seller, countdown and bids, the description, the video and
 * the store's policies, with the bid button at the bottom. Pulling down, and coming back from
 * the video or the chat, load it afresh from its placeholders; a bid reloads it in place.
 */
export function AuctionProductsDetails({ slug }: AuctionProductsDetailsProps) {
  const texts = useAppLocalizations();
  const signedIn = useSessionValue(is_logged_in) === true;
  // The slug is the load's dependency, so the same page given another slug loads that auction.
  const details = useLoad(() => auctionOf(slug), [slug]);
  const state = details.state;
  // Placeholders while loading from scratch; a failed reload in place keeps what was shown.
  const product: AuctionDetailProducts | undefined =
    state === undefined ? undefined : details.reply?.data[0];
  // While loading from scratch the state is undefined and this is false, so placeholders show. It
  // turns true when the load has settled without a product; the photo area and the bottom bar then
  // stay bare.
  const failed = state !== undefined && product === undefined;
  // Created once, so typed texts survive renders. The callback keeps the `details` of the first
  // render, so it relies on that object's reload staying valid.
  const [chat] = useState(() => new AuctionChat(() => details.reload()));
  const [carousel] = useState(() => new CarouselController());
  const [bar] = useState(() => new FadingBarScroll());
  // Two separate runs: this one covers the bid request and disables the bid button, while `opens`
  // wraps the taps that lead to the bid and chat dialogs.
  const bids = useKeyedRun();
  const opens = useKeyedRun();
  const stillShown = useStillShown();
  // Runs for each new product object, so a bid's refresh also writes the name into the chat title
  // again. During placeholders the product is undefined, which clears the chat's product but
  // leaves the title.
  useEffect(() => chat.show(product), [chat, product]);
  // The function attach returns is the effect's cleanup: leaving the page marks the chat as
  // disposed, and mounting again takes that back.
  useEffect(() => chat.attach(), [chat]);

  // Rebuilt when the product changes. A photo without a path keeps its place with an empty url, so
  // an index from the slider points to the same photo in the viewer.
  const gallery = useMemo(
    () =>
      (product?.fields.photos ?? []).map((photo) => ({
        type: 'image' as const,
        url: photo.path ?? '',
        isShorts: false,
      })),
    [product],
  );

  const onTapSellerChat = async () => {
    // Reads the session at the time of the tap. A signed-out shopper gets a message here, whereas
    // the bid button opens the login screen.
    if (is_logged_in.$ !== true) return ToastComponent.showDialog(texts.you_need_to_log_in);
    // A dialog closed without sending ends here and keeps the typed texts. Otherwise the whole
    // chat object is handed on, since it carries the texts, the product and the reload.
    if (!(await showSellerChatDialog(chat.chatTitleController, chat.chatMessageController))) return;
    await sendMessageToSeller(chat);
  };

  const openVideo = async (link: string | undefined) => {
    if (!link) return ToastComponent.showDialog(texts.video_not_available);
    await openScreen('VideoDescription', { videoUrl: link });
    // The user may have left the page while the video was open, so it is reloaded only if still on
    // show.
    if (stillShown()) details.reload();
  };

  const onBid = async (bidded: AuctionDetailProducts) => {
    if (!signedIn) return void openScreen('Login');
    // Bound to the controller kept by the chat object, so an amount typed earlier is there again
    // when the dialog opens.
    const amount = await showBidDialog(
      chat.bidAmountController,
      bidded.fields.min_bid_price,
      bidded.hasHighestBid,
    );
    if (amount === undefined) return;
    // Cleared after an accepted amount and before the request, so the next opening starts empty
    // even if this bid is refused. `amount` still holds the text that is sent. Closing the dialog
    // without a bid returns above and keeps the text.
    chat.bidAmountController.clear();
    await bids.runReply(
      'bid',
      () => new AuctionProductsRepository().placeBidResponse(String(bidded.id ?? ''), amount),
      async (reply) => {
        ToastComponent.showDialog(reply.message ?? '');
        // A refresh instead of a reload, so the card stays in view while the new highest bid is
        // fetched.
        await details.refresh();
      },
    );
  };

  const bottomBar = (
    <footer className="auction-details__bottom">
      {product ? (
        <button
          type="button"
          className="auction-details__bid"
          disabled={bids.isRunning('bid')}
          onClick={opens.tap('bid', () => onBid(product))}
        >
          {product.hasHighestBid ? texts.change_bid : texts.place_bid}
        </button>
      ) : (
        !failed && new ShimmerHelper().buildBasicShimmer({ height: 50 })
      )}
    </footer>
  );

  return (
    <PageFrame
      screen="AuctionProductsDetails"
      slug={slug}
      className="auction-details"
      contentProps={{
        scrollEvents: true,
        // Ionic sends scroll events only with `scrollEvents` set. The position goes to the shared
        // bar object and not into this component's state, so scrolling does not render the whole
        // page anew.
        onIonScroll: (event) => bar.set(event.detail.scrollTop),
      }}
      fixed={bottomBar}
    >
      <PullToRefresh onRefresh={() => details.reload()} />
      <FadingMediaBar
        scroll={bar}
        name={product?.fields.name ?? ''}
        media={
          failed ? (
            <div className="auction-details__no-media" />
          ) : (
            <MediaSlider
              mediaList={gallery}
              carouselController={carousel}
              thumbnails={false}
              onOpen={(index) =>
                openGalleryPhoto(
                  gallery.map((photo) => photo.url),
                  index,
                  texts,
                )
              }
            />
          )
        }
      />
      <StateFace load={details} placeholder={<Placeholders />} keepShown>
        {() =>
          product && (
            <>
              <AuctionInfoCard product={product} onChat={opens.tap('chat', onTapSellerChat)} />
              <div className="auction-details__block">
                <AuctionDescription html={product.fields.description ?? ''} />
                <LinkRow label={texts.video} onPress={() => openVideo(product.fields.video_link)} />
                <StorePolicyRows />
              </div>
            </>
          )
        }
      </StateFace>
      <div className="auction-details__end-space" />
    </PageFrame>
  );
}
