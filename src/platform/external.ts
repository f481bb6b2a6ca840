// Leaving the app's page for another web address.

/** Replaces the current page (and its history entry) by the given address. */
export function replaceWithAddress(url: string): void {
  window.location.replace(url)
}
