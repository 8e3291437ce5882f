/*
 * Counts how often a screen is mounted inside the scope when a session value changes after the
 * first render. A count of 2 means the scope's key changed and the screen was built afresh; 1
 * means it stayed.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  allSessionValues,
  app_language,
  app_language_rtl,
  app_mobile_language,
  system_currency,
} from '@/helpers/shared_value_helper';
import { SessionChoicesScope } from './session_choices';

let mounts = 0;

function Screen() {
  // The empty dependency list runs the effect once per mount, so plain re-renders are not counted.
  useEffect(() => {
    mounts++;
  }, []);
  return null;
}

beforeEach(() => {
  // Session values are shared by the module, so a choice made in one case would otherwise leak
  // into the next.
  for (const value of allSessionValues) value.reset();
  mounts = 0;
});

describe('SessionChoicesScope', () => {
  it.each<[string, () => void, number]>([
    ['another currency', () => (system_currency.$ = 2), 2],
    ['another back-end language', () => (app_language.$ = 'ar'), 2],
    [
      'a whole language change',
      () => {
        app_language.$ = 'ar';
        app_mobile_language.$ = 'ar';
        app_language_rtl.$ = true;
      },
      2,
    ],
    ['the currency that is chosen already', () => (system_currency.$ = 0), 1],
    ['only the direction', () => (app_language_rtl.$ = true), 1],
  ])('%s builds the screens %i time(s) in all', (_case, change, builds) => {
    render(
      <SessionChoicesScope>
        <Screen />
      </SessionChoicesScope>,
    );
    act(change);
    expect(mounts).toBe(builds);
  });
});
