// Browsers on desktops cannot lock the orientation; the web build runs in any.
export function lockPortrait(): void {}
