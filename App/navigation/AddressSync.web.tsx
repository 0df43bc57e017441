import {
  StackActions,
  useNavigation,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { isRecord } from '../shell/guards';
import { onHardwareBack } from '../services/page/hardwareBack';
import { addressOf, pageOfAddress, stackAddresses } from './addresses';

/** What each entry of the phone window's history holds: the pages of the stack, and how many entries the app added before it. */
interface Entry {
  velmoraStack: string[];
  pushed: number;
}

function entryOf(value: unknown): Entry | null {
  if (!isRecord(value) || !Array.isArray(value.velmoraStack) || typeof value.pushed !== 'number') {
    return null;
  }
  return { velmoraStack: value.velmoraStack.map(String), pushed: value.pushed };
}

/** The stack the current history entry recorded, when the address still names its top page (a reload). */
export function savedStack(): string[] | null {
  const entry = entryOf(window.history.state);
  const top = entry?.velmoraStack[entry.velmoraStack.length - 1];
  return top !== undefined && `#${top}` === window.location.hash ? entry!.velmoraStack : null;
}

const same = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((address, i) => address === b[i]);

const write = (kind: 'push' | 'replace', entry: Entry) => {
  const top = entry.velmoraStack[entry.velmoraStack.length - 1] ?? '/index';
  const url = `${window.location.pathname}${window.location.search}#${top}`;
  if (kind === 'push') {
    window.history.pushState(entry, '', url);
  } else {
    window.history.replaceState(entry, '', url);
  }
};

// A move the browser asked for must reach its stack within this time, or the address follows the app again.
const APPLY_MS = 1500;

/**
 * The phone window's address follows the page in the browser run: a page
 * opened adds a history entry, a page closed goes back one, a tab or a page
 * replaced rewrites the entry; the browser's back and forward buttons move
 * the app to the entry's pages. It also stands in for the navigator's own
 * handling of the hardware back, which the browser build leaves out.
 */
export function AddressSync() {
  const navigation = useNavigation() as unknown as NavigationContainerRef<ParamListBase>;

  useEffect(() => {
    let last: Entry = entryOf(window.history.state) ?? { velmoraStack: [], pushed: 0 };
    // The stack the app is being moved to after a browser back or forward, and the entry to write once it gets there.
    let applying: { target: string[]; until: number } | null = null;
    let goingBack: string[] | null = null;

    const current = () => stackAddresses(navigation.getRootState());

    const follow = () => {
      if (!navigation.isReady()) {
        return;
      }
      const next = current();
      if (applying) {
        if (!same(next, applying.target) && Date.now() < applying.until) {
          return;
        }
        applying = null;
      }
      if (goingBack || same(next, last.velmoraStack)) {
        return;
      }
      if (last.velmoraStack.length === 0) {
        last = { velmoraStack: next, pushed: last.pushed };
        write('replace', last);
      } else if (next.length > last.velmoraStack.length) {
        last = { velmoraStack: next, pushed: last.pushed + 1 };
        write('push', last);
      } else if (next.length < last.velmoraStack.length && last.pushed > 0) {
        const back = Math.min(last.velmoraStack.length - next.length, last.pushed);
        goingBack = next;
        last = { velmoraStack: next, pushed: last.pushed - back };
        window.history.go(-back);
      } else {
        last = { velmoraStack: next, pushed: last.pushed };
        write('replace', last);
      }
    };

    const moveTo = (target: string[]) => {
      const now = current();
      let common = 0;
      while (common < Math.min(now.length, target.length) && now[common] === target[common]) {
        common++;
      }
      applying = { target, until: Date.now() + APPLY_MS };
      if (common === 0) {
        if (now.length > 1) {
          navigation.dispatch(StackActions.popToTop());
        }
        const first = pageOfAddress(target[0] ?? '');
        if (first && 'tab' in first) {
          navigation.navigate('Index', { screen: first.tab, merge: true });
        }
        common = 1;
      } else if (now.length > common) {
        navigation.dispatch(StackActions.pop(now.length - common));
      }
      target.slice(common).forEach(address => {
        const page = pageOfAddress(address);
        if (page && 'route' in page) {
          navigation.dispatch(StackActions.push(page.route, { param: page.param }));
        }
      });
      follow();
    };

    const onPopState = (event: PopStateEvent) => {
      const entry = entryOf(event.state);
      if (goingBack) {
        // The entry the app's own back went to: it now shows what the app shows.
        last = { velmoraStack: goingBack, pushed: entry?.pushed ?? last.pushed };
        goingBack = null;
        write('replace', last);
        follow();
        return;
      }
      if (entry) {
        last = entry;
        moveTo(entry.velmoraStack);
        return;
      }
      // An address typed into the bar: its page opens over what is shown (a tab instead of it).
      const page = pageOfAddress(window.location.hash);
      if (!page) {
        write('replace', last);
        return;
      }
      const now = current();
      const target = 'tab' in page ? [addressOf(page)] : [...now, addressOf(page)];
      last = { velmoraStack: stackAddresses(navigation.getRootState()), pushed: last.pushed + 1 };
      write('replace', last);
      moveTo(target);
    };

    const stopState = navigation.addListener('state', follow);
    const stopReady = navigation.addListener('ready', follow);
    window.addEventListener('popstate', onPopState);
    follow();
    // Registered before any page's, so every page's own back handling is asked first.
    const back = onHardwareBack(() => {
      if (navigation.isReady() && navigation.canGoBack()) {
        navigation.goBack();
        return true;
      }
      return false;
    });
    return () => {
      stopState();
      stopReady();
      window.removeEventListener('popstate', onPopState);
      back.remove();
    };
  }, [navigation]);

  return null;
}
