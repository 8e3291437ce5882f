/*
 * Exercises the progress dialog together with the navigation host that draws it. Showing and
 * closing change state outside React, so the tests wrap them in `act` before looking at the
 * screen. The navigation stack and the dialog shown last are module state shared between tests, so
 * both are reset before the host is rendered for each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationLayers } from '../services/navigation_host';
import { navigation } from '../services/navigation_service';
import { Loading, type LoadingHandle } from './loading';
import { renderScreen, testProviders } from '@/test_support/render_screen';

function show(): LoadingHandle {
  let handle!: LoadingHandle;
  act(() => {
    handle = Loading.show();
  });
  return handle;
}

const dialogs = () => screen.queryAllByText('Please Wait...');

beforeEach(() => {
  testProviders();
  act(() => {
    navigation.reset();
    Loading.close();
  });
  renderScreen(<NavigationLayers>{null}</NavigationLayers>);
});

describe('Loading', () => {
  it('shows "Please Wait..." until its handle closes it', async () => {
    const loading = show();
    expect(dialogs()).toHaveLength(1);
    act(() => loading.close());
    expect(dialogs()).toHaveLength(0);
    // Read before any await, so this holds because closing marks the handle itself, not because
    // `closed` has settled.
    expect(loading.isShown).toBe(false);
    await expect(loading.closed).resolves.toBeUndefined();
  });

  it('says "Loading" instead when the screen asks for it, named so as an alert dialog', () => {
    let loading!: LoadingHandle;
    act(() => {
      loading = Loading.show({ text: 'loading' });
    });
    expect(screen.getByRole('alertdialog', { name: 'Loading' })).toHaveTextContent('Loading');
    expect(dialogs()).toHaveLength(0);
    act(() => loading.close());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('closes only the dialog shown last when two are up', () => {
    const first = show();
    show();
    act(() => Loading.close());
    expect(dialogs()).toHaveLength(1);
    expect(first.isShown).toBe(true);
    act(() => first.close());
    expect(dialogs()).toHaveLength(0);
  });

  it('never pops a page, not even one pushed above the dialog', () => {
    act(() => {
      void navigation.push(<p>below</p>);
      Loading.show();
      void navigation.push(<p>above</p>);
    });
    // The dialog sits between two pages, so a close that popped a page would take "above" and
    // leave a depth of 1.
    act(() => Loading.close());
    expect(dialogs()).toHaveLength(0);
    expect(screen.getByText('above')).toBeInTheDocument();
    expect(navigation.depth).toBe(2);
  });

  it('does nothing on close without a dialog, or after a tap outside dismissed it', () => {
    act(() => void navigation.push(<p>page</p>));
    act(() => Loading.close());
    const loading = show();
    fireEvent.click(screen.getByText('Please Wait...').closest('.kit-dialog')!);
    expect(loading.isShown).toBe(false);
    // Nothing was awaited since the tap, so the `closed` callback has not run and this closes the
    // dismissed dialog a second time; the page below must survive that.
    act(() => Loading.close());
    expect(navigation.depth).toBe(1);
    expect(screen.getByText('page')).toBeInTheDocument();
  });

  it('stays up when the card itself is tapped', () => {
    show();
    fireEvent.click(screen.getByText('Please Wait...'));
    expect(dialogs()).toHaveLength(1);
  });
});
