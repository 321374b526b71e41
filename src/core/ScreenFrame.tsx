import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SCREEN_EDGE, SCREEN_TOP } from '@/theme/sizing';
import { createStyle, createThemedComponent } from '@/theme/themed';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

const ThemedSafeArea = createThemedComponent(SafeAreaView);
const themed = createStyle({ screen: { backgroundColor: '@backgroundColor' } });

/**
 * A drawer screen: its header over a body on the theme's background; both are landmarks. The app draws edge
 * to edge, so the frame keeps both clear of the status bar, a cutout and the navigation bar.
 */
export function ScreenFrame({ children, ...header }: ScreenHeaderProps & { children?: ReactNode }) {
  return (
    <ThemedSafeArea edges={['top', 'right', 'bottom', 'left']} style={[styles.screen, themed.screen]}>
      <ScreenHeader {...header} />
      <View style={styles.screen} role="main">
        {children}
      </View>
    </ThemedSafeArea>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

/**
 * The padding of a drawer screen's scrolling content: its side space and top space, the same on every screen
 * (the header bar's edge), and room after its end.
 */
export const SCREEN_CONTENT = {
  paddingHorizontal: SCREEN_EDGE,
  paddingTop: SCREEN_TOP,
  paddingBottom: 20,
} as const;
