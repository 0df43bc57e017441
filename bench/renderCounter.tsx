import { memo, type ComponentType } from 'react';

/** Times each counted component's body ran, by name. */
export const renders: Record<string, number> = {};

export function resetRenders(): void {
  Object.keys(renders).forEach(name => delete renders[name]);
}

type Render = (props: Record<string, unknown>) => unknown;
const MEMO = Symbol.for('react.memo');

/**
 * The same component, counting each run of its own body: a redraw caused by
 * its parent, its props or its own state. Memo wrappers keep their comparison.
 */
export function counted<T>(name: string, component: T): T {
  const value = component as unknown as { $$typeof?: symbol; type?: unknown; compare?: never };
  if (value.$$typeof === MEMO) {
    return memo(counted(name, value.type) as ComponentType<object>, value.compare) as T;
  }
  const body = component as unknown as Render;
  const Counted = (props: Record<string, unknown>) => {
    renders[name] = (renders[name] ?? 0) + 1;
    return body(props);
  };
  Counted.displayName = name;
  return Counted as unknown as T;
}

/** A module whose named components are counted. */
export function countedModule<M extends Record<string, unknown>>(
  actual: M,
  names: (keyof M & string)[],
): M {
  const out: Record<string, unknown> = { ...actual };
  names.forEach(name => {
    out[name] = counted(name, actual[name]);
  });
  return out as M;
}

/**
 * The module at `path` (as seen from bench/) with its named components
 * counted; by default the one named after the file. For jest.mock factories:
 * `jest.mock('../App/x/Foo', () => require('./renderCounter').countedActual('../App/x/Foo'))`.
 */
export function countedActual(path: string, names: string[] = [path.split('/').pop() ?? path]) {
  return countedModule(jest.requireActual<Record<string, unknown>>(path), names);
}
