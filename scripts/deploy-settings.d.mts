export const SETTINGS: Record<string, string | undefined>;
export const RETIRED_SETTINGS: string[];
export function readSettings(
  env?: Record<string, string | undefined>,
  file?: string,
  warn?: (message: string) => void,
): Record<string, string>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function productionRecord(settings: Record<string, string>): any;
export function renderEnvironmentFile(record: unknown): string;
