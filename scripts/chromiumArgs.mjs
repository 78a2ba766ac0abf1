// The switches every headless chromium of ours starts with: no GPU, no QUIC, none of the browser's own
// background traffic. As root (a container's user) chromium's sandbox cannot start.
export function chromiumArgs() {
  return [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
}
