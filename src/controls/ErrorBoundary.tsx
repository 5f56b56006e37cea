import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorMessage, log } from '@/platform/log';
import { colors, fontStyle, size } from '@/theme';

import { SubmitButton } from './SubmitButton';

export const RENDER_FAILED_TITLE = 'Something went wrong';
export const RENDER_FAILED_TEXT = 'This page could not be shown.';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** The button's text. */
  recoverText: string;
  /** Takes the user somewhere that shows (called before the children are drawn again). */
  onRecover: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Catches an error thrown while its children render and shows a message with a way on in
 * their place; the button calls `onRecover` and draws the children again. Only the
 * error's message is logged.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log.error(`ERROR/render ${errorMessage(error)}`);
  }

  private readonly recover = () => {
    this.props.onRecover();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID="render-failed" style={styles.screen}>
        <Text accessibilityRole="header" style={styles.title}>
          {RENDER_FAILED_TITLE}
        </Text>
        <Text style={styles.text}>{RENDER_FAILED_TEXT}</Text>
        <SubmitButton
          testID="render-failed-recover"
          text={this.props.recoverText}
          onPress={this.recover}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: size(20),
    backgroundColor: colors.bunting,
  },
  title: {
    ...fontStyle('Telegraf-Bold', colors.white, 20, 'center'),
    marginBottom: size(8),
  },
  text: {
    ...fontStyle('Telegraf-Medium', colors.white, 16, 'center'),
    marginBottom: size(20),
  },
});
