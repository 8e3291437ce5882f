/*
 * Turns the optional blocks of an order into a stack of cards: step history, shipment, pickup,
 * refund, address and cancellation. The blocks are loosely typed JSON, so texts go through
 * blockText, which yields '' for missing values, and switches count only when they are exactly
 * true. Cards are pushed in display order, and an absent block adds none. The address and cancel
 * buttons hand their block to callbacks from the page, while the shipment buttons work on the
 * clipboard and the external opener directly.
 */
import { IonIcon } from '@ionic/react';
import {
  checkmarkCircle,
  closeCircleOutline,
  hourglassOutline,
  radioButtonOff,
  radioButtonOn,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ToastComponent } from '@/custom/toast_component';
import { isJsonObject, textForm, type JsonObject } from '@/data_model/json';
import type { DetailedOrderFields } from '@/data_model/order_detail_response';
import { Clipboard } from '@/platform/clipboard';
import { ExternalOpener } from '@/platform/external_opener';

/** A block's value as shown: the text form of what was sent, empty when missing. */
export const blockText = (block: JsonObject, key: string): string =>
  block[key] === undefined || block[key] === null ? '' : textForm(block[key]);

/**
 * Strict on purpose of type: the string 'true', the number 1 and a missing key all read as false.
 */
const flag = (block: JsonObject, key: string) => block[key] === true;

/**
 * Each handler receives the block its card was drawn from, so the page can build the dialog out of
 * the same data.
 */
export interface ExtrasActions {
  onChangeAddress: (block: JsonObject) => void;
  onRequestCancel: (block: JsonObject) => void;
}

/**
 * The data-extra attribute names the card in the markup; the tests find the cancel card by it.
 */
function ExtraCard({ children, name }: { children: ReactNode; name: string }) {
  return (
    <section className="order-card order-extra" data-extra={name}>
      {children}
    </section>
  );
}

const Title = ({ text }: { text: string }) => <h3 className="order-extra__title">{text}</h3>;

const STEP_ICONS: Record<string, string> = {
  cancelled: closeCircleOutline,
  done: checkmarkCircle,
  current: radioButtonOn,
};

function TimelineRow({ entry }: { entry: JsonObject }) {
  const state = ['cancelled', 'done', 'current'].includes(blockText(entry, 'state'))
    ? blockText(entry, 'state')
    : 'todo';
  const time = blockText(entry, 'time');
  return (
    <li className={`order-extra__step order-extra__step--${state}`} data-state={state}>
      <IonIcon icon={STEP_ICONS[state] ?? radioButtonOff} aria-hidden="true" />
      <span className="order-extra__step-label">{blockText(entry, 'label')}</span>
      {time && <span className="order-extra__step-time">{time}</span>}
    </li>
  );
}

/**
 * Shared by both shipment buttons. The write is awaited first, so the toast doesn't appear before
 * the copy has finished, and the tracking button opens its page only after this promise resolves.
 */
async function copyNumber(shipment: JsonObject): Promise<void> {
  await Clipboard.write(blockText(shipment, 'number'));
  ToastComponent.showDialog(blockText(shipment, 'copied'));
}

function Shipment({ block }: { block: JsonObject }) {
  // A missing address and an empty one both give '', which hides the tracking button and the note
  // that goes with it; the copy button stays either way.
  const url = blockText(block, 'url');
  const note = blockText(block, 'text');
  return (
    <ExtraCard name="shipment">
      <Title text={blockText(block, 'title')} />
      <p className="order-extra__strong">{`${blockText(block, 'courier')}: ${blockText(block, 'number')}`}</p>
      {note && url && <p className="order-extra__note">{note}</p>}
      <div className="order-extra__buttons">
        {url && (
          <button
            type="button"
            className="order-extra__button order-extra__button--accent order-extra__button--wide"
            onClick={() => void copyNumber(block).then(() => ExternalOpener.open(url))}
          >
            {blockText(block, 'button')}
          </button>
        )}
        <button
          type="button"
          className="order-extra__button"
          onClick={() => void copyNumber(block)}
        >
          {blockText(block, 'copy')}
        </button>
      </div>
    </ExtraCard>
  );
}

/** The cards the back end attaches to an order, in their fixed order; nothing without any. */
export function OrderExtras({
  order,
  actions,
}: {
  order: DetailedOrderFields;
  actions: ExtrasActions;
}) {
  // Drops entries that are not objects, since a row reads its fields by key.
  const steps = (order.timeline ?? []).filter(isJsonObject);
  const cards: ReactNode[] = [];
  // A single step is no history, so the card needs at least two entries. The count is taken from
  // the list as sent: an object, another object and a string count as 3 and draw two rows.
  if ((order.timeline?.length ?? 0) >= 2) {
    cards.push(
      <ExtraCard key="timeline" name="timeline">
        <ol className="order-extra__steps">
          {steps.map((entry, index) => (
            <TimelineRow key={index} entry={entry} />
          ))}
        </ol>
      </ExtraCard>,
    );
  }
  if (order.shipment) cards.push(<Shipment key="shipment" block={order.shipment} />);
  const { pickup, refund, address, cancel } = order;
  if (pickup) {
    const status = blockText(pickup, 'status');
    // Anything but an array counts as no lines, so the map below can't fail on a missing or odd
    // value.
    const lines = Array.isArray(pickup.lines) ? pickup.lines : [];
    cards.push(
      <ExtraCard key="pickup" name="pickup">
        <Title text={blockText(pickup, 'title')} />
        {status && <p className="order-extra__status">{status}</p>}
        {lines.map((line, index) => (
          <p key={index} className="order-extra__line">
            {textForm(line)}
          </p>
        ))}
      </ExtraCard>,
    );
  }
  if (refund) {
    // Picks both the colour class and the icon: a checkmark when done, otherwise an hourglass.
    const done = flag(refund, 'done');
    cards.push(
      <ExtraCard key="refund" name="refund">
        <Title text={blockText(refund, 'title')} />
        <p className={`order-extra__refund ${done ? 'order-extra__refund--done' : ''}`}>
          <IonIcon icon={done ? checkmarkCircle : hourglassOutline} aria-hidden="true" />
          {blockText(refund, 'text')}
        </p>
      </ExtraCard>,
    );
  }
  if (address) {
    // An empty note is left out entirely, so no blank paragraph is drawn.
    const note = blockText(address, 'text');
    cards.push(
      <ExtraCard key="address" name="address">
        <Title text={blockText(address, 'title')} />
        <p className="order-extra__line">{blockText(address, 'current')}</p>
        {note && <p className="order-extra__status">{note}</p>}
        {flag(address, 'can_change') && (
          <button
            type="button"
            className="order-extra__button order-extra__button--accent order-extra__button--full"
            onClick={() => actions.onChangeAddress(address)}
          >
            {blockText(address, 'button')}
          </button>
        )}
      </ExtraCard>,
    );
  }
  // Only the block's presence matters here: an empty object is truthy and still yields a card,
  // with neither note nor button.
  if (cancel) {
    const note = blockText(cancel, 'text');
    cards.push(
      <ExtraCard key="cancel" name="cancel">
        {note && <p className="order-extra__line">{note}</p>}
        {flag(cancel, 'can_request') && (
          <button
            type="button"
            className="order-extra__button order-extra__button--danger order-extra__button--full"
            onClick={() => actions.onRequestCancel(cancel)}
          >
            {blockText(cancel, 'button')}
          </button>
        )}
      </ExtraCard>,
    );
  }
  // Returning null avoids an empty wrapper element when no card was pushed.
  return cards.length === 0 ? null : <div className="order-extras">{cards}</div>;
}
