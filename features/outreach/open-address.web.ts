// Hands an address to the browser.
export function openAddress(address: string): Promise<void> {
  window.open(address, '_blank', 'noopener');
  return Promise.resolve();
}

/** The consent page opens in this tab, so its return finds the state kept in this tab's session. */
export function openConsentPage(address: string): Promise<void> {
  window.location.assign(address);
  return Promise.resolve();
}
