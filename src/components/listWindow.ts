// How much of a long list of word cards is kept built around the view. The lists' own defaults keep ten
// screens on either side and grow them ten rows at a time; on a slow phone that building is what drops
// frames in a fling, while two or three screens of rows on either side are enough to scroll into.
export const LIST_WINDOW = {
  windowSize: 7,
  maxToRenderPerBatch: 6,
  initialNumToRender: 10,
} as const;
