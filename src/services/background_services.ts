import { listenForStoreLinks } from './first_address';
import { provideScreenHooks } from './test_screens';

let started = false;

/**
 * The root's start-up task, once per run: the push service starts without being waited for, and
 * the update check runs once, a few seconds later. Their code loads on its own, off the first
 * screen's path.
 */
export function startBackgroundServices(): void {
  if (started) return;
  started = true;
  provideScreenHooks();
  listenForStoreLinks();
  queueMicrotask(() => {
    void import('./background_tasks').then((tasks) => tasks.startPushAndUpdateCheck());
  });
}
