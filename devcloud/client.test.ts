/** @jest-environment node */
// The app's own cloud client against the dev back end: every operation it sends must be understood as
// sent (path, method, body), so a mismatch on either side shows up here.
import { create, type CloudApiClient } from '../src/cloud/CloudApi';
import { getErrorFromResponse } from '../src/cloud/errors';
import type { CloudResponse } from '../src/cloud/types';
import { silenceLogger } from '../src/widgets/logger';
import { demoAccount } from './config';
import { seedIds } from './seed';
import type { DevCloudServer } from './server';
import { signIn, startTestCloud, type Caller, type SignedIn } from './testing/testSupport';

/**
 * Both server and call are set once for the whole run, while owner and api are replaced before
 * each test. A test may therefore swap or remove the token on api, or delete the account itself,
 * without preparing the next test's state.
 */
let server: DevCloudServer;
let call: Caller;
let owner: SignedIn;
let api: CloudApiClient;

beforeAll(async () => {
  silenceLogger(true);
  ({ server, call } = await startTestCloud());
});

// The reset comes before the sign-in so that the token is issued against the same fresh state the
// test then works on. Rows such as deleteUser and deleteAddress depend on this, because they
// destroy data that other rows need.
beforeEach(async () => {
  await call('/__dev/reset', {});
  owner = await signIn(call, demoAccount.ownerPhone);
  // The client is pointed at the server started in beforeAll, whose url is known only once it
  // runs. The token is set on the new client afterwards, since each create call gives an api that
  // still has to be told who is signed in.
  api = create(false, { baseURL: server.url });
  api.setToken(owner.idToken);
});

afterAll(async () => {
  await server.close();
  silenceLogger(false);
});

/**
 * Unwraps an answer for tests that read its data. A refusal is thrown with the client's own error
 * text, so the failure shows the reason instead of a later read of missing data. The result can
 * still be null, which is why callers use optional chaining.
 */
function okData<T>(response: CloudResponse<T>): T | null {
  if (!response.ok) throw new Error(`refused: ${getErrorFromResponse(response)}`);
  return response.data;
}

const installationId = '12345678-9abc-4def-8123-456789abcdef';

/**
 * A title for the test name and a function that sends one request. The client is a parameter
 * because the table is built while the module loads, before beforeEach has assigned api.
 */
type Operation = [string, (api: CloudApiClient) => Promise<{ ok: boolean; data: unknown }>];

/**
 * Each row runs as a separate test after a reset, so rows do not build on one another. Values such
 * as owner.idToken are read inside the functions, when the owner is signed in. In the
 * setPelkoCustomSettings row the times are seconds of the day, for example 79200 / 3600 = 22:00,
 * and days are bit masks: 65 is 64 + 1 and 62 is 2 + 4 + 8 + 16 + 32, which together cover the
 * seven day bits.
 */
