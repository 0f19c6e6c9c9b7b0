import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { logError } from '../core/log';

export interface ErrorBoundaryProps {
  /** Who failed, for the log: "TryCatch <where>,  render function error ---> <error>". */
  where: string;
  /** Drawn instead of the children once they threw; `retry` draws them anew. */
  fallback: (retry: () => void) => ReactNode;
  /** When it changes after a failure the children are drawn anew (new content may draw). */
  resetKey?: unknown;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Counts the fresh starts: the children are mounted again, with none of their old state. */
  attempt: number;
}

/**
 * Keeps an exception thrown while drawing its children (or in their effects) from taking the
 * rest of the app down with them: the error goes to the log and the fallback takes their place.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logError(`TryCatch ${this.props.where},  render function error ---> `, error);
  }

  componentDidUpdate(previous: ErrorBoundaryProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.retry();
  }

  retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
