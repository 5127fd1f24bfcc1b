import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { MonoText } from '../components/MonoText';
import { Colors } from '../constants';
import { string } from '../localisation';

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
      <View style={styles.cover} testID="later-screens-failed">
        <MonoText style={styles.message}>{string('serverError.networkError')}</MonoText>
        <Button
          title="Reload"
          onPress={this.retry}
          style={styles.reload}
          testID="later-screens-reload"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.background,
  },
  message: {
    fontFamily: 'medium',
    fontSize: 15,
    color: Colors.textPrimary,
    textAlign: 'center',
    marginBottom: 20,
  },
  reload: { minWidth: 130 },
});
