import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBackCloses } from '@/platform/address';
import { backAction } from './backButton';
import { createAlertQueue } from './alertQueue';
import type { AlertHostProps, ShowAlert } from './types';

// react-native-web's Alert.alert does nothing, so alerts are drawn here, Android-style. The backdrop takes no
// presses; Escape (the modal's close request, as the back button on a phone) takes the cancel action if any.
const queue = createAlertQueue();

export const showAlert: ShowAlert = (title, message, buttons) => queue.show(title, message, buttons);

/** Draws the oldest open alert above everything; mounted once by the root view. */
export function AlertHost({ accent }: AlertHostProps): React.ReactElement | null {
  const alert = useSyncExternalStore(queue.subscribe, queue.current);
  const insets = useSafeAreaInsets();
  const cancel = alert ? backAction(alert.buttons) : undefined;
  const takeCancel = () => alert && cancel && queue.press(alert.id, cancel);
  // The browser's back too; an alert without a cancel action stays on screen, its entry pushed again.
  useBackCloses(alert !== null, takeCancel);
  if (!alert) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={takeCancel}
      accessibilityLabel={alert.title || 'Сообщение'}
    >
      {/* Modals draw under the system bars: the card keeps clear of them. */}
      <View
        style={[
          styles.backdrop,
          {
            paddingTop: insets.top + PADDING,
            paddingRight: insets.right + PADDING,
            paddingBottom: insets.bottom + PADDING,
            paddingLeft: insets.left + PADDING,
          },
        ]}
      >
        <View role="alert" aria-label={alert.title} style={styles.card}>
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}:${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => queue.press(alert.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, { color: accent }]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const PADDING = 24;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '#212121', marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 22, color: '#616161', marginBottom: 8 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 8,
    marginRight: -16,
  },
  button: { minWidth: 64, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 2, alignItems: 'center' },
  buttonPressed: { backgroundColor: 'rgba(72, 157, 237, 0.12)' },
  buttonText: { fontSize: 15, fontWeight: '500' },
});
