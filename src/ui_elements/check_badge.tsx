import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import './check_badge.css';

/** The green circle with a white check that marks a chosen card. */
export function CheckBadge({ style }: { style?: CSSProperties }) {
  return (
    <span className="check-badge" data-testid="check-badge" style={style}>
      <IonIcon icon={checkmark} aria-hidden="true" />
    </span>
  );
}
