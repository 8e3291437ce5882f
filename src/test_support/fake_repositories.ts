import { onTestFinished, vi } from 'vitest';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any repository class, whatever its constructor takes
type RepositoryClass<T> = new (...args: any[]) => T;
type Calls = Record<string, (...args: never[]) => unknown>;
type CallsOf<T> = Partial<Record<keyof T, (...args: never[]) => unknown>>;

/** A repository and the calls of it the test answers; any other call runs as written. */
export interface RepositoryFake {
  /** A repository class, or a repository written as an object of calls (`PhonePeRequests`). */
  readonly repository: RepositoryClass<object> | object;
  readonly calls: Readonly<Calls>;
}

/**
 * Answers `calls` of the repository for the running test. Screens and holders create their
 * repositories where they use them (`new OrderRepository()`), so the fake goes where all of
 * those read their calls: the class's own methods.
 */
export function repositoryFake<T extends object>(
  repository: RepositoryClass<T>,
  calls: CallsOf<T>,
): RepositoryFake;
export function repositoryFake<T extends object>(repository: T, calls: CallsOf<T>): RepositoryFake;
export function repositoryFake(repository: object, calls: Partial<Calls>): RepositoryFake {
  return { repository, calls: calls as Calls };
}

function callsOf(repository: RepositoryFake['repository']): Record<string, unknown> {
  return typeof repository === 'function'
    ? repository.prototype
    : (repository as Record<string, unknown>);
}

/** Puts the fakes in place until the running test finishes. */
export function fakeRepositories(fakes: readonly RepositoryFake[]): void {
  for (const { repository, calls } of fakes) {
    const target = callsOf(repository);
    for (const [name, call] of Object.entries(calls)) {
      if (typeof target[name] !== 'function') {
        throw new Error(`The repository has no call "${name}" to answer`);
      }
      const spy = vi
        .spyOn(target as Record<string, (...args: unknown[]) => unknown>, name)
        .mockImplementation((...args) => call(...(args as never[])));
      onTestFinished(() => spy.mockRestore());
    }
  }
}
