/** Hosts a development build may reach over plain http: this machine only. */
const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * Whether an address may carry account values or receive the login record: an https URL, or, for
 * development against the local stand-in server, an http URL on the loopback host.
 */
export function isAllowedAddress(address: unknown): boolean {
  if (typeof address !== "string" || !address) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === "https:") return !!url.hostname;
  return url.protocol === "http:" && LOOPBACK.has(url.hostname.toLowerCase());
}
