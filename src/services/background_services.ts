import { whenIdle } from '../helpers/when_idle';
import { gateState } from './gate_state';
import { listenForStoreLinks } from './first_address';
import { provideScreenHooks } from './test_screens';

/** The update check waits this long after the root's start. */
export const UPDATE_CHECK_DELAY_MS = 4000;

let started = false;

/**
 * The root's start-up task, once per run: the push service starts without being waited for, and
 * the update check runs once, a few seconds after the root's start. Their code loads once the
 * first screen is shown, so it is neither fetched nor run on the way there.
 */
export function startBackgroundServices(): void {
  if (started) return;
  started = true;
  provideScreenHooks();
  listenForStoreLinks();
  // Without its code (offline, say) there is no push service and no update check this run.
  const tasks = gateState
    .firstScreenShown()
    .then(whenIdle)
    .then(() => import('./background_tasks'))
    .catch(() => undefined);
  void tasks.then((loaded) => loaded?.startPushService());
  setTimeout(() => void tasks.then((loaded) => loaded?.checkForUpdate()), UPDATE_CHECK_DELAY_MS);
}
