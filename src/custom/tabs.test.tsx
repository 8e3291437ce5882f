/*
 * Renders the tab row and checks what it hands to Ionic's segment: the name, the chosen value, the
 * labels and the classes. Taps are clicks on the segment buttons, answered through `onSelect`.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Tabs } from './tabs';

/**
 * `as const` keeps the keys as the literals `all` and `paid`, so `current` is type-checked against
 * them.
 */
const tabs = [
  { key: 'all', label: 'All' },
  { key: 'paid', label: 'Paid' },
] as const;

describe('Tabs', () => {
  it('marks the current tab and reports every tap, the current tab included', () => {
    const select = vi.fn();
    const { container } = render(
      <Tabs tabs={tabs} current="paid" label="Orders" onSelect={select} />,
    );
    const segment = container.querySelector('ion-segment')!;
    expect(segment).toHaveAttribute('aria-label', 'Orders');
    expect((segment as HTMLIonSegmentElement).value).toBe('paid');
    const buttons = container.querySelectorAll('ion-segment-button');
    expect([...buttons].map((button) => button.textContent)).toEqual(['All', 'Paid']);
    // The chosen tab goes first: its click is reported although it would not change the segment's
    // value.
    (buttons[1] as HTMLElement).click();
    (buttons[0] as HTMLElement).click();
    expect(select.mock.calls).toEqual([['paid'], ['all']]);
  });

  // Without a look the row falls back to `line`; a screen's own class is added beside the kit's.
  it.each([
    [undefined, 'kit-tabs--line'],
    ['pills' as const, 'kit-tabs--pills'],
  ])('draws the look %s with its class', (look, className) => {
    const { container } = render(
      <Tabs tabs={tabs} current="all" look={look} className="own" onSelect={vi.fn()} />,
    );
    expect(container.querySelector('ion-segment')).toHaveClass('kit-tabs', className, 'own');
  });
});
