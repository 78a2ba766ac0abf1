import { buildHubSsid } from './hubSsid';

test.each([
  ['aa:bb:cc:dd:3a:f1', 'Norva-Base-3AF1'],
  ['AA:BB:CC:DD:EE:0F', 'Norva-Base-EE0F'],
  ['aa-bb-cc-dd-3a-f1', 'Norva-Base-3AF1'],
  // Without separators the last four digits are taken, not five characters.
  ['aabbccdd3af1', 'Norva-Base-3AF1'],
  [' 02:4E:56:00:1A:2B ', 'Norva-Base-1A2B'],
  ['', 'Norva-Base-'],
  ['   ', 'Norva-Base-'],
  [undefined, 'Norva-Base-'],
  [null, 'Norva-Base-'],
  [42, 'Norva-Base-'],
])('buildHubSsid(%p) is %p', (mac, ssid) => {
  expect(buildHubSsid(mac)).toBe(ssid);
});
