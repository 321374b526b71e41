// Records the content server sends. They are kept whole: fields the app does not read stay as sent.

export type ContentId = number | string;

export interface Attachment {
  url: string;
  /** The file's size in bytes, where the server gives it (a sound the app downloads). */
  size?: number;
  [field: string]: unknown;
}

/** A phrase of a category, a dictionary entry or a proverb. */
export interface ContentEntry {
  id: ContentId;
  type?: string | number;
  ru?: string;
  bash?: string;
  attach?: Attachment[];
  /** Display number a screen adds; null on reversed entries. */
  index?: number | null;
  [field: string]: unknown;
}

export interface Category {
  id: ContentId;
  ru?: string;
  bash?: string;
  thumb_url_full?: string;
  /** The picture's size in bytes, where the server gives it. */
  thumb_size?: number;
  thumb_color?: string;
  words?: ContentEntry[];
  [field: string]: unknown;
}

/** Dictionary: group title → the group's entries, groups in the order first received. */
export type Dictionary = Record<string, ContentEntry[]>;

/** What the server sends since a given update; every member may be missing or malformed. */
export interface ContentDelta {
  categories?: Category[];
  deleted_categories?: ContentId[];
  deleted_cat_words?: Record<string, ContentId[]>;
  word?: Dictionary;
  deleted_words?: Record<string, ContentId[]>;
  proverb?: ContentEntry[];
  deleted_proverbs?: ContentId[];
  lastUpdate?: number | string | null;
  [field: string]: unknown;
}
