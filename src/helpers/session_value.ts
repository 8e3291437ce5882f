import { useSyncExternalStore } from 'react';
import { preferences } from '../platform/preferences';

type Listener = () => void;
type Guard<T> = (value: unknown) => value is T;

/**
 * A process-wide named value with a default and a preference key. Setting it changes memory
 * only; `save` writes its JSON text to preferences and `load` reads it back. Screens that show
 * the value may subscribe to it.
 */
export class SessionValue<T> {
  private current: T;
  private listeners = new Set<Listener>();

  constructor(
    readonly key: string,
    readonly defaultValue: T,
    private readonly accepts: Guard<T>,
  ) {
    this.current = defaultValue;
  }

  get $(): T {
    return this.current;
  }

  set $(value: T) {
    if (Object.is(value, this.current)) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reads the stored text; an unreadable or mistyped text reads as the default. */
  async load(): Promise<void> {
    let stored: string | null;
    try {
      stored = await preferences.get(this.key);
    } catch {
      return;
    }
    if (stored === null) return;
    const parsed = parseStored(stored, this.accepts);
    this.$ = parsed.ok ? parsed.value : this.defaultValue;
  }

  async save(): Promise<void> {
    try {
      await preferences.set(this.key, JSON.stringify(this.current ?? null));
    } catch {
      // A failed save keeps the value in memory; the next save writes it again.
    }
  }

  /** Back to the default in memory, for a fresh start in tests. */
  reset(): void {
    this.$ = this.defaultValue;
  }
}

function parseStored<T>(text: string, accepts: Guard<T>): { ok: true; value: T } | { ok: false } {
  try {
    const value: unknown = JSON.parse(text);
    return accepts(value) ? { ok: true, value } : { ok: false };
  } catch {
    return { ok: false };
  }
}

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isTextOrAbsent = (v: unknown): v is string | null =>
  v === null || typeof v === 'string';
export const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
export const isBoolOrAbsent = (v: unknown): v is boolean | null =>
  v === null || typeof v === 'boolean';
export const isIntOrAbsent = (v: unknown): v is number | null =>
  v === null || (typeof v === 'number' && Number.isInteger(v));

/** The current value of a session value, re-rendering the component whenever it changes. */
export function useSessionValue<T>(value: SessionValue<T>): T {
  return useSyncExternalStore(
    (onChange) => value.subscribe(onChange),
    () => value.$,
  );
}
