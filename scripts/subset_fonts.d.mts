/**
 * Types of the font subsetting script's exports, for TypeScript importers.
 */
export const basicFaceFile: string;
export function codePoints(range: string): Set<number>;
export function faceRanges(css?: string): Map<string, string>;
export function makeBasicFace(): Promise<Uint8Array>;
