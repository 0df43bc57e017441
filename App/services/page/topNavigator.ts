import {
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { RouteName } from '../../shell/navigationTypes';
import {
  gatedNavigator,
  NavigationGate,
  openLink,
  type LinkNavigator,
  type LinkTarget,
} from './linkOpener';

type Container = NavigationContainerRef<ParamListBase>;
type ContainerRef = { current: Container | null };

let container: Container | ContainerRef | null = null;
// Layers and panels have no page of their own: they share one gate.
let gate = new NavigationGate();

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
    gate = new NavigationGate();
  },
  navigate(route: RouteName, params?: object): void {
    const navigator = current();
    if (!navigator) {
      console.warn(`[TopNavigator] no navigator yet for ${route}`);
      return;
    }
    navigator.navigate(route, params);
  },
  push(route: RouteName, params?: object): void {
    const navigator = current();
    if (!navigator) {
      console.warn(`[TopNavigator] no navigator yet for ${route}`);
      return;
    }
    navigator.dispatch(StackActions.push(route, params));
  },
  /**
   * Opens a site address (or a {route, param} record) by the page base's
   * rules, at once: for layers and panels, which have no page of their own.
   * One navigation at a time.
   */
  openLink(target: LinkTarget): void {
    openLink(gatedNavigator(containerLinks, gate), target);
  },
};

const containerLinks: LinkNavigator = {
  push: (route, params) => TopNavigator.push(route, params),
  navigateOrPop: (route, params) => {
    const navigator = current();
    if (!navigator) {
      console.warn(`[TopNavigator] no navigator yet for ${route}`);
      return;
    }
    navigator.navigate(route, params, { pop: true });
  },
};
