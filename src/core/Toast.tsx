/*
 * Shows a message in a box that fades in, waits and fades out, driven by calls on the component
 * instance instead of by props. Showing puts the message in state and starts the fade-in; its end
 * arms a timer, and the timer starts the fade-out, whose end clears the state. One animation and
 * one timer are kept at a time, and both are cancelled before another show or close begins.
 */
import { Component } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export const Position = { top: 'top', center: 'center', bottom: 'bottom' } as const;
export type ToastPosition = (typeof Position)[keyof typeof Position];

/**
 * Milliseconds at full opacity, between the fades. Zero arms no timer, so the message stays until
 * it is closed or replaced.
 */
export const Duration = { short: 1500, long: 2500, infinite: 0 } as const;

export interface ToastProps {
  position: ToastPosition;
  positionValue: number;
  duration: number;
  opacity: number;
  fadeInDuration: number;
  fadeOutDuration: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

interface ToastState {
  message: string | null;
  duration?: number;
  position?: ToastPosition;
  isShow: boolean;
}

/** Shows one short message at a time over the screen that holds it. */
export class Toast extends Component<ToastProps, ToastState> {
  static defaultProps: ToastProps = {
    position: Position.bottom,
    positionValue: 100,
    duration: Duration.long,
    opacity: 0.9,
    fadeInDuration: 300,
    fadeOutDuration: 300,
  };

  state: ToastState = { message: null, isShow: false };
  private opacity = new Animated.Value(0);
  private timer?: ReturnType<typeof setTimeout>;
  private animation?: Animated.CompositeAnimation;

  /**
   * A timer left running would call close, and so setState, on an unmounted component.
   */
  componentWillUnmount(): void {
    this.stop();
  }

  /**
   * Replaces whatever is showing, starting again from transparent. A null or empty message hides
   * the toast at once, without a fade.
   */
  show(
    message: string | null = null,
    duration: number = Duration.long,
    position: ToastPosition = Position.bottom,
  ) {
    this.stop();
    this.opacity.setValue(0);
    // The fade waits for the state to be applied, so the box is already rendered when it starts.
    this.setState({ message, duration, position, isShow: Boolean(message) }, () => {
      if (!message) return;
      this.animation = Animated.timing(this.opacity, {
        toValue: this.props.opacity,
        duration: this.props.fadeInDuration,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      this.animation.start(({ finished }) => {
        // A fade-in cut short by stop also lands here, and must not arm a timer for a message
        // already replaced or closing.
        if (!finished) return;
        // With the defaults a message takes 300 + 2500 + 300 = 3100 ms from first to last frame.
        // The ?? keeps a duration of 0, which || would discard.
        const shown = this.state.duration ?? this.props.duration;
        if (shown !== Duration.infinite) this.timer = setTimeout(() => this.close(false), shown);
      });
    });
  }

  showTop(message: string | null, duration: number = Duration.long) {
    this.show(message, duration, Position.top);
  }

  showCenter(message: string | null, duration: number = Duration.long) {
    this.show(message, duration, Position.center);
  }

  showBottom(message: string | null, duration: number = Duration.long) {
    this.show(message, duration, Position.bottom);
  }

  close(immediately = false) {
    this.stop();
    const reset = () =>
      this.setState({ message: null, isShow: false, duration: undefined, position: undefined });
    if (immediately) {
      this.opacity.setValue(0);
      reset();
      return;
    }
    this.animation = Animated.timing(this.opacity, {
      toValue: 0,
      duration: this.props.fadeOutDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // If a new show interrupts the fade-out, finished is false and the reset is skipped; otherwise
    // it would wipe the new message.
    this.animation.start(({ finished }) => finished && reset());
  }

  private stop() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.animation?.stop();
    this.animation = undefined;
  }

  render() {
    const { message, isShow } = this.state;
    if (!isShow || !message) return null;
    const place = this.state.position ?? this.props.position;
    // The centre ignores positionValue: its container spans the full height and centres the box.
    const offset =
      place === Position.top
        ? { top: this.props.positionValue }
        : place === Position.bottom
          ? { bottom: this.props.positionValue }
          : styles.centered;
    return (
      <View pointerEvents="box-none" testID="toast-place" style={[styles.container, offset]}>
        <Animated.View
          accessibilityRole="alert"
          testID="toast"
          style={[styles.box, { opacity: this.opacity }, this.props.style]}
        >
          <Text style={[styles.text, this.props.textStyle]}>{message}</Text>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 10,
    right: 10,
    elevation: 1000,
    zIndex: 10000,
    alignItems: 'center',
  },
  centered: { top: 0, bottom: 0, justifyContent: 'center' },
  box: { backgroundColor: 'black', borderRadius: 5, padding: 10 },
  text: { color: 'white', fontSize: 14 },
});
