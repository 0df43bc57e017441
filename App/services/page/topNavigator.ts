import {
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

type Container = NavigationContainerRef<ParamListBase>;
type ContainerRef = { current: Container | null };

let container: Container | ContainerRef | null = null;

function current(): Container | null {
  const found = container && 'current' in container ? container.current : container;
  return found?.isReady() ? found : null;
}

/**
 * Navigation for code that has no page at hand (layers, panels). Parameters
 * go through unchanged: callers wrap a page's own ones as {param}.
 */
export const TopNavigator = {
  /** The root hands over its navigation container (or the ref that will hold it). */
  setTopLevelNavigator(next: Container | ContainerRef | null): void {
    container = next;
  },
  navigate(route: string, params?: object): void {
    const navigator = current();
    if (!navigator) {
      console.warn(`[TopNavigator] no navigator yet for ${route}`);
      return;
    }
    navigator.navigate(route, params);
  },
  push(route: string, params?: object): void {
    const navigator = current();
    if (!navigator) {
      console.warn(`[TopNavigator] no navigator yet for ${route}`);
      return;
    }
    navigator.dispatch(StackActions.push(route, params));
  },
};
