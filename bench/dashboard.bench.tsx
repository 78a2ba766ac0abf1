// Times one dashboard refresh with 50 premises of 10 devices each: the address task's work (reply,
// slices, status of every device) and the redraw of the dashboard that follows. The background poll
// asks for a refresh every 10 s, so one has to take far less than that.
//
// Run: npx jest --testMatch '**/bench/**/*.bench.ts?(x)' --roots bench
import { act, screen } from '@testing-library/react-native';

import { flattenDevices, GetAddressSaga, POLL_INTERVAL_MS } from '../src/cloud/sagas/addressSagas';
import { fakeCloudClient, installFakeAuth, okReply } from '../src/cloud/testing/sagaTesting';
import { setAuthService } from '../src/cloud/sagas/runtime';
import {
  endDashboard,
  startDashboard,
  xbase,
  device,
  premises,
} from '../src/screens/testing/dashboardTestHarness';
import {
  clearAllArmStatus,
  fetchDevicesSuccess,
  getAddresses,
  getAddressesSuccess,
} from '../src/state/actions';
import type { CloudAddress } from '../src/state/types';
import { silenceLogger } from '../src/widgets/logger';

const PREMISES = 50;
const DEVICES_EACH = 10;
const REFRESHES = 10;
const SENSOR_TYPES = ['door', 'pir', 'water', 'panic', 'keypad', 'fire', 'water', 'door', 'pir'];
const STATUSES = ['OK', 'LATE', 'VERY_LATE', 'OK', 'INCOMPLETE'];

/** The cloud's reply of one refresh; `round` moves event times and statuses so that cards redraw. */
function reply(round: number): CloudAddress[] {
  const now = Math.floor(Date.now() / 1000);
  return Array.from({ length: PREMISES }, (_, p) => {
    const id = `p${p}`;
    const sensors = SENSOR_TYPES.slice(0, DEVICES_EACH - 1).map((type, s) =>
      device(`${id}-s${s}`, type, {
        event: type === 'door' ? '15' : 'ch',
        batteryPower: 1 + ((p + s + round) % 3),
        lastEventTime: { _seconds: now - ((p * 7 + s * 13 + round * 60) % 200000) },
        status: STATUSES[(p + s + round) % STATUSES.length],
      }),
    );
    return premises(id, [xbase(`${id}-hub`, { lastEventTime: { _seconds: now - round } }), ...sensors]);
  });
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timed(work: () => unknown): Promise<number> {
  const start = performance.now();
  await act(async () => {
    await work();
  });
  return performance.now() - start;
}

beforeAll(() => silenceLogger(true));
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => {
  endDashboard();
  setAuthService(null);
  jest.useRealTimers();
});

test.each([
  ['android', { os: 'android', apiLevel: 30 }],
  ['ios', { os: 'ios', osVersion: '16.0' }],
] as const)(
  'one refresh of %s keeps well inside the poll interval',
  async (_os, profile) => {
    const harness = await startDashboard(profile);
    installFakeAuth('bench-token');
    let round = 0;
    const api = fakeCloudClient({ getAddresses: () => okReply(reply(round)) });
    const { worker } = GetAddressSaga(api);

    const firstDraw = await timed(() => harness.answerAddresses(reply(0)));

    const refreshes: number[] = [];
    const redraws: number[] = [];
    const checks: number[] = [];
    for (round = 1; round <= REFRESHES; round += 1) {
      // The whole refresh as the background poll starts it: reply, slices, statuses, access lists, redraw.
      refreshes.push(
        await timed(() => harness.bundle.sagaMiddleware.run(worker, getAddresses(true)).toPromise()),
      );
      // The slices changing and the dashboard redrawing, less what any dispatch costs in a development store.
      const list = reply(round + REFRESHES);
      const devices = flattenDevices(list, harness.store.getState().config);
      const changed = await timed(() => {
        harness.store.dispatch(getAddressesSuccess(list));
        harness.store.dispatch(fetchDevicesSuccess(devices));
      });
      const idle = await timed(() => harness.store.dispatch(clearAllArmStatus()));
      checks.push(idle);
      redraws.push(changed - 2 * idle);
    }

    expect(harness.store.getState().devices.devices).toHaveLength(PREMISES * DEVICES_EACH);
    expect(screen.getAllByTestId(/^dashboardPage_/).length).toBeLessThanOrEqual(5);
    const actionsPerRefresh = 4 + PREMISES;
    console.log(
      [
        `${profile.os}: ${PREMISES} premises x ${DEVICES_EACH} devices`,
        `first draw ${firstDraw.toFixed(0)} ms`,
        `one refresh (address task + redraw) median ${median(refreshes).toFixed(0)} ms, slowest ${Math.max(...refreshes).toFixed(0)} ms`,
        `  of which the development store's checks, about ${median(checks).toFixed(0)} ms on each of its ~${actionsPerRefresh} actions (off in production builds)`,
        `redraw after the slices change median ${median(redraws).toFixed(0)} ms`,
        `poll interval ${POLL_INTERVAL_MS} ms`,
      ].join('\n'),
    );
    expect(Math.max(...refreshes)).toBeLessThan(POLL_INTERVAL_MS);
  },
  60000,
);
