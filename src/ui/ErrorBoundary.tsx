import { Component, type ReactNode } from 'react';

import { log } from '../platform/log';

interface ErrorBoundaryProps {
  /** Names the place in the debug log. */
  where: string;
  /** What is drawn instead of children that failed to draw. */
  fallback: ReactNode;
  children: ReactNode;
}

/** Back-office content that a component cannot draw costs that component, never the screen. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log(this.props.where, error);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
