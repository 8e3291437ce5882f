/*
 * Drives the hook through a real mount, redraw and unmount, since its answer comes from a ref that
 * an effect sets and its cleanup clears.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { useStillShown } from './use_still_shown';

describe('useStillShown', () => {
  it('tells shown while mounted and gone once unmounted, through the same function', () => {
    const { result, rerender, unmount } = renderHook(() => useStillShown());
    const stillShown = result.current;
    expect(stillShown()).toBe(true);
    rerender();
    expect(result.current).toBe(stillShown);
    unmount();
    expect(stillShown()).toBe(false);
  });

  it('tells shown again when strict mode mounts the component a second time', () => {
    // Strict mode in development runs the effect, its cleanup and the effect again; without the
    // effect setting the ref back to true, the answer would stay false.
    const { result } = renderHook(() => useStillShown(), { wrapper: StrictMode });
    expect(result.current()).toBe(true);
  });
});
