import { onTestFinished, vi } from 'vitest';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any repository class, whatever its constructor takes
type RepositoryClass<T> = new (...args: any[]) => T;

/** A repository class and the calls of it the test answers; any other call runs as written. */
export interface RepositoryFake {
  readonly type: RepositoryClass<object>;
  readonly calls: Readonly<Record<string, (...args: never[]) => unknown>>;
}

/**
 * Answers `calls` of every `type` the code creates, for the running test. Screens and holders
 * create their repositories where they use them (`new OrderRepository()`), so the fake goes where
 * all of those read their calls: the class's own methods.
 */
export function repositoryFake<T extends object>(
  type: RepositoryClass<T>,
  calls: Partial<Record<keyof T, (...args: never[]) => unknown>>,
): RepositoryFake {
  return { type, calls: calls as RepositoryFake['calls'] };
}

/** Puts the fakes in place until the running test finishes. */
export function fakeRepositories(fakes: readonly RepositoryFake[]): void {
  for (const { type, calls } of fakes) {
    for (const [name, call] of Object.entries(calls)) {
      if (typeof type.prototype[name] !== 'function') {
        throw new Error(`${type.name} has no call "${name}" to answer`);
      }
      const spy = vi
        .spyOn(type.prototype, name)
        .mockImplementation((...args: unknown[]) => call(...(args as never[])));
      onTestFinished(() => spy.mockRestore());
    }
  }
}
