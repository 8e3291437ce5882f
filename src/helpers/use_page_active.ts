import { useEffect, useState } from 'react';
import { AppFront } from '@/platform/app_front';
import { usePageShown } from './use_page_shown';

/** Whether the page this component sits on is on show and the app is in front of the user. */
export function usePageActive(): boolean {
  const shown = usePageShown();
  const [inFront, setInFront] = useState(AppFront.inFront);
  useEffect(() => AppFront.subscribe(setInFront), []);
  return shown && inFront;
}
