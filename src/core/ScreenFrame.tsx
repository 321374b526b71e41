import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { createStyle, createThemedComponent } from '@/theme/themed';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

const ThemedSafeArea = createThemedComponent(SafeAreaView);
const themed = createStyle({ screen: { backgroundColor: '@backgroundColor' } });

/** A drawer screen: its header over a body on the theme's background; both are landmarks. */
export function ScreenFrame({ children, ...header }: ScreenHeaderProps & { children?: ReactNode }) {
  return (
    <ThemedSafeArea edges={['top', 'left', 'right']} style={[styles.screen, themed.screen]}>
      <ScreenHeader {...header} />
      <View style={styles.screen} role="main">
        {children}
      </View>
    </ThemedSafeArea>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
