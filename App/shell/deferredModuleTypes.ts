/**
 * A module the first screen does not need, written in the source as a
 * deferred require: `() => require('../pages/x/XScreen').XScreen`. On devices
 * that require runs on first use (Metro's inline requires do the same for
 * plain imports); the browser build turns it into a dynamic import, so the
 * module comes in its own file, fetched on demand.
 */
export type ModuleLoader<T> = () => T | Promise<T>;

export interface DeferredModule<T> {
  /** The module's value when it is already here, else null. */
  current(): T | null;
  /** Fetches it (once; again after a failure). */
  load(): Promise<T>;
}
