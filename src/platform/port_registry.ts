/** Where a message for a named port goes; the holder registers it while it is shown. */
export interface MessagePort<T> {
  send(message: T): void;
}

const ports = new Map<string, MessagePort<unknown>>();

/** The process-wide registry of named message ports. */
export const PortRegistry = {
  /** Registers a port under a name; false (and the earlier holder kept) when the name is taken. */
  register<T>(name: string, port: MessagePort<T>): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port as MessagePort<unknown>);
    return true;
  },

  lookup<T>(name: string): MessagePort<T> | undefined {
    return ports.get(name) as MessagePort<T> | undefined;
  },

  /** Removes the name only while `owner` holds it, so a later holder keeps its registration. */
  remove<T>(name: string, owner: MessagePort<T>): void {
    if (ports.get(name) === owner) ports.delete(name);
  },
};
