import { TouchableOpacity, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { Picture } from '@/platform/picture';
import { MIN_TOUCH } from '@/theme/sizing';
import { useThemeColor } from '@/theme/themed';

export interface IconButtonProps {
  icon: ImageSourcePropType;
  label: string;
  size: number;
  onPress: () => void;
  /** The touch area, when larger than the picture; never smaller than a finger needs. */
  area?: number;
  style?: ViewStyle;
  /** Shown as busy, for a sound that plays now. */
  busy?: boolean;
}

/** A square picture that is a button. */
export function IconButton({ icon, label, size, onPress, area: asked = size, style, busy }: IconButtonProps) {
  const area = Math.max(asked, MIN_TOUCH);
  const accent = useThemeColor('accent');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      onPress={onPress}
      style={[
        { width: area, height: area, alignItems: 'center', justifyContent: 'center' },
        busy ? { borderRadius: area / 2, borderWidth: 3, borderColor: accent } : null,
        style,
      ]}
    >
      <Picture source={icon} size={size} />
    </TouchableOpacity>
  );
}
