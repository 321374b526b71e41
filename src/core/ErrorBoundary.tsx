import { Component, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { splash } from '@/platform/splash';
import { createStyle, ThemedText, ThemedTouchable, ThemedView } from '@/theme/themed';
import { logFailure } from '@/log';

export const CRASH_TITLE = 'Что-то пошло не так';
export const CRASH_TEXT = 'Этот раздел не удалось показать. Ваши данные сохранены.';
export const BACK_TO_MAIN = 'На главную';

interface Props {
  children: ReactNode;
  /** Starts the screens over on the main page. */
  onBack: () => void;
}

/** A screen that throws leaves a message and a way back to the main page, never a blank app. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logFailure('Screen failed: ', error);
    // A screen that fails on its first drawing would otherwise leave the app behind the splash screen.
    splash.hide();
  }

  private back = () => {
    this.setState({ failed: false });
    this.props.onBack();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ThemedView style={[styles.fill, themed.fill]}>
        <ThemedText style={[styles.title, themed.text]} accessibilityRole="header">
          {CRASH_TITLE}
        </ThemedText>
        <ThemedText style={[styles.text, themed.text]}>{CRASH_TEXT}</ThemedText>
        <ThemedTouchable
          accessibilityRole="button"
          accessibilityLabel={BACK_TO_MAIN}
          style={[styles.button, themed.button]}
          onPress={this.back}
        >
          <ThemedText style={styles.buttonText}>{BACK_TO_MAIN}</ThemedText>
        </ThemedTouchable>
      </ThemedView>
    );
  }
}

const themed = createStyle({
  fill: { backgroundColor: '@backgroundColor' },
  text: { color: '@primary' },
  button: { backgroundColor: '@accent' },
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', marginBottom: 12, textAlign: 'center' },
  text: { fontSize: 16, marginBottom: 24, textAlign: 'center' },
  button: { borderRadius: 10, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
