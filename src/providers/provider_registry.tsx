import { createContext, useContext, type ReactNode } from 'react';
import { useNotifier, type ChangeNotifier } from '../helpers/change_notifier';

type HolderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** A holder that keeps data of the signed-in user. */
export interface FollowsUser {
  /**
   * Another user, or none, is signed in now: the last user's data goes. `loadAgain` says whether
   * there is someone to load for (a user who signed in, or a guest whose cart was kept).
   */
  userChanged(loadAgain: boolean): void;
}

function followsUser(holder: object): holder is FollowsUser {
  return typeof (holder as Partial<FollowsUser>).userChanged === 'function';
}

/**
 * The app-wide state holders (`appStateHolderNames`): each is created at its first lookup and
 * then shared, so its module loads with the first screen that needs it.
 */
export class ProviderRegistry {
  private readonly instances = new Map<HolderClass, ChangeNotifier>();

  lookup<T extends ChangeNotifier>(holder: HolderClass<T>): T {
    let instance = this.instances.get(holder);
    if (!instance) {
      instance = new holder();
      this.instances.set(holder, instance);
    }
    return instance as T;
  }

  /** Tells every holder created so far that keeps user data; the others hold none yet. */
  userChanged(loadAgain: boolean): void {
    for (const instance of this.instances.values()) {
      if (followsUser(instance)) instance.userChanged(loadAgain);
    }
  }

  isCreated(holder: HolderClass): boolean {
    return this.instances.has(holder);
  }

  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }
}

let root: ProviderRegistry | null = null;

/** Installs the registry the root builds; code outside screens reaches holders through it. */
export function installRootProviders(registry: ProviderRegistry): void {
  root = registry;
}

/** The installed registry, or null before the root has installed one. */
export function installedRootProviders(): ProviderRegistry | null {
  return root;
}

export function rootProviders(): ProviderRegistry {
  if (!root) throw new Error('The app-wide state holders are not installed yet');
  return root;
}

const ProviderContext = createContext<ProviderRegistry | null>(null);

export function ProvidersScope({
  registry,
  children,
}: {
  registry: ProviderRegistry;
  children: ReactNode;
}) {
  return <ProviderContext.Provider value={registry}>{children}</ProviderContext.Provider>;
}

/** The shared holder, re-rendering the caller whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(holder: HolderClass<T>): T {
  const registry = useContext(ProviderContext) ?? rootProviders();
  return useNotifier(registry.lookup(holder));
}

/** The shared holder without listening to it (for calling its operations). */
export function useProviderInstance<T extends ChangeNotifier>(holder: HolderClass<T>): T {
  const registry = useContext(ProviderContext) ?? rootProviders();
  return registry.lookup(holder);
}
