// The way back for a learner who first answered "Нет": the same sync and download run, started by hand.
import { markProverbSoundsScanned, setFieldUnsaved } from '@/store/operations';
import type { FileCashMap, User } from '@/store/userRecord';
import { planDownload, type DownloadPlan, type PlanInput } from './downloadPlan';
import { planAmount, type DownloadAmount } from './downloadSize';
import { syncContent } from './contentSync';
import { listOf } from '@/store/listOf';

/** The sounds and pictures of the stored content that are not on the device yet. */
export function remainingPlan(
  user: Pick<User, 'proverbs' | 'categories'>,
  fileCashMap: FileCashMap,
): DownloadPlan {
  return planDownload(remainingInput(user, fileCashMap));
}

function remainingInput(user: Pick<User, 'proverbs' | 'categories'>, fileCashMap: FileCashMap): PlanInput {
  return {
    delta: { proverb: [], categories: [] },
    proverbs: listOf(user.proverbs),
    categories: listOf(user.categories),
    proverbCheck: false,
    fileCashMap,
  };
}

/** The files of the stored content not on the device yet, with their bytes where the server gave them. */
export function remainingAmount(
  user: Pick<User, 'proverbs' | 'categories'>,
  fileCashMap: FileCashMap,
): DownloadAmount {
  return planAmount(remainingInput(user, fileCashMap));
}

/** How many sounds and pictures of the stored content are not on the device yet. */
export function remainingFiles(
  user: Pick<User, 'proverbs' | 'categories'>,
  fileCashMap: FileCashMap,
): number {
  const plan = remainingPlan(user, fileCashMap);
  return plan.sounds.length + plan.pictures.length;
}

/** Allows downloads from now on and runs the sync with its download run (joining one already running). */
export async function downloadLater(): Promise<void> {
  await setFieldUnsaved('isOfflineAllowed', true);
  // Every stored proverb is looked at again; this write also stores the answer.
  await markProverbSoundsScanned(false);
  await syncContent();
}
