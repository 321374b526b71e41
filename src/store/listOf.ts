/** A stored or received list, or an empty one when the value is no list. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value : []);
