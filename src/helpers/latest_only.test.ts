import { LatestOnly } from './latest_only';

describe('LatestOnly', () => {
  it('keeps only the newest request current, until everything is dropped', () => {
    const latest = new LatestOnly();
    const first = latest.start();
    expect(first()).toBe(true);
    const second = latest.start();
    expect([first(), second()]).toEqual([false, true]);
    latest.dropAll();
    expect([first(), second()]).toEqual([false, false]);
    expect(latest.start()()).toBe(true);
  });
});
