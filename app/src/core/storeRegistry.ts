import type { ObservableStore } from './ObservableStore';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StoreClass<T extends ObservableStore = ObservableStore> = abstract new (...args: any[]) => T;

type Entry = { instance?: ObservableStore; factory?: () => ObservableStore };

/**
 * The root's stores, found by their class. Stores registered with a factory
 * are created at their first look-up, so a store nobody asked for does not
 * exist and sends nothing.
 */
export class StoreRegistry {
  private readonly _entries = new Map<StoreClass, Entry>();
  private readonly _order: StoreClass[] = [];

  registerInstance<T extends ObservableStore>(type: StoreClass<T>, instance: T): void {
    this._add(type, { instance });
  }

  registerFactory<T extends ObservableStore>(type: StoreClass<T>, factory: () => T): void {
    this._add(type, { factory });
  }

  get<T extends ObservableStore>(type: StoreClass<T>): T {
    const entry = this._entries.get(type);
    if (!entry) throw new Error(`Store not registered: ${type.name}`);
    if (!entry.instance) entry.instance = entry.factory!();
    return entry.instance as T;
  }

  /** Whether the store has been created (looked up once or registered as an instance). */
  isCreated(type: StoreClass): boolean {
    return this._entries.get(type)?.instance !== undefined;
  }

  /** Registered store classes, in registration order. */
  get registeredTypes(): readonly StoreClass[] {
    return this._order;
  }

  private _add(type: StoreClass, entry: Entry): void {
    if (this._entries.has(type)) throw new Error(`Store registered twice: ${type.name}`);
    this._entries.set(type, entry);
    this._order.push(type);
  }
}

let current: StoreRegistry | undefined;

/** Installs the registry the app (or a test) runs with. */
export function setStoreRegistry(registry: StoreRegistry): void {
  current = registry;
}

export function storeRegistry(): StoreRegistry {
  if (!current) throw new Error('The store registry is not set up yet');
  return current;
}

/** Reads a store once, without subscribing; for services, stores and event handlers. */
export function readStore<T extends ObservableStore>(type: StoreClass<T>): T {
  return storeRegistry().get(type);
}
