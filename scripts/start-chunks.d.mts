/**
 * Declares for TypeScript callers the exports that start-chunks.mjs implements in plain
 * JavaScript.
 */
export const START_CHUNKS: { name: string; entries: string[] }[];
export const COMPILE_HINT: string;
export function hintEagerCompile(dir: string, files: string[]): void;
export function joinStartChunks(dir: string): Promise<Record<string, number>>;