const operations: Operation[] = [
  ['createInstallation', (c) => c.createInstallation(installationId, 'push-token-1')],
  ['sendPushToUser', (c) => c.sendPushToUser()],
  ['getAddresses', (c) => c.getAddresses()],
  [
    'createAddress',
    (c) =>
      c.createAddress(
        {
          nickname: 'New',
          address1: '3 Sample Street',
          address2: null,
          city: 'Springfield',
          zipCode: '62701',
        },
        false,
      ),
  ],
  [
    'saveAddress',
    (c) =>
      c.saveAddress(
        seedIds.office,
        { nickname: 'Office', address1: '55 Sample Avenue', verified: true },
        true,
      ),
  ],
  ['enableWeather', (c) => c.enableWeather(seedIds.office, true)],
  ['updateKeyHolder', (c) => c.updateKeyHolder(seedIds.home, ['Pat'], ['+15555550120'], '')],
  ['getKeyHolder', (c) => c.getKeyHolder(seedIds.home)],
  ['activateProMonitoring', (c) => c.activateProMonitoring(seedIds.xbase)],
  ['getDevice', (c) => c.getDevice(seedIds.waterLeak)],
  [
    'updateDevice',
    (c) =>
      c.updateDevice(seedIds.waterLeak, {
        name: 'Heater',
        deviceSettings: { tempAlert: true, tl: 3, th: 30, humAlert: false, hl: 20, hh: 70 },
        somethingTheScreenKeeps: 'not sent',
      }),
  ],
  ['updateDevice (door chime)', (c) => c.updateDevice(seedIds.xbase, { dc: 0 })],
  ['getDeviceActivity', (c) => c.getDeviceActivity(seedIds.waterLeak)],
  ['getDeviceClimate', (c) => c.getDeviceClimate(seedIds.waterLeak, 'week')],
  ['refreshEvent', (c) => c.refreshEvent(seedIds.xbase)],
  ['associateBase', (c) => c.associateBase(seedIds.cabin, '02:4E:56:77:00:01_HBX2_0042')],
  ['getUser', (c) => c.getUser()],
  [
    'updateUser',
    (c) => c.updateUser({ name: 'Dana Demo', email: 'dana@demo.example', username: demoAccount.ownerPhone }),
  ],
  ['enableSmsAlert', (c) => c.enableSmsAlert(false, 'Dana Demo', 'dana@demo.example')],
  ['enableEmailAlert', (c) => c.enableEmailAlert(true, 'Dana Demo', 'dana@demo.example')],
  ['armSystem', (c) => c.armSystem(seedIds.xbase, 'home')],
  ['getAccessList', (c) => c.getAccessList(seedIds.xbase)],
  ['updatePin', (c) => c.updatePin({ id: seedIds.xbase, guest: { name: 'Sam', pin: '5791' } })],
  ['deletePin', (c) => c.deletePin({ id: seedIds.xbase, hostage: '' })],
  ['createPin', (c) => c.createPin({ id: seedIds.base, hostage: '8642' })],
  ['setupSensorAlertMode', (c) => c.setupSensorAlertMode({ id: seedIds.pir, alertSetup: 6 })],
  ['getConfig', (c) => c.getConfig()],
  ['resetPassword', (c) => c.resetPassword(demoAccount.ownerPhone)],
  ['updatePassword', (c) => c.updatePassword(seedIds.owner, 'a long new password')],
  ['verifyCode', (c) => c.verifyCode('phone-number-record-1')],
  ['checkUserExists', (c) => c.checkUserExists(demoAccount.monitorPhone)],
  [
    'createServiceRequest',
    (c) =>
      c.createServiceRequest(
        seedIds.owner,
        seedIds.waterLeak,
        'Dana',
        'Demo',
        '100 Example Street',
        '',
        'Springfield',
        'IL',
        '62701',
        demoAccount.ownerPhone,
        demoAccount.ownerEmail,
        'The heater drips',
      ),
  ],
  ['changeGarageState', (c) => c.changeGarageState(seedIds.garage, owner.idToken)],
  [
    'setPelkoCustomSettings',
    (c) =>
      c.setPelkoCustomSettings(
        seedIds.garage,
        true,
        79200,
        true,
        600,
        true,
        [{ name: 'Custom Alert', start: 36000, end: 79200, days: 65 }],
        true,
        28800,
        64800,
        62,
        undefined,
        owner.idToken,
      ),
  ],
  ['updateMonitor', (c) => c.updateMonitor(seedIds.grantSent, 'terminate')],
  ['getDevices', (c) => c.getDevices(seedIds.owner, [seedIds.home, seedIds.lake])],
  ['getMonitors', (c) => c.getMonitors(seedIds.owner)],
  ['getMonitorInvitations', (c) => c.getMonitorInvitations(seedIds.owner)],
  ['getSentInvitations', (c) => c.getSentInvitations(seedIds.owner)],
  ['getSurveys', (c) => c.getSurveys(seedIds.owner)],
  ['updateSurvey', (c) => c.updateSurvey(seedIds.surveySmoke, 'No')],
  ['snoozeDevice', (c) => c.snoozeDevice(seedIds.waterLeak, seedIds.owner, '02:00:00:00:00:01', {})],
  ['getAlarmModels', (c) => c.getAlarmModels()],
  ['registerDevice', (c) => c.registerDevice(seedIds.home, 'battery')],
  ['createMonitor', (c) => c.createMonitor('+15555550188', seedIds.home, seedIds.owner)],
  [
    'createUser',
    (c) =>
      c.createUser(
        1,
        '5555550100',
        'Dana',
        'Demo',
        'dana@demo.example',
        'a long password',
        'en',
        installationId,
      ),
  ],
  [
    'login',
    async (c) => {
      // The login needs a password known to this test, so one is set first and the same text is
      // used in both calls. Just the login answer is returned for checking.
      await c.updatePassword(seedIds.owner, 'a long password');
      return c.login(demoAccount.ownerPhone, 'a long password', installationId);
    },
  ],
  ['deleteDevice', (c) => c.deleteDevice(seedIds.keypad)],
  ['deleteAddress', (c) => c.deleteAddress(seedIds.cabin)],
  ['deleteUser', (c) => c.deleteUser()],
];

