import { buildHubSsid } from './hubSsid';

test.each([
  ['aa:bb:cc:dd:3a:f1', 'Norva-Base-3AF1'],
  ['AA:BB:CC:DD:EE:0F', 'Norva-Base-EE0F'],
  // Only the first colon of the five goes; a MAC without colons keeps all five characters.
  ['aabbccdd3af1', 'Norva-Base-D3AF1'],
  ['', ''],
  ['   ', ''],
  [undefined, ''],
  [null, ''],
  [42, ''],
])('buildHubSsid(%p) is %p', (mac, ssid) => {
  expect(buildHubSsid(mac)).toBe(ssid);
});
