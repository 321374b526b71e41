// The device doubles that jest.setup.ts puts in place of every platform service. Each lives beside its
// service (src/platform/<service>/double.ts), where it is kept in step with the interface; tests take
// them from here.
import { alertsDouble } from '@/platform/alerts/double';
import { audioDouble } from '@/platform/audio/double';
import { clipboardDouble } from '@/platform/clipboard/double';
import { downloaderDouble } from '@/platform/downloader/double';
import { kvDouble } from '@/platform/kv/double';
import { networkDouble } from '@/platform/network/double';
import { shareDouble } from '@/platform/share/double';
import { splashDouble } from '@/platform/splash/double';
import { themes } from '@/theme/themes';

export {
  alertsDouble,
  audioDouble,
  clipboardDouble,
  downloaderDouble,
  kvDouble,
  networkDouble,
  shareDouble,
  splashDouble,
};
export { audioPlayer } from '@/platform/audio/double';
export { backKeyDouble } from '@/platform/backKey/double';
export { lifecycleDouble } from '@/platform/lifecycle/double';
export { metricsDouble } from '@/platform/metrics/double';
export { videoDouble } from '@/platform/video/double';

/**
 * A first run on a fresh device: nothing stored, shown, played, copied, shared or downloaded, on Wi-Fi, in
 * the light theme. The window's shape (metricsDouble) is left as the test set it before drawing, and the
 * lifecycle and video doubles hold only the listeners of what is mounted.
 */
export function resetDoubles(): void {
  for (const double of [
    alertsDouble,
    audioDouble,
    clipboardDouble,
    downloaderDouble,
    kvDouble,
    networkDouble,
    shareDouble,
    splashDouble,
  ])
    double.reset();
  themes.light.apply();
}
