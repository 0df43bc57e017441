/*
 * Takes a counter logic through one view's whole life with usePageLogic: mount, two state changes,
 * unmount. The store redraws the view through the hook, and the calls list records when the hook
 * started and closed the logic.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { createExternalStore } from '../../shell/externalStore';
import { usePageLogic, type PageLogic } from './pageLogic';

class Counter implements PageLogic<number> {
  private readonly store = createExternalStore(0);
  /**
   * Field initialisers run from top to bottom, so the store has to be declared above these two.
   */
  readonly getState = this.store.getSnapshot;
  readonly subscribe = this.store.subscribe;
  readonly calls: string[] = [];
  start() {
    this.calls.push('start');
  }
  close() {
    this.calls.push('close');
  }
  add() {
    this.store.set(this.store.getSnapshot() + 1);
  }
}

it('makes the logic once, draws its state, starts it on mount and closes it on unmount', async () => {
  let made = 0;
  let seen: Counter | null = null;
  function View() {
    const [count, counter] = usePageLogic<number, Counter>(() => {
      made += 1;
      return new Counter();
    });
    seen = counter;
    return <Text>{`count ${count}`}</Text>;
  }
  const view = await render(<View />);
  // TypeScript does not follow the assignment made inside View and still takes seen for null,
  // hence the double cast.
  const counter = seen as unknown as Counter;
  await act(async () => counter.add());
  await act(async () => counter.add());
  expect(screen.getByText('count 2')).toBeTruthy();
  expect(made).toBe(1);
  expect(counter.calls).toEqual(['start']);
  await view.unmount();
  expect(counter.calls).toEqual(['start', 'close']);
});
