import { createElement, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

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
 * `jest.mock('../App/services/refresh/RefreshScrollView', () => require('./scrollContainer').refreshContainerStandIn())`.
 */
export function refreshContainerStandIn() {
  return {
    RefreshScrollView: (props: ContainerProps) => {
      containers.push(props);
      return createElement(ScrollView, { testID: props.testID }, props.children);
    },
  };
}
