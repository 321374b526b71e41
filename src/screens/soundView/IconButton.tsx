import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

export interface IconButtonProps {
  icon: ImageSourcePropType;
  label: string;
  size: number;
  onPress: () => void;
  /** The touch area, when larger than the picture. */
  area?: number;
  style?: ViewStyle;
  /** A short text in the corner, such as the speed of the next play. */
  badge?: string;
  /** Shown as busy, for a sound that plays now. */
  busy?: boolean;
}

/** A square picture that is a button. */
export function IconButton({ icon, label, size, onPress, area = size, style, badge, busy }: IconButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      onPress={onPress}
      style={[
        { width: area, height: area, alignItems: 'center', justifyContent: 'center' },
        busy ? { borderRadius: area / 2, borderWidth: 3, borderColor: ACCENT } : null,
        style,
      ]}
    >
      <Image source={icon} style={{ width: size, height: size }} resizeMode="contain" />
      {badge ? (
        <Text style={styles.badge} testID="slow-next">
          {badge}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

const ACCENT = '#489DED';

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    color: '#fff',
    backgroundColor: ACCENT,
    borderRadius: 8,
    paddingHorizontal: 5,
    fontSize: 14,
    fontWeight: '700',
    overflow: 'hidden',
  },
});
