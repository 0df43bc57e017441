import React, { type ErrorInfo, type ReactNode } from 'react';
import { ErrorReporter } from '../analytics/errorReporter';
import { describeFailure } from '../analytics/failureRecord';

interface Props {
  /** New data lets a failed section try again. */
  data?: unknown;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  data: unknown;
}

/**
 * One section of a page: a failure while it is built takes only the section
 * down. It draws nothing in its place and is reported once, however often
 * the page draws again; the rest of the page stays.
 */
export class SectionBoundary extends React.Component<Props, State> {
  state: State = { failed: false, data: this.props.data };
  private reported = false;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.data === state.data ? null : { failed: false, data: props.data };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (this.reported) {
      return;
    }
    this.reported = true;
    ErrorReporter({ ...describeFailure(error), errorStact: info.componentStack ?? '' });
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
