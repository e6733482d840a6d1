// Catches a render error anywhere below it and shows the error view instead of a blank app; its
// button hands the way back to the owner (the root returns to the home tab).
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { KIT_TEXTS } from '../texts';
import { ErrorBoundary } from './ErrorBoundary';

export type CrashBoundaryProps = {
  children: ReactNode;
  /** Pressed on the error view: the owner draws its children anew from a safe place. */
  onBackToHome: () => void;
};

type State = { failed: boolean };

export class CrashBoundary extends Component<CrashBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    // Development builds say what broke; a shop build shows only the error view.
    if (__DEV__) console.error('A screen failed to draw:', error, info.componentStack);
  }

  private backToHome = () => {
    this.props.onBackToHome();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorBoundary
        error
        errorIcon={{ name: 'alert-circle-outline' }}
        errorMessage={{ text: KIT_TEXTS.crashed }}
        tryButton={{ text: KIT_TEXTS.backToHome, icon: 'home-outline' }}
        onTry={this.backToHome}
      />
    );
  }
}
