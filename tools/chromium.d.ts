export function findChromium(): string;
export const quietFlags: string[];
