import { createElement, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

/**
 * Stand-ins for modules that screen tests and render benches replace. This
 * file imports nothing of the app, so a jest.mock factory can require it.
 */

export interface ContainerProps {
  onRefresh?: (done: () => void) => void;
  onScroll?: (event: unknown) => void;
  children?: ReactNode;
  testID?: string;
}

/** Every refresh container the pages drew, the latest last. */
export const containers: ContainerProps[] = [];

/**
 * Stands in for the refresh container (tested on its own): a plain scroll view
 * that keeps its props, so a test can send the page's scroll events and pulls
 * itself. Use it as `jest.mock('<path to>/services/refresh/RefreshScrollView',
 * () => require('<path to>/jest/standIns').refreshContainerStandIn())`.
 */
export function refreshContainerStandIn() {
  return {
    RefreshScrollView: (props: ContainerProps) => {
      containers.push(props);
      return createElement(ScrollView, { testID: props.testID }, props.children);
    },
  };
}

/** The tracker without its sends (`trackEvent` a mock) and with a fixed session id. */
export function trackerStandIn() {
  return {
    ...jest.requireActual('../App/services/analytics/tracker'),
    trackEvent: jest.fn(),
    genSessId: jest.fn(() => Promise.resolve('velapp_bench')),
  };
}
