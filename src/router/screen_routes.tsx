import { createElement, type ComponentType, type ReactElement } from 'react';
import { matchPath, Route, useParams } from 'react-router-dom';
import { KELRoute } from '../custom/kel_route';
import { NotFound } from '../custom/not_found';
import { getParameter, isNumber } from '../helpers/main_helpers';
import { guardedPage } from '../middlewares/screen_guard';
import {
  buildScreen,
  screenEntries,
  type OpenArgs,
  type ScreenEntry,
  type ScreenPath,
} from './screen_entry';
import './screen_directory';

const pathOf = (route: ScreenPath<object>) => (typeof route === 'string' ? route : route.path);

/** What a routed screen is opened for, read from its path; null when the path does not fit. */
export function pathArgs(
  pattern: string,
  params: Readonly<Record<string, string | undefined>>,
): OpenArgs | null {
  const given: OpenArgs = {};
  if (pattern.includes(':slug')) given.slug = getParameter(params, 'slug');
  if (pattern.includes(':id')) {
    const id = getParameter(params, 'id');
    if (!isNumber(id)) return null;
    given.id = Number.parseInt(id, 10);
  }
  return given;
}

function RoutedScreen({ entry, route }: { entry: ScreenEntry; route: ScreenPath<object> }) {
  const params = useParams();
  let screen: ReactElement;
  if (typeof route === 'string') {
    const given = pathArgs(route, params);
    if (given === null) return <NotFound />;
    screen = buildScreen(entry, given);
  } else {
    screen = createElement(entry.component as ComponentType<object>, route.props);
  }
  if (entry.info.slides) screen = KELRoute.rightTransition(screen);
  const guard = entry.info.guard;
  return guard ? guardedPage(guard, screen) : screen;
}

/** The routes of every screen that has a path, as the screen table gives them. */
export function screenRoutes(): ReactElement[] {
  return screenEntries().flatMap((entry) =>
    (entry.info.paths ?? []).map((route) => (
      <Route
        key={pathOf(route)}
        path={pathOf(route)}
        element={<RoutedScreen entry={entry} route={route} />}
      />
    )),
  );
}

/** Whether a path belongs to a screen shown without the start gate. */
export function isUngatedPath(pathname: string): boolean {
  return screenEntries().some(
    (entry) =>
      entry.info.ungated === true &&
      (entry.info.paths ?? []).some((route) => matchPath(pathOf(route), pathname) !== null),
  );
}
