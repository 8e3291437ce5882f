/*
 * Checks a section whose code is fetched on first draw, both when the fetch fails and when it
 * succeeds. The imported module is replaced by a factory that throws as long as a shared counter
 * is above zero.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SectionBelow } from './section_below';
import { renderScreen } from '@/test_support/render_screen';

/**
 * Vitest lifts vi.mock above the imports, so the counter its factory reads has to be hoisted too.
 */
const fetches = vi.hoisted(() => ({ failing: 0 }));

vi.mock('./product_page_below', () => {
  if (fetches.failing > 0) {
    // Counted down before the throw, so a value of 1 fails the first fetch and lets the one after
    // Retry through.
    fetches.failing -= 1;
    throw new Error('offline');
  }
  return { ProductDescriptionSection: () => <p>Description</p> };
});

const section = () => (
  <SectionBelow
    section={(code) => <code.ProductDescriptionSection provider={undefined as never} />}
  />
);

// The failure comes first: once the section's code has come, the test's module cache keeps it.
describe('a section below the first screen', () => {
  it('shows the failure when its code cannot be fetched, and Retry fetches it again', async () => {
    fetches.failing = 1;
    renderScreen(section());
    fireEvent.click(await screen.findByText('Retry'));
    expect(await screen.findByText('Description')).toBeInTheDocument();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('draws nothing until its code has come, then the section', async () => {
    const { container } = renderScreen(section());
    // Checked without waiting, before the import can settle.
    expect(container).toBeEmptyDOMElement();
    expect(await screen.findByText('Description')).toBeInTheDocument();
  });
});
