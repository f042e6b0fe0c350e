// In a browser, TanStack Query already follows the window's focus and online events.
export function followAppActivity(): void {}

export function stopFollowingAppActivityForTests(): void {}
