/*
 * Checks how a screen that loads on demand is drawn on a cold opening, after a preload, and after
 * a preload that failed. Each case declares its own components, so no loaded code carries over,
 * but the name Home lives in module state and is overwritten by each naming.
 */
import { act, render, screen as drawn } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { nameScreens, preloadScreen, screen } from './screen_entry';

const Page = ({ title }: { title: string }) => <h1>{title}</h1>;

function drawWithFallback(element: React.ReactElement) {
  return render(<Suspense fallback={<p>waiting</p>}>{element}</Suspense>);
}

describe('a declared screen', () => {
  it('waits for its code the first time, and is drawn at once after a preload', async () => {
    const Cold = screen(async () => Page);
    drawWithFallback(<Cold title="cold" />);
    expect(drawn.getByText('waiting')).toBeInTheDocument();
    expect(await drawn.findByRole('heading', { name: 'cold' })).toBeInTheDocument();

    const Warm = screen(async () => Page);
    nameScreens({ Home: Warm });
    preloadScreen('Home');
    // The empty async act lets the preload's promise settle, so the code is there before the first
    // render picks what to draw.
    await act(async () => {});
    drawWithFallback(<Warm title="warm" />);
    expect(drawn.queryByText('waiting')).not.toBeInTheDocument();
    expect(drawn.getByRole('heading', { name: 'warm' })).toBeInTheDocument();
  });

  it('tries its code again on the next opening after a failed preload', async () => {
    let attempts = 0;
    const Flaky = screen(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return Page;
    });
    nameScreens({ Home: Flaky });
    preloadScreen('Home');
    await act(async () => {});
    // The failed preload cleared the stored promise and React's lazy wrapper has not run yet, so
    // this render makes the second call.
    drawWithFallback(<Flaky title="second try" />);
    expect(await drawn.findByRole('heading', { name: 'second try' })).toBeInTheDocument();
    expect(attempts).toBe(2);
  });
});
