/**
 * Where a link inside server HTML leads: its address resolved against the content server's
 * base address ("/x" on the server's origin, "x" under its base path), or undefined for a link
 * that leads nowhere (an empty address, or a fragment of the text it sits in). Whether the
 * result may leave the app is the system browser's rule; an address that cannot be resolved is
 * handed over as written, for that rule to refuse.
 */
export function serverLinkTarget(href: string, base: string): string | undefined {
  const address = href.trim();
  if (address === '' || address.startsWith('#')) return undefined;
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}
