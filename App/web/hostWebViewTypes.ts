import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { HostWebViewEvents, HostWebViewHandle, PageMessage } from '../shell/hostContract';

/** What both implementations of the host web view take. */
export interface HostWebViewProps extends HostWebViewEvents {
  /** The absolute address to show. */
  url: string;
  /**
   * Origins of the pages that may talk to the app. Messages of other pages
   * are not delivered and answers never run in them; none given, none may.
   */
  bridgeOrigins?: readonly string[];
  /** Drawn instead of the page after a failed load, until `reload`. */
  renderError?: () => React.ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<HostWebViewHandle>;
}

/** A page message as posted by the site's bridge script: JSON text of {url, key, data}. */
export function parsePageMessage(text: unknown): PageMessage | null {
  if (typeof text !== 'string') {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) {
      return null;
    }
    const record = value as Record<string, unknown>;
    return {
      url: typeof record.url === 'string' ? record.url : undefined,
      key: record.key,
      data: record.data,
    };
  } catch {
    return null;
  }
}
