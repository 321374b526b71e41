import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Picture } from '@/platform/picture';
import { useAppNavigation, type AppNavigation } from '@/core/navigation/navigate';
import { hiddenFromAccessibility } from '@/theme/hiddenFromAccessibility';
import { SCREEN_CONTENT, ScreenFrame } from '@/core/ScreenFrame';
import { useDownloadProgress, useFontSize, useSpinner } from '@/store/selectors';
import { textOn } from '@/theme/contrast';
import { BASHKIR } from '@/theme/language';
import { scaled } from '@/theme/sizing';
import { DownloadOverlay } from '@/components/DownloadOverlay';
import { pathButtonLabel, pathButtons, type PathButton } from './pathButtons';

const arrow = require('@/assets/img/arrow.png');

function renderPathBtn(button: PathButton, fontSize: number, navigation: AppNavigation) {
  const ink = { color: textOn(button.color) };
  return (
    <TouchableOpacity
      key={button.route}
      accessibilityRole="button"
      accessibilityLabel={pathButtonLabel(button)}
      style={[styles.button, { backgroundColor: button.color }]}
      onPress={() => navigation.navigate(button.route)}
    >
      <View style={styles.labels}>
        <View style={styles.titleLine}>
          {/* The space keeps the two labels two words apart for whoever reads the button's text. */}
          <Text style={[styles.ru, ink, { fontSize: scaled(14, fontSize) }]}>{`${button.ru} `}</Text>
          <Picture source={arrow} style={styles.arrow} />
        </View>
        <Text {...BASHKIR} style={[styles.bash, ink, { fontSize: scaled(12, fontSize) }]}>
          {button.bash}
        </Text>
      </View>
      <Picture source={button.picture} style={styles.picture} />
    </TouchableOpacity>
  );
}

/** The learning path; covered by the download's progress while media are fetched. */
export function MainPage() {
  const navigation = useAppNavigation();
  const fontSize = useFontSize();
  const spinner = useSpinner();
  const progress = useDownloadProgress();
  return (
    <View style={styles.page}>
      {/* What the overlay covers is out of a screen reader's reach as long as it shows. */}
      <View style={styles.page} testID="main-page-covered" {...hiddenFromAccessibility(Boolean(spinner))}>
        <ScreenFrame title="Начнём" right="search+menu" searchType="dictionary">
          <ScrollView contentContainerStyle={styles.path}>
            {pathButtons.map((button) => renderPathBtn(button, fontSize, navigation))}
          </ScrollView>
        </ScreenFrame>
      </View>
      {spinner ? <DownloadOverlay progress={progress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  path: { ...SCREEN_CONTENT, paddingBottom: 50 },
  button: {
    borderRadius: 16,
    padding: 16,
    marginBottom: 13,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  labels: { maxWidth: '75%' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  ru: { fontWeight: 'bold' },
  // 8 from the label: its closing space gives about 4 of them.
  arrow: { width: 30, height: 15, marginLeft: 4 },
  bash: { marginTop: 2 },
  picture: { width: 75, height: 75 },
});
