import { isValidElement } from 'react';
import { screenEntry } from '@/router/screen_entry';
import type { ScreenName } from '@/router/screen_names';
import { navigation } from '@/services/navigation_service';

/** The declared screen on top of the pushed pages, by name, with its arguments. */
export function topScreen(): { name: ScreenName | undefined; props: unknown } | undefined {
  const top = navigation.getSnapshot().pages.at(-1)?.element;
  if (!isValidElement(top)) return undefined;
  return { name: screenEntry(top.type)?.name, props: top.props };
}
