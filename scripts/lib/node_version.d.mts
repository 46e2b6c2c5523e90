/**
 * Compares Node versions as numbers, part by part, so 22.9 fails a minimum of 22.12.
 */
export function nodeAtLeast(version: string, minimum: string): boolean;
export function requireNode(root: string, minimum: string, command: string, why: string): void;
