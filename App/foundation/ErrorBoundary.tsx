// Catches a render error anywhere below it: from then on the unknown service screen replaces everything
// it wraps, and the error goes to crash reporting instead of closing the app.
import React, { Component, type ReactNode } from 'react';

import ServiceScreen from './ServiceScreen';
import crashReporting from '../platform/crashReporting';

interface Props {
  children?: ReactNode;
}

interface State {
  hasError: boolean;
}

export default class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: unknown): void {
    crashReporting.captureException(error);
  }

  render(): ReactNode {
    if (this.state.hasError) return <ServiceScreen />;
    return this.props.children;
  }
}
