/*
 * Checks that a request's check turns false once a newer one starts or everything is dropped.
 */
import { LatestOnly } from './latest_only';

describe('LatestOnly', () => {
  it('keeps only the newest request current, until everything is dropped', () => {
    const latest = new LatestOnly();
    const first = latest.start();
    expect(first()).toBe(true);
    const second = latest.start();
    // The first check holds 1 while the counter is now 2, so only the second still matches.
    expect([first(), second()]).toEqual([false, true]);
    latest.dropAll();
    expect([first(), second()]).toEqual([false, false]);
    expect(latest.start()()).toBe(true);
  });

  it('lets work join the newest request, current with it until a newer one starts', () => {
    const latest = new LatestOnly();
    const search = latest.start();
    const joined = latest.joinNewest();
    // Joining does not advance the counter, so the search stays current beside the work that
    // joined it.
    expect([search(), joined(), latest.joinNewest()()]).toEqual([true, true, true]);
    latest.start();
    expect([search(), joined()]).toEqual([false, false]);
  });
});
