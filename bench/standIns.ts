/// <reference types="jest" />
import { createElement, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

/**
 * Stand-ins for the modules the render benches replace. This file imports
 * nothing of the app, so a jest.mock factory can require it safely.
 */

export interface ContainerProps {
  onScroll?: (event: unknown) => void;
  children?: ReactNode;
  testID?: string;
}

/** Every refresh container the pages drew, the latest last. */
export const containers: ContainerProps[] = [];

/**
 * Stands in for the refresh container: a plain scroll view that keeps its
 * props, so a bench can send the page's scroll events itself. Use it as
 * `jest.mock('../App/services/refresh/RefreshScrollView', () => require('./standIns').refreshContainerStandIn())`.
 */
export function refreshContainerStandIn() {
  return {
    RefreshScrollView: (props: ContainerProps) => {
      containers.push(props);
      return createElement(ScrollView, { testID: props.testID }, props.children);
    },
  };
}

/**
 * The tracker without its sends and with a fixed session id. Use it as
 * `jest.mock('../App/services/analytics/tracker', () => require('./standIns').trackerStandIn())`.
 */
export function trackerStandIn() {
  return {
    ...jest.requireActual('../App/services/analytics/tracker'),
    trackEvent: jest.fn(),
    genSessId: jest.fn(() => Promise.resolve('velapp_bench')),
  };
}
