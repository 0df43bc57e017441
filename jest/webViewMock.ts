/**
 * react-native-webview for unit tests: a plain view that keeps the props it
 * was last drawn with and records the commands it was given. Use it with
 * jest.mock('react-native-webview', () => require('<path>/jest/webViewMock')).
 */
import React from 'react';
import { View } from 'react-native';

export const mockView = {
  props: {} as Record<string, unknown>,
  commands: { goBack: jest.fn(), reload: jest.fn(), injectJavaScript: jest.fn() },
};

export const WebView = React.forwardRef(
  (props: Record<string, unknown>, ref: React.Ref<unknown>) => {
    React.useImperativeHandle(ref, () => mockView.commands);
    mockView.props = props;
    return React.createElement(View, { testID: 'native-web-view' });
  },
);

/** Raises one of the view's events, as the native side would. */
export function raise(name: string, event: unknown): unknown {
  return (mockView.props[name] as (e: unknown) => unknown)(event);
}

export function resetMockView(): void {
  mockView.props = {};
  Object.values(mockView.commands).forEach(command => command.mockReset());
}
