// After the search closes, the field that the closing tap lands on must not reopen it. The block is
// one instant for the whole process, so every search bar on the stack honours the same one.

const FOCUS_BLOCK_MS = 800;

let blockedUntil = 0;

export function blockSearchFocus(): void {
  blockedUntil = Date.now() + FOCUS_BLOCK_MS;
}

export function isSearchFocusSuppressed(): boolean {
  return Date.now() < blockedUntil;
}
