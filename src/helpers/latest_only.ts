/**
 * Numbers the requests of one holder so that only the reply of the newest counts: `start`
 * hands back a check that stays true until a newer request starts or `dropAll` is called.
 */
export class LatestOnly {
  private newest = 0;

  start(): () => boolean {
    const id = ++this.newest;
    return () => id === this.newest;
  }

  /** The check of the newest request, for work that belongs to it (an import under a search). */
  joinNewest(): () => boolean {
    const id = this.newest;
    return () => id === this.newest;
  }

  /** Makes every request started so far stale (the screen has gone). */
  dropAll(): void {
    this.newest++;
  }
}
