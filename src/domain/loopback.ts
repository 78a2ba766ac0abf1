// Whether an address is on this machine. The web host asks before anything else of the app is loaded.

/** True for an http(s) address on this machine's loopback: localhost, 127.x.x.x or [::1]. */
export function isLoopbackUrl(url: string): boolean {
  return /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?(?:[/?#]|$)/i.test(url.trim());
}
