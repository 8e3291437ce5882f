import { useState, type ReactNode } from 'react';
import './network_image.css';

export const placeholderImage = '/assets/placeholder.png';
export const placeholderRectangleImage = '/assets/placeholder_rectangle.png';

type LoadState = 'loading' | 'loaded' | 'failed';

interface NetworkImageProps {
  /** The image address; missing or empty shows the placeholder alone. */
  url: string | null | undefined;
  /** Shown while the image loads and in its place when it fails or is missing. */
  placeholder: ReactNode;
  /** Fade the image in over the placeholder once it has loaded. */
  fadeIn?: boolean;
}

/** A network image that covers its box, with a placeholder until it has loaded. */
export function NetworkImage({ url, placeholder, fadeIn = false }: NetworkImageProps) {
  const [state, setState] = useState<{ url: string; load: LoadState }>({
    url: '',
    load: 'loading',
  });
  const address = url ?? '';
  const load = state.url === address ? state.load : 'loading';

  if (address === '' || load === 'failed') return <>{placeholder}</>;

  return (
    <div className="network-image">
      {load === 'loaded' ? null : <div className="network-image__placeholder">{placeholder}</div>}
      <img
        className={`network-image__img${fadeIn ? ' network-image__img--fade' : ''}${
          load === 'loaded' ? ' network-image__img--loaded' : ''
        }`}
        src={address}
        alt=""
        loading="lazy"
        decoding="async"
        onLoad={() => setState({ url: address, load: 'loaded' })}
        onError={() => setState({ url: address, load: 'failed' })}
      />
    </div>
  );
}

/** The picture placeholder: "placeholder.png" covering the box. */
export function CoverPlaceholder() {
  return <img className="network-image__cover-placeholder" src={placeholderImage} alt="" />;
}
