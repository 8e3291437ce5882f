import { apiUrl } from '@/app_config';
import { Bidi } from '@/custom/bidi';
import { CoverPlaceholder, NetworkImage } from '@/custom/network_image';
import { headers } from '@/helpers/main_helpers';
import { useDownloadPort } from '@/helpers/use_download_port';
import { Downloader } from '@/platform/downloader';
import './purchased_digital_product_card.css';

// Both words stay in English in every language, as the store's app has always shown them.
const NO_NAME = 'No name';
const DOWNLOAD = 'Download';

export interface PurchasedDigitalProductCardProps {
  id: number | undefined;
  thumbnail_image: string | undefined;
  name: string | undefined;
}

/** Hands the product's file to the downloader; the token goes in a header, never the address. */
export function requestDownload(id: number): void {
  Downloader.enqueue({
    url: apiUrl(`purchased-products/download/${encodeURIComponent(String(id))}`),
    headers: headers({ auth: true, systemKey: 'System-Key' }),
    timeoutMs: 15_000,
  });
}

/** A bought digital product with the button that downloads its file in the background. */
export function PurchasedDigitalProductCard({
  id,
  thumbnail_image,
  name,
}: PurchasedDigitalProductCardProps) {
  useDownloadPort();
  return (
    <article className="purchased-card" data-testid="purchased-card">
      <div className="purchased-card__image">
        <NetworkImage url={thumbnail_image} placeholder={<CoverPlaceholder />} fadeIn />
      </div>
      <Bidi as="p" className="purchased-card__name">
        {name ?? NO_NAME}
      </Bidi>
      <button
        type="button"
        className="purchased-card__download"
        disabled={id === undefined}
        aria-label={`${DOWNLOAD} ${name ?? NO_NAME}`}
        onClick={() => id !== undefined && requestDownload(id)}
      >
        {DOWNLOAD}
      </button>
    </article>
  );
}
