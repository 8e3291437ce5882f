import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { Bidi } from '@/custom/bidi';
import { NetworkImage } from '@/custom/network_image';
import './seller_rows.css';

interface LabelRowProps {
  label: string;
  value: ReactNode;
  /** The value's weight; semi-bold unless given. */
  weight?: 'normal' | 'bold';
}

/** A label at the start in grey and its value at the end, wrapping when it is long. */
export function LabelRow({ label, value, weight }: LabelRowProps) {
  const valueClass = ['seller-row__value', weight && `seller-row__value--${weight}`];
  return (
    <div className="seller-row">
      <span className="seller-row__label">{label}</span>
      <Bidi className={valueClass.filter(Boolean).join(' ')}>{value}</Bidi>
    </div>
  );
}

/** A round picture from the network, or an icon on the soft accent when there is none. */
export function RoundPicture({
  url,
  icon,
  size = 40,
}: {
  url?: string;
  icon: string;
  size?: number;
}) {
  const fallback = <IonIcon className="seller-avatar__icon" icon={icon} aria-hidden="true" />;
  return (
    <span className="seller-avatar" style={{ width: size, height: size }}>
      {url ? <NetworkImage url={url} placeholder={fallback} /> : fallback}
    </span>
  );
}
