import { Platform, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { Picture } from '@/platform/picture';
import { windowMetrics } from '@/platform/metrics';
import type { Category } from '@/store/records';
import type { FileCashMap, User } from '@/store/userRecord';
import { scaled } from '@/theme/sizing';
import { fillPercent, isStudied, statusLine, studyRecordOf } from './progress';
import { useLocalImage } from './useLocalImage';

export interface CategoryItemProps {
  category: Category;
  /** The learner's study records, under "cat_" and the category id. */
  studyRecords: User['userCategories'];
  fontSize: number;
  /** A tap: the screen opens the category's phrases. */
  onOpen: (category: Category) => void;
  fileCashMap?: FileCashMap;
  dropShadow?: boolean;
  /** Shows the study status picture at the card's right end, once the category has been studied in. */
  statusPicture?: boolean;
}

const pictures = {
  studied: require('@/assets/img/new_checkmark.png'),
  inProgress: require('@/assets/img/new_circle_arrow.png'),
};

/** A category's card: its names, picture and study progress; a tap opens its phrases. */
export function CategoryItem({
  category,
  studyRecords,
  fontSize: fs,
  onOpen,
  fileCashMap,
  dropShadow,
  statusPicture = false,
}: CategoryItemProps) {
  const record = studyRecordOf({ userCategories: studyRecords }, category);
  const picture = useLocalImage(fileCashMap, category.thumb_url_full);
  const showStatusPicture = statusPicture && record !== undefined;
  return (
    <TouchableOpacity
      testID="category-card"
      accessibilityRole="button"
      accessibilityLabel={[category.ru || 'Тема', category.bash, statusLine(record)]
        .filter(Boolean)
        .join(', ')}
      onPress={() => onOpen(category)}
      style={[styles.card, { backgroundColor: category.thumb_color }, dropShadow ? styles.shadow : null]}
    >
      <View style={styles.picture}>
        {picture ? (
          <Picture
            testID="category-picture"
            source={{ uri: picture }}
            style={styles.image}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        {/* One paragraph of three lines: what is read out loud matches what is seen, word for word. */}
        <Text>
          <Text style={[styles.ru, { fontSize: scaled(14, fs) }]}>{category.ru}</Text>
          {'\n'}
          <Text style={[styles.bash, { fontSize: scaled(12, fs) }]}>{category.bash}</Text>
          {'\n'}
          <Text style={[styles.status, { fontSize: scaled(12, fs) }]}>{statusLine(record)}</Text>
        </Text>
        {record ? (
          <View style={styles.track} testID="category-progress">
            <View
              testID="category-progress-fill"
              style={[styles.fill, { width: `${fillPercent(record.percent)}%` }]}
            />
          </View>
        ) : null}
      </View>
      {showStatusPicture ? (
        <Picture
          testID={isStudied(record) ? 'status-studied' : 'status-in-progress'}
          source={isStudied(record) ? pictures.studied : pictures.inProgress}
          style={styles.statusPicture}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const side = Math.round(windowMetrics.width * 0.2);

/** Elevation on Android above API level 21, a CSS shadow on the web, the layer shadow elsewhere. */
export function dropShadowStyle(os: string, version: number | string): ViewStyle {
  if (os === 'android') return Number(version) > 21 ? { elevation: 5 } : {};
  if (os === 'web') return { boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.26)' };
  return {
    shadowColor: 'black',
    shadowOpacity: 0.26,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 10,
  };
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    marginBottom: 8,
    paddingHorizontal: 10,
  },
  shadow: dropShadowStyle(Platform.OS, Platform.Version),
  picture: { width: side, height: side, borderRadius: 8, overflow: 'hidden', marginRight: 15 },
  image: { width: '100%', height: '100%' },
  texts: { maxWidth: '68%', flexShrink: 1, paddingVertical: 12 },
  ru: { color: 'white', fontWeight: 'bold' },
  bash: { color: '#464646', fontWeight: '600' },
  status: { color: 'white', fontWeight: 'normal' },
  track: {
    width: 90,
    height: 6,
    marginTop: 4,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: 'white' },
  statusPicture: { width: 50, height: 50, marginLeft: 'auto' },
});
