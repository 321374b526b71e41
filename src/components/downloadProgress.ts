/** The files done and the run's total, read from the progress text «12 / 340»; zeros when unreadable. */
export function progressCounts(progress: string): { done: number; total: number } {
  const match = /^\s*(\d+)\s*\/\s*(\d+)\s*$/.exec(progress);
  if (!match) return { done: 0, total: 0 };
  const [done, total] = [Number(match[1]), Number(match[2])];
  return { done: Math.min(done, total), total };
}
