import { matchPath } from 'react-router-dom';
import { screenEntries } from './screen_entry';
import { pathArgs } from './screen_routes';

/**
 * For a first address other than the gate's: fetches its screen's code at once, and lets the
 * screen ask ahead what it will show once the start's own calls are in (`started`).
 */
export function startFirstScreenAhead(pathname: string, started: Promise<void>): void {
  for (const entry of screenEntries()) {
    for (const route of entry.info.paths ?? []) {
      const match = matchPath(typeof route === 'string' ? route : route.path, pathname);
      if (!match) continue;
      entry.load().catch(() => undefined);
      const given = typeof route === 'string' ? pathArgs(route, match.params) : null;
      const ahead = entry.info.startAhead;
      if (ahead && given && !entry.info.guard) ahead(given, started);
      return;
    }
  }
}
