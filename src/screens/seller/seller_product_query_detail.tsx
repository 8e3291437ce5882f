/*
 * Loads one customer question and lets the seller write or change the reply to it. The load feeds
 * both StateFace, which draws the question, and an effect that copies the stored reply into the
 * form. Sending posts the trimmed text and then refreshes the load, so the box is filled again
 * from the server's copy through that same effect.
 */
import { BusyButton } from '@/custom/form/busy_button';
import { personOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { Bidi } from '@/custom/bidi';
import { TextField } from '@/custom/form/text_field';
import { useKitForm } from '@/custom/form/use_kit_form';
import { StateFace } from '@/custom/state_face';
import { ToastComponent } from '@/custom/toast_component';
import { useLoad } from '@/helpers/use_load';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { SellerRepository } from '@/repositories/seller_repository';
import { AccentPageFrame } from './seller_accent_bar';
import { RoundPicture } from './seller_rows';
import './seller_queries.css';

export interface SellerProductQueryDetailProps {
  queryId: number;
}

/** One customer's question about a product, with the seller's reply box. */
export function SellerProductQueryDetail({ queryId }: SellerProductQueryDetailProps) {
  const texts = useAppLocalizations();
  // The id is listed as a dependency so that a different question is loaded when the prop changes.
  const question = useLoad(() => new SellerRepository().getProductQuery(queryId), [queryId]);
  // Starts empty because the first render has no question yet; the effect below fills it in.
  const form = useKitForm<{ reply: string }>({ reply: '' });
  // The load's state may be absent or have a shape without a reply, hence both checks. This outer
  // reply is the whole question record, while loaded.reply is the seller's text inside it.
  const loaded = question.state && 'reply' in question.state ? question.state.reply : undefined;
  // Taken out of the form so that the effect can depend on this function alone. Depending on the
  // whole form object could rerun the effect on a render and overwrite what is being typed.
  const { reset } = form;
  // The box holds the reply as the server keeps it, after every load.
  useEffect(() => {
    // A question not yet answered gives an empty box, and nothing is reset before a load has
    // succeeded.
    if (loaded) reset({ reply: loaded.reply ?? '' });
  }, [loaded, reset]);

  const send = () =>
    form.submitReply(
      async ({ reply }) => {
        // Text of spaces only becomes empty and returns undefined in place of a request, while "
        // Yes " is sent as "Yes".
        const text = reply.trim();
        if (text === '') return undefined;
        return new SellerRepository().replyToProductQuery(queryId, text);
      },
      async (answer) => {
        // An empty message shows no toast, but the question is refreshed either way.
        if (answer.message !== '') ToastComponent.showDialog(answer.message);
        await question.refresh();
      },
    );

  return (
    <AccentPageFrame screen="SellerProductQueryDetail" title={texts.product_queries}>
      <StateFace load={question}>
        {(query) => (
          <div className="seller-query">
            <div className="seller-query__asker">
              <RoundPicture url={query.user_image} icon={personOutline} />
              <span className="seller-list-row__main">
                <Bidi className="seller-list-row__title">{query.user_name ?? ''}</Bidi>
                <Bidi className="seller-query__product">{query.product ?? ''}</Bidi>
              </span>
            </div>
            <hr className="seller-query__divider" />
            <Bidi as="p" className="seller-query__question">
              {query.question ?? ''}
            </Bidi>
            <TextField
              control={form.control}
              name="reply"
              look="boxed"
              label={texts.your_reply}
              caption
              hint=""
              lines={4}
            />
            <BusyButton
              className="seller-query__send"
              busy={form.busy}
              label={texts.reply}
              onPress={() => void send()}
            />
          </div>
        )}
      </StateFace>
    </AccentPageFrame>
  );
}
