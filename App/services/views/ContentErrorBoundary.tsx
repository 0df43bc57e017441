import React, { type ErrorInfo, type ReactNode } from 'react';
import { ErrorReporter } from '../analytics/errorReporter';
import { ErrorView } from './ErrorView';
import { describeFailure } from '../analytics/failureRecord';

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

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    ErrorReporter({ ...describeFailure(error), errorStact: info.componentStack ?? '' });
  }

  retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <ErrorView
        text={CONTENT_FAILED_TEXT}
        buttonText={RETRY_TEXT}
        onPress={this.retry}
        testID="content-error"
      />
    );
  }
}
