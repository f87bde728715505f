export function startFiles(dir: string): string[];
export function addWithImports(dir: string, into: Set<string>, file: string): Set<string>;
export function entryChunk(dir: string, name: string): string | undefined;
export const FIRST_SCREEN_ENTRY: string;
export const HOME_ENTRIES: string[];
export const HOME_CHUNKS_META: string;
