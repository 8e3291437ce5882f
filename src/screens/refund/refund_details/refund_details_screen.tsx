/*
 * Shows one refund, chosen by its id, from the shared RefundDetailsProvider. An effect turns the
 * provider to that id and starts the load. The page body then follows the provider's load slot
 * through outline, error and conversation, while the fixed footer is worked out from the loaded
 * reply. Pulling to refresh runs the same fetch again.
 */
import { useEffect } from 'react';
import { PageFrame } from '@/custom/page_frame';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { StateFace } from '@/custom/state_face';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { useProvider } from '@/providers/provider_registry';
import { DisputeFooter, DisputeStatusNote } from './dispute_sheet';
import { Conversation } from './refund_details_parts';
import { RefundDetailsProvider } from './refund_details_provider';
import { footerOf } from './refund_details_rules';
import '../refund.css';

export interface RefundDetailsScreenProps {
  refundId: number;
}

/** One refund as a conversation, with the dispute's footer or note under it. */
export function RefundDetailsScreen({ refundId }: RefundDetailsScreenProps) {
  const texts = useAppLocalizations();
  const holder = useProvider(RefundDetailsProvider);
  // The order matters: open sets the id that fetchRefundDetails compares its reply with, and a
  // reply for another id becomes an error. For the refund already on show open changes nothing,
  // but the details are still fetched again.
  useEffect(() => {
    holder.open(refundId);
    void holder.fetchRefundDetails(refundId);
  }, [holder, refundId]);
  // Until the holder has turned to this refund, the previous one's content is not shown.
  const current = holder.refundId === refundId;
  const { state } = holder.details;
  // The footer needs a settled reply for this refund, so it goes away during a reload and cannot
  // offer a dispute on details that are about to be replaced.
  const shown =
    current && state && 'reply' in state && !holder.details.isLoading ? state.reply : undefined;
  // Stays undefined as long as shown does, which is what the non-null assertions on shown below
  // rely on.
  const footer = shown && footerOf(shown.data);
  return (
    <PageFrame
      screen="RefundDetailsScreen"
      title={texts.refund_request_view}
      className="refund-page"
      fixed={
        footer === 'note' ? (
          <DisputeStatusNote data={shown!.data} />
        ) : footer === 'dispute' ? (
          <DisputeFooter holder={holder} data={shown!.data} refundId={refundId} />
        ) : undefined
      }
    >
      <PullToRefresh onRefresh={() => holder.fetchRefundDetails(refundId)} />
      {current ? (
        <StateFace
          load={holder.details}
          placeholder={<RefundDetailsShimmer />}
          errorMessage={holder.errorMessage}
          retryText={texts.retry_refund_details}
        >
          {(model) => <Conversation data={model.data} />}
        </StateFace>
      ) : (
        <RefundDetailsShimmer />
      )}
    </PageFrame>
  );
}

/** The conversation's outline while the refund loads. */
function RefundDetailsShimmer() {
  const shimmer = new ShimmerHelper();
  return (
    <div className="refund-conversation" aria-busy="true" data-testid="refund-details-shimmer">
      <div className="refund-section">{shimmer.buildBasicShimmer({ height: 96 })}</div>
      {shimmer.buildListShimmer({ itemCount: 3, itemHeight: 120 })}
    </div>
  );
}
