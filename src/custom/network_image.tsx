import { useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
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

interface PictureBoxProps {
  /** The image address; missing or empty shows the placeholder alone. */
  url: string | null | undefined;
  /** Which placeholder the box draws: "placeholder.png" covering it, or the rectangle one. */
  placeholder: 'cover' | { rectangle: number; color: string };
  /** Fade the image in once it has loaded. */
  fadeIn?: boolean;
}

/** Marks the box loaded from the image itself, so its arrival draws no component again. */
function markLoaded(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.parentElement?.classList.add('picture-box--loaded');
}

/**
 * A network image that covers its box, for what long lists repeat: the placeholder is the box's
 * own background until the image has loaded (no element of its own), the image is decoded off the
 * main thread and sized by the box, so its arrival lays nothing out and draws no component again;
 * only a failure does, leaving the placeholder.
 */
export function PictureBox({ url, placeholder, fadeIn = false }: PictureBoxProps) {
  const [failed, setFailed] = useState('');
  const address = url ?? '';
  const cover = placeholder === 'cover';
  const style = {
    '--placeholder': `url(${cover ? placeholderImage : placeholderRectangleImage})`,
    '--placeholder-size': cover ? 'cover' : `${placeholder.rectangle}px`,
    '--placeholder-color': cover ? undefined : placeholder.color,
  } as CSSProperties;
  return (
    // A new address is a new box, without the mark of the image before it.
    <div key={address} className="picture-box" style={style}>
      {address !== '' && failed !== address && (
        <img
          className={`picture-box__img${fadeIn ? ' picture-box__img--fade' : ''}`}
          src={address}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={markLoaded}
          onError={() => setFailed(address)}
        />
      )}
    </div>
  );
}
