import { Component, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

interface Props {
  /** what the log line names, e.g. a route */
  name: string;
  /** drawn instead of the children once they threw; `retry` draws them again */
  fallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
}

interface State {
  failed: boolean;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'unknown error';
}

/** Keeps a drawing error inside the part that threw; the rest of the app and the store stay as they were. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    // The message alone: a whole error may carry a request with its Authorization header.
    console.warn(`${this.props.name} failed to draw: ${messageOf(error)}`);
  }

  retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

export const FAILED_TITLE = 'Something went wrong';
export const FAILED_TEXT = 'This page could not be shown.';

/** The short message a failed part shows, with whatever way back its place allows. */
export function FailedView({ header, action }: { header?: ReactNode; action?: { title: string; onPress: () => void } }) {
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }} testID="failed-view">
      {header}
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 }}>
        <Text accessibilityRole="header" style={{ fontSize: 18, fontFamily: fonts.bold, color: colors.black }}>
          {FAILED_TITLE}
        </Text>
        <Text style={{ marginTop: 8, fontSize: 14, fontFamily: fonts.regular, color: colors.textBody, textAlign: 'center' }}>
          {FAILED_TEXT}
        </Text>
        {action ? (
          <Pressable
            onPress={action.onPress}
            accessibilityRole="button"
            style={{ marginTop: 24, height: 40, paddingHorizontal: 24, borderRadius: 4, justifyContent: 'center', backgroundColor: colors.primary }}
          >
            <Text style={{ fontSize: 16, fontFamily: fonts.regular, color: colors.white }}>{action.title}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
