/** How well a folded text answers a folded search text: the lower, the better. */
export type MatchRank = 0 | 1 | 2;

export const EQUAL: MatchRank = 0;
export const STARTS_WITH: MatchRank = 1;
export const CONTAINS: MatchRank = 2;

/** The rank of a text already known to contain the search text. */
export function matchRank(text: string, needle: string): MatchRank {
  if (text.length === needle.length) return EQUAL;
  return text.startsWith(needle) ? STARTS_WITH : CONTAINS;
}

/** EQUAL or STARTS_WITH when the text starts with the search text; otherwise (or with no text) CONTAINS. */
export function prefixRank(text: string | undefined, needle: string): MatchRank {
  if (text === undefined || !text.startsWith(needle)) return CONTAINS;
  return text.length === needle.length ? EQUAL : STARTS_WITH;
}

/** Items gathered by rank: the best first, each rank in the order the items came. */
export class RankedGroups<T> {
  private readonly groups: [T[], T[], T[]] = [[], [], []];

  add(item: T, rank: MatchRank): void {
    this.groups[rank].push(item);
  }

  inOrder(): T[] {
    const [equal, starts, rest] = this.groups;
    return equal.length === 0 && starts.length === 0 ? rest : equal.concat(starts, rest);
  }
}
