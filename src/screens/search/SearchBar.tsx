import { type Ref } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { MIN_TOUCH, SCREEN_EDGE } from '@/theme/sizing';
import type { SearchBarColors } from './searchBarColors';

export interface SearchBarProps {
  value: string;
  /** What the field searches, said by its placeholder and its name. */
  label: string;
  colors: SearchBarColors;
  onChangeText(text: string): void;
  /** The keyboard's search key. */
  onSearch(): void;
  onCancel(): void;
  ref?: Ref<TextInput>;
}

/** A text field with a search key and a cancel button; the parent holds the text and drops the focus. */
export function SearchBar({ value, label, colors, onChangeText, onSearch, onCancel, ref }: SearchBarProps) {
  return (
    <View testID="search-bar" style={[styles.bar, { backgroundColor: colors.bar }]}>
      <TextInput
        ref={ref}
        style={[styles.field, { backgroundColor: colors.field, color: colors.text }]}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSearch}
        placeholder={label}
        placeholderTextColor={colors.placeholder}
        selectionColor={colors.tint}
        cursorColor={colors.tint}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={label}
      />
      <TouchableOpacity
        style={styles.cancel}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel="Отмена"
      >
        <Text style={[styles.cancelText, { color: colors.cancel }]}>Отмена</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SCREEN_EDGE, paddingVertical: 8 },
  // At least 44 high (a finger's touch), and higher when the system's text size makes the text so.
  field: { flex: 1, minHeight: 44, borderRadius: 10, paddingHorizontal: 10, fontSize: 16 },
  // Pressed over a finger's height; the negative margins keep the bar as high as its field makes it.
  cancel: {
    marginLeft: 8,
    paddingHorizontal: 4,
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    marginVertical: -(MIN_TOUCH - 44) / 2,
  },
  cancelText: { fontSize: 16 },
});
