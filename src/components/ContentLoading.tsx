import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** In place of a list whose stored content is still being read (just after the app starts). */
export function ContentLoading() {
  return (
    <View style={styles.box}>
      <ActivityIndicator size="large" color="#489DED" accessibilityLabel="Загрузка" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', marginTop: 40 } });