describe('the app client against the dev back end', () => {
  test.each(operations)('%s is understood', async (_name, run) => {
    const response = await run(api);
    // Throwing first puts the server's reason in the test report; the expect below alone would say
    // no more than that false was not true.
    if (!response.ok) throw new Error(`refused: ${getErrorFromResponse(response as CloudResponse)}`);
    expect(response.ok).toBe(true);
  });

  test('the answers carry the fields the tasks read', async () => {
    // The second argument, which the table row passes as false, is left out here, so this also
    // covers the short form of the call. The new id must come back as a string.
    const created = await api.createAddress({ nickname: 'Read back', address1: '4 Sample Street' });
    expect(created.data).toMatchObject({ id: expect.any(String) });
    const user = await api.getUser();
    // The user answer has to repeat the very token the request was signed with, not merely some
    // token.
    expect(user.data).toMatchObject({
      objectId: seedIds.owner,
      sessionToken: owner.idToken,
      smsEnabled: true,
    });
    const climate = await api.getDeviceClimate(seedIds.waterLeak);
    expect(Array.isArray(climate.data)).toBe(true);
    const devices = okData(await api.getDevices(seedIds.owner, [seedIds.home]));
    // If results is missing, the chain gives undefined, which is not true, so the check fails
    // rather than passing silently.
    expect(devices?.results?.every((d) => (d as { address?: string }).address === seedIds.home)).toBe(true);
    const password = okData(await api.updatePassword(seedIds.owner, 'another long password'));
    expect(password?.sessionToken).toEqual(expect.any(String));
  });

  test('the garage token travels as the bearer only: a stale shared header does not matter', async () => {
    // With the shared token gone, the garage call can succeed only through the token passed as its
    // argument. The getAddresses call that follows proves that the shared one really was removed.
    api.removeToken();
    expect((await api.changeGarageState(seedIds.garage, owner.idToken)).ok).toBe(true);
    expect((await api.getAddresses()).ok).toBe(false);
  });

  test('an unregistration at sign-out without a stored installation id', async () => {
    // The double cast forces null past the string type to imitate a phone that has no stored id.
    // The empty push token is the form that unregisters a phone, and the server must accept it
    // even without an id.
    const response = await api.createInstallation(null as unknown as string, '');
    expect(response.ok).toBe(true);
  });

  test('a refused session maps to the text the start-up task compares', async () => {
    // This replaces the valid token set in beforeEach, so the request arrives with a session the
    // server does not know.
    api.setToken('not-a-token');
    const response = await api.getUser();
    expect(response.ok).toBe(false);
    // The comparison is on the exact text, because the start-up task compares it too; rewording
    // the message on either side would break that match.
    expect(getErrorFromResponse(response)).toBe('Invalid session');
  });
});
