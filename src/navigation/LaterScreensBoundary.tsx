import { Component, type ReactNode } from 'react';

import { NetworkCover } from '../components/NetworkCover';

interface Props {
  children: ReactNode;
  /** Asks for the screens' code again; called only when the person presses Reload. */
  onRetry: () => void;
}

/**
 * The screens after sign-in come in a bundle of their own. When it cannot be loaded (the
 * connection went between the sign-in page and signing in) the person is told so and can try
 * again, instead of the app stopping.
 */
export class LaterScreensBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <NetworkCover
        onReload={this.retry}
        testID="later-screens-failed"
        reloadTestID="later-screens-reload"
      />
    );
  }
}
