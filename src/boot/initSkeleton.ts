/** Loaded by the boot for its side effects alone; nothing to set up here yet. */
export function initSkeleton(): void {}
