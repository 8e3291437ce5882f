import { ChangeNotifier } from './change_notifier';

/**
 * At most one run per key: a run asked for while the same key's run is on its way is ignored.
 * Listeners hear each start and end, so a control can show that its key is busy.
 */
export class KeyedRuns<K> extends ChangeNotifier {
  private keys = new Set<K>();

  isRunning(key: K): boolean {
    return this.keys.has(key);
  }

  get anyRunning(): boolean {
    return this.keys.size > 0;
  }

  /** The work's result; undefined when the key was busy. A failure is passed on. */
  async run<T>(key: K, work: () => Promise<T>): Promise<T | undefined> {
    if (this.keys.has(key)) return undefined;
    this.keys.add(key);
    this.notifyListeners();
    try {
      return await work();
    } finally {
      this.keys.delete(key);
      this.notifyListeners();
    }
  }
}
