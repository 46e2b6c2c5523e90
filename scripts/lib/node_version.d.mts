export function nodeAtLeast(version: string, minimum: string): boolean;
export function requireNode(minimum: string, command: string, why: string): void;
