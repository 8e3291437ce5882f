import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useState } from 'react';
import { useNavigationSnapshot } from '@/services/navigation_service';

/**
 * Whether the page this component sits on is the one on show: no page has been pushed above it
 * and, for a routed page, the router has not moved to another.
 */
export function usePageShown(): boolean {
  const depth = useNavigationSnapshot().pages.length;
  const [ownDepth] = useState(depth);
  const [routed, setRouted] = useState(true);
  useIonViewWillLeave(() => setRouted(false));
  useIonViewDidEnter(() => setRouted(true));
  return routed && depth <= ownDepth;
}
