import NetInfo from '@react-native-community/netinfo';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { fakeHost } from './fakeHost';
import { serveFetch } from './fakeSite';
import { renderPageStack, type TabName } from './pageStack';
import { containers } from './standIns';

/**
 * The tab pages' tests: the site of jest/fakeSite.ts behind `fetch` (a path
 * without an answer is not found), and the tab inside the app of
 * jest/pageStack.tsx, so a tap's address can be read from the stack. Tests
 * that stand in for the refresh container use jest/standIns.ts, whose drawn
 * containers `installSite` forgets.
 */
export { release, requests, site } from './fakeSite';

export const settle = () => act(() => jest.runOnlyPendingTimersAsync());

export function installSite(): void {
  jest.useFakeTimers();
  fakeHost.reset();
  containers.length = 0;
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  serveFetch({ code: 404, msg: 'not found' });
}

export const navigation = createNavigationContainerRef<ParamListBase>();

export async function renderTab(name: TabName, Screen: ComponentType) {
  const app = await renderPageStack({
    screens: { [name]: Screen },
    initialTab: name,
    ref: navigation,
  });
  await settle();
  return { view: app.screen, store: app.store };
}

/** The address the web screen on top was opened with, or "" when none is open. */
export function openedAddress(): string {
  const routes = navigation.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  const params = (top?.name === 'Web' ? top.params : undefined) as
    { param?: { url?: string } } | undefined;
  return params?.param?.url ?? '';
}

/** The parameters the tab page published on its route (title, header buttons). */
export function tabParams(name: string): {
  navigationTitle?: string;
  rightBtns?: { id: string; onPress?: () => void }[];
} {
  const tabs = navigation.getRootState()?.routes[0]?.state;
  return (tabs?.routes.find(r => r.name === name)?.params ?? {}) as ReturnType<typeof tabParams>;
}
