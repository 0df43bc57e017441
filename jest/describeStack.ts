import type { NavigationState, PartialState } from '@react-navigation/native';

export type AnyNavigationState = NavigationState | PartialState<NavigationState>;

/** The stack as text, the tabs' focus in brackets: "Index(Home) > Web". */
export function describeStack(state: AnyNavigationState | undefined): string {
  return (state?.routes ?? [])
    .map(route => {
      const tabs = route.state;
      const focused = tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
      return focused ? `${route.name}(${focused})` : route.name;
    })
    .join(' > ');
}
