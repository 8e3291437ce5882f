/*
 * Lists the points earned per order and lets the user turn an entry into wallet money. A
 * conversion does not reload the list: its id joins a local set, which marks the card as done
 * until the next refresh brings the server's own status. A snack bar then offers the wallet, and
 * coming back from there starts the list over.
 */
import { useEffect, useRef, useState } from 'react';
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import { showSnackBar, type SnackBarHandle } from '@/custom/snack_bar';
import type { ListLayout } from '@/custom/virtual_items';
import type { ClubPoint } from '@/data_model/clubpoint_response';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { usePagedList } from '@/helpers/use_paged_list';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { ClubpointRepository } from '@/repositories/clubpoint_repository';
import { navigation } from '@/services/navigation_service';
import { ClubPointCard } from './club_point_card';
import './clubpoint.css';
import { screenElement } from '@/services/open_screen';

const cardLayout: ListLayout = { estimate: 100, gap: 1, className: 'clubpoint__list' };

/** The shopper's earned points page by page, each convertible once into the wallet. */
export function Clubpoint() {
  const texts = useAppLocalizations();
  // Holds only conversions made since the last fresh start. The set is replaced, never changed in
  // place, because React redraws on a new reference.
  const [convertedIds, setConvertedIds] = useState<ReadonlySet<number>>(new Set());
  // Reaching the end always asks for the next page, also past the last one.
  const list = usePagedList(
    async (page) => {
      const reply = await new ClubpointRepository().getClubPointListResponse(page);
      return { items: reply.clubpoints, meta: reply.meta };
    },
    [],
    { requestsPastEnd: true, advancesPastEnd: true },
  );
  const conversions = useKeyedRun<number>();
  const snackBar = useRef<SnackBarHandle>(undefined);
  // The snack bar is set to persist, so it is taken down when the page goes. The ref is read at
  // that moment and therefore gives the latest handle.
  useEffect(() => () => snackBar.current?.remove(), []);

  // Forgets the local marks before reloading; from then on the server's status alone decides what
  // counts as converted.
  const startOver = async () => {
    setConvertedIds(new Set());
    await list.refresh();
  };

  const showWallet = async () => {
    await navigation.push(screenElement('Wallet', { from_recharge: false }));
    // The page may itself be gone by the time the wallet closes, and then there is nothing to
    // reload.
    if (conversions.isShown()) void startOver();
  };

  const convert = (id: number | undefined) => {
    // The id both keys the run and names the entry to the server, so an entry without one cannot
    // be converted.
    if (id === undefined) return;
    void conversions.runReply(
      id,
      () => new ClubpointRepository().getClubpointToWalletResponse(id),
      () => {
        // Builds on the current set, not the one from the render that started the request, so
        // conversions that overlap both stay marked: {3} and then 7 gives {3, 7}.
        setConvertedIds((ids) => new Set([...ids, id]));
        snackBar.current = showSnackBar(texts.points_converted_to_wallet, {
          durationMs: 3000,
          persist: true,
          soft: true,
          action: { label: texts.show_wallet, onPress: () => void showWallet() },
        });
      },
    );
  };

  // Either source is enough to mark a card converted. An entry without an id can only be marked by
  // the server's status.
  const renderCard = (entry: ClubPoint) => (
    <ClubPointCard
      entry={entry}
      converted={
        entry.convertStatus === 1 || (entry.id !== undefined && convertedIds.has(entry.id))
      }
      converting={entry.id !== undefined && conversions.isRunning(entry.id)}
      onConvert={() => convert(entry.id)}
    />
  );

  return (
    <PageFrame screen="Clubpoint" title={texts.earned_points} className="clubpoint-page">
      <PagedArea
        list={list}
        placeholder={new ShimmerHelper().buildListShimmer({ itemCount: 10, itemHeight: 100 })}
        emptyText={texts.no_data_is_available}
        moreTexts={{ loading: texts.loading_more_items, noMore: texts.no_more_items }}
        layout={cardLayout}
        pastEnd
        onRefresh={startOver}
        testId="club-point-list"
        renderItem={renderCard}
      />
    </PageFrame>
  );
}
