/*
 * Keeps a failed render from taking the surrounding screen down. React first turns the error into
 * state, so the next render shows the failure view in place of the children, and then hands the
 * same error to componentDidCatch for reporting. Pressing the button clears that state, and the
 * children are mounted anew.
 */
import React, { type ErrorInfo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../shell/constants';
import { ErrorReporter } from './errorReporter';
import { describeFailure } from './failureRecord';

export const CONTENT_FAILED_TEXT = '页面出错了';
export const RETRY_TEXT = '重试';

interface Props {
  children?: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches a failure while the content below is built, reports it with the
 * chain of views it happened in, and offers to build the content again.
 * (React catches render failures only in a class component.)
 */
export class ContentErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  /**
   * React calls this while rendering, so it must stay free of side effects; the report waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The component stack is spread over last, so it replaces any `errorStact` from
    // describeFailure; a missing one becomes ''.
    ErrorReporter({ ...describeFailure(error), errorStact: info.componentStack ?? '' });
  }

  /**
   * An arrow field keeps `this` when passed as onPress. Content that fails again comes straight
   * back to the failure view, with another report attempted.
   */
  retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <View style={styles.page} testID="content-error">
        <Image source={require('../Images/Common/fail_bg.png')} style={styles.picture} />
        <Text style={styles.text}>{CONTENT_FAILED_TEXT}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={RETRY_TEXT}
          style={styles.button}
          onPress={this.retry}
        >
          <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    paddingTop: scaleSize(200),
    backgroundColor: '#fff',
  },
  picture: {
    width: scaleSize(400),
    height: scaleSize(300),
  },
  text: {
    marginTop: scaleSize(30),
    fontSize: scaleSize(26),
    lineHeight: scaleSize(40),
    color: '#999',
  },
  button: {
    marginTop: scaleSize(50),
    width: scaleSize(240),
    height: scaleSize(72),
    borderRadius: scaleSize(36),
    borderWidth: scaleSize(2),
    borderColor: '#a69dff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: scaleSize(28),
    color: '#a69dff',
  },
});
