/** A label's key: upper-case English words joined by "_", compared exactly (`HOME_PAGE`). */
export type LabelKey = string;

/** One label: its text by language code ("en", "hi", ...). */
export interface LabelEntry {
  label_key: LabelKey;
  label_value: Record<string, string>;
}

/** The parsed label file; empty until the file has been read. */
export interface LabelFile {
  Labels?: LabelEntry[];
}
