import React from 'react';
import { TouchableOpacity, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { Picture } from '../../components/Picture';
import { MIN_TOUCH } from '../../theme/sizing';

export interface IconButtonProps {
  icon: ImageSourcePropType;
  label: string;
  size: number;
  onPress: () => void;
  /** The touch area, when larger than the picture; never smaller than a finger needs. */
  area?: number;
  style?: ViewStyle;
}

/** A square picture that is a button. */
export function IconButton({ icon, label, size, onPress, area: asked = size, style }: IconButtonProps) {
  const area = Math.max(asked, MIN_TOUCH);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[{ width: area, height: area, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <Picture source={icon} style={{ width: size, height: size }} resizeMode="contain" />
    </TouchableOpacity>
  );
}
