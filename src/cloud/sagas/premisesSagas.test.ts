/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { UnknownAction } from 'redux';
import { fork } from 'redux-saga/effects';

import { clearAlerts, getShownAlerts } from '../../platform/alerts';
import {
  activateProfMonitoring,
  createAddress,
  createPromotion,
  deleteAddress,
  saveAddress,
  updateKeyHolder,
  weatherAlert,
} from '../../state/actions';
import { silenceLogger } from '../../widgets/logger';
import { create, type CloudApiClient } from '../CloudApi';
import { GENERIC_ERROR_TEXT } from '../errors';
import type { CloudResponse } from '../types';
import {
  ActivateProfessionalMonitoringSaga,
  CreateAddressSaga,
  CreatePromotionSaga,
  DeleteAddressSaga,
  SaveAddressSaga,
  WeatherAlertSaga,
  updateKeyholderSaga,
} from './premisesSagas';
import { setAuthService, type TaskPair } from './runtime';
import {
  expectSequence,
  fakeAuthService,
  fakeCloudClient,
  marker,
  okReply,
  recordingStore,
  refusal,
  requestFailures,
  settle,
  type Answer,
  type CloudOperation,
  type FakeCloudClient,
  type RecordingStore,
  type Seq,
} from '../testing/sagaTesting';

const TOKEN = 'tok-premises-1';

let rec: RecordingStore | undefined;

beforeAll(() => silenceLogger(true));
afterEach(() => {
  rec?.dispose();
  rec = undefined;
  setAuthService(null);
  clearAlerts();
});

type Make = (api: CloudApiClient) => TaskPair<never>;

async function start<C extends CloudApiClient>(make: Make, api: C) {
  const auth = fakeAuthService(TOKEN);
  setAuthService(auth);
  const store = recordingStore(function* root() {
    yield fork(make(api).watcher);
  });
  rec = store;
  await settle();
  store.clear();
  return { api, auth, store };
}

const calls = (api: FakeCloudClient) => api.calls.map((c) => [c.name, ...c.args]);

// ---- One table over the premises tasks ----

interface Row {
  make: Make;
  action: (cb?: jest.Mock) => UnknownAction;
  calls: unknown[][];
  failing: CloudOperation;
  answers?: Partial<Record<CloudOperation, Answer>>;
  ok: Seq;
  failed: (error: string) => Seq;
}

const FORM = {
  nickname: 'Home',
  address1: '1 Main St',
  city: 'Oslo',
  zipCode: '0150',
  phoneNumber: '+4790000000',
};
const WEATHER_STATUS = {
  weatherAlertStatus: true,
  description: 'storms',
  address: '1 Main St',
  onlyAddressChange: false,
};

const rows: Record<string, Row> = {
  CreateAddressSaga: {
    make: CreateAddressSaga,
    action: (cb) => createAddress(FORM, false, cb),
    calls: [['createAddress', FORM, false]],
    failing: 'createAddress',
    answers: { createAddress: okReply({ id: 'a-new', nickname: 'Home' }) },
    ok: [
      ['callback', 'a-new', null],
      { type: 'CREATE_ADDRESS_SUCCESS', addressId: 'a-new' },
      'GET_ADDRESSES',
    ],
    failed: (error) => [['callback', null, error], { type: 'CREATE_ADDRESS_FAILURE', error }],
  },
  SaveAddressSaga: {
    make: SaveAddressSaga,
    action: (cb) => saveAddress('a-1', { nickname: 'Cabin', verified: true }, true, cb),
    calls: [['saveAddress', 'a-1', { nickname: 'Cabin', verified: true }, true]],
    failing: 'saveAddress',
    ok: [
      ['callback'],
      'GET_ADDRESSES',
      { type: 'SAVE_ADDRESS_SUCCESS', addressId: 'a-1', savedAddress: { nickname: 'Cabin', verified: true } },
    ],
    failed: (error) => [{ type: 'SAVE_ADDRESS_FAILURE', error }, ['callback', error]],
  },
  DeleteAddressSaga: {
    make: DeleteAddressSaga,
    action: (cb) => deleteAddress('a-1', cb),
    calls: [['deleteAddress', 'a-1']],
    failing: 'deleteAddress',
    ok: [['callback'], { type: 'DELETE_ADDRESS_SUCCESS', addressId: 'a-1' }, 'GET_ADDRESSES'],
    failed: (error) => [{ type: 'DELETE_ADDRESS_FAILURE', error }, ['callback', error]],
  },
  WeatherAlertSaga: {
    make: WeatherAlertSaga,
    action: (cb) => weatherAlert('a-1', WEATHER_STATUS, cb),
    calls: [['enableWeather', 'a-1', WEATHER_STATUS]],
    failing: 'enableWeather',
    // No address refresh.
    ok: [
      ['callback'],
      { type: 'WEATHER_ALERT_SUCCESS', addressId: 'a-1', weatherAlertUpdates: WEATHER_STATUS },
    ],
    failed: (error) => [{ type: 'WEATHER_ALERT_FAILURE', errorWeather: error }, ['callback', error]],
  },
  updateKeyholderSaga: {
    make: updateKeyholderSaga,
    action: () => updateKeyHolder('a-1', ['Bo'], ['+4790000001'], ''),
    // The address's own cancel code goes back as it is, the empty text for an address without one.
    calls: [
      ['updateKeyHolder', 'a-1', ['Bo'], ['+4790000001'], ''],
      ['getKeyHolder', 'a-1'],
    ],
    failing: 'updateKeyHolder',
    ok: ['KEYHOLDER_UPDATE_SUCCESS'],
    failed: (error) => [{ type: 'KEYHOLDER_UPDATE_FAILURE', error }],
  },
  ActivateProfessionalMonitoringSaga: {
    make: ActivateProfessionalMonitoringSaga,
    action: (cb) => activateProfMonitoring('hub-1', cb),
    calls: [['activateProMonitoring', 'hub-1']],
    failing: 'activateProMonitoring',
    answers: { activateProMonitoring: okReply('Professional monitoring is now active for Home.') },
    ok: ['GET_ADDRESSES', ['callback']],
    failed: (error) => [['callback', error]],
  },
};

describe.each(Object.entries(rows))('%s', (_name, row) => {
  async function run(answers: Partial<Record<CloudOperation, Answer>>, withCallback = true) {
    const setup = await start(row.make, fakeCloudClient({ ...row.answers, ...answers }));
    const cb = withCallback ? marker(setup.store) : undefined;
    setup.store.dispatch(row.action(cb));
    await settle();
    return { ...setup, cb };
  }

  it('sends its request with a fresh token and reports success', async () => {
    const { api, auth, store } = await run({});
    expect(calls(api)).toEqual(row.calls);
    expect(api.calls.every((c) => c.bearer === TOKEN)).toBe(true);
    expect(auth.requests).toBe(1);
    expectSequence(store, row.ok);
  });

  it.each(requestFailures)('reports the failure once when %s', async (_how, answer, error) => {
    const { api, store } = await run({ [row.failing]: answer });
    expect(calls(api)).toEqual(row.calls.slice(0, 1));
    expectSequence(store, row.failed(error));
  });

  it('does the same without a callback', async () => {
    const { store } = await run({}, false);
    expectSequence(
      store,
      row.ok.filter((entry) => !Array.isArray(entry)),
    );
  });
});

// ---- Beyond the table ----

describe('CreateAddressSaga with the weather switch on', () => {
  async function run(weather: Answer) {
    const setup = await start(
      CreateAddressSaga,
      fakeCloudClient({ createAddress: okReply({ id: 'a-new' }), enableWeather: weather }),
    );
    const cb = marker(setup.store);
    setup.store.dispatch(createAddress(FORM, true, cb));
    await settle();
    return { ...setup, cb };
  }

  it('switches the alert on for the new address before the list is fetched again', async () => {
    const { api, store, cb } = await run(okReply({}));
    expect(calls(api)).toEqual([
      ['createAddress', FORM, true],
      ['enableWeather', 'a-new', true],
    ]);
    expectSequence(store, [
      ['callback', 'a-new', null],
      { type: 'CREATE_ADDRESS_SUCCESS', addressId: 'a-new' },
      { type: 'WEATHER_ALERT_SUCCESS', addressId: 'a-new', weatherAlertUpdates: true },
      'GET_ADDRESSES',
    ]);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it.each(requestFailures)('keeps the new address when the switch is %s', async (_how, answer, error) => {
    const { store } = await run(answer);
    expectSequence(store, [
      ['callback', 'a-new', null],
      { type: 'CREATE_ADDRESS_SUCCESS', addressId: 'a-new' },
      { type: 'WEATHER_ALERT_FAILURE', errorWeather: error },
      'GET_ADDRESSES',
    ]);
    expect(store.state().weatherAlert.errorWeather).toBe(error);
  });

  it('an ok reply without the new id is a failure, and no weather request goes out', async () => {
    const setup = await start(CreateAddressSaga, fakeCloudClient({ createAddress: okReply({}) }));
    const cb = marker(setup.store);
    setup.store.dispatch(createAddress(FORM, true, cb));
    await settle();
    expect(calls(setup.api)).toEqual([['createAddress', FORM, true]]);
    expectSequence(setup.store, [
      ['callback', null, GENERIC_ERROR_TEXT],
      { type: 'CREATE_ADDRESS_FAILURE', error: GENERIC_ERROR_TEXT },
    ]);
  });
});

describe('SaveAddressSaga without a weather flag', () => {
  it('passes no flag rather than false', async () => {
    const { api, store } = await start(SaveAddressSaga, fakeCloudClient());
    store.dispatch(saveAddress('a-1', { nickname: 'Cabin' }));
    await settle();
    expect(calls(api)).toEqual([['saveAddress', 'a-1', { nickname: 'Cabin' }, undefined]]);
  });
});

describe('updateKeyholderSaga read-back', () => {
  it.each(requestFailures)('ends in success although the read-back is %s', async (_how, answer) => {
    const { api, store } = await start(updateKeyholderSaga, fakeCloudClient({ getKeyHolder: answer }));
    store.dispatch(updateKeyHolder('a-1', ['Bo'], ['+4790000001'], '1234'));
    await settle();
    expect(api.callsOf('getKeyHolder')).toHaveLength(1);
    expectSequence(store, ['KEYHOLDER_UPDATE_SUCCESS']);
    expect(store.state().keyholders.updatingKeyholder).toBe(false);
  });
});

describe('updateKeyholderSaga on the console', () => {
  it('writes neither the cancel code nor the read-back body', async () => {
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
    silenceLogger(false);
    try {
      const readBack = {
        addressId: 'a-1',
        nameList: ['Read Back Name'],
        phoneList: ['+4790000009'],
        cancelCode: '7391',
      };
      const { store } = await start(
        updateKeyholderSaga,
        fakeCloudClient({
          updateKeyHolder: okReply({ cancelCode: '7391' }),
          getKeyHolder: okReply(readBack),
        }),
      );
      store.dispatch(updateKeyHolder('a-1', ['Bo'], ['+4790000001'], '7391'));
      await settle();
      expectSequence(store, ['KEYHOLDER_UPDATE_SUCCESS']);
    } finally {
      silenceLogger(true);
      spy.mockRestore();
    }
    expect(lines.some((line) => line.includes('getKeyHolder reply'))).toBe(true);
    expect(lines.filter((line) => line.includes('7391') || line.includes('Read Back Name'))).toEqual([]);
  });
});

describe('ActivateProfessionalMonitoringSaga answer', () => {
  it.each([
    [
      'a text',
      okReply('Professional monitoring is now active for Home.'),
      ['Professional monitoring is now active for Home.'],
    ],
    ['an empty text', okReply(''), []],
    ['no body', okReply(null), []],
    ['a record with a text message', okReply({ message: 'Activated.', id: 'x' }), ['Activated.']],
    ['a record whose message is no text', okReply({ message: { code: 7 } }), []],
    ['a record without a message', okReply({ vaEnabled: true }), []],
    ['a number', okReply(42), []],
    ['a list', okReply(['Activated.']), []],
  ])('with %s shows that many alerts and still refreshes and calls back', async (_case, reply, messages) => {
    const { store } = await start(
      ActivateProfessionalMonitoringSaga,
      fakeCloudClient({ activateProMonitoring: reply }),
    );
    const cb = marker(store);
    store.dispatch(activateProfMonitoring('hub-1', cb));
    await settle();
    expect(getShownAlerts().map((a) => [a.title, a.message])).toEqual(messages.map((m) => ['', m]));
    expectSequence(store, ['GET_ADDRESSES', ['callback']]);
  });

  it('shows nothing for a failed request', async () => {
    const { store } = await start(
      ActivateProfessionalMonitoringSaga,
      fakeCloudClient({
        activateProMonitoring: refusal('Professional monitoring needs a Hubrix security hub'),
      }),
    );
    store.dispatch(activateProfMonitoring('hub-1'));
    await settle();
    expect(getShownAlerts()).toEqual([]);
    expectSequence(store, []);
  });
});

describe('CreatePromotionSaga', () => {
  const FIELDS = [
    'ins-42',
    'Ann Lee',
    '+4790000000',
    'ann@x.example',
    '1 Main St',
    '',
    'Oslo',
    'Oslo',
    '0150',
    'Norway',
  ] as const;

  async function run(operation: jest.Mock) {
    const api = fakeCloudClient();
    const client = Object.assign(api, { createPromotion: operation as CloudApiClient['createPromotion'] });
    const setup = await start(CreatePromotionSaga, client);
    setup.store.dispatch(createPromotion(...FIELDS));
    await settle();
    return setup;
  }

  it('posts the ten form fields in order and stores the new promotion id', async () => {
    const operation = jest.fn(async () => okReply({ objectId: 'promo-1' }));
    const { store } = await run(operation);
    expect(operation.mock.calls).toEqual([[...FIELDS]]);
    expectSequence(store, [{ type: 'CREATE_PROMOTION_SUCCESS', promotionId: 'promo-1' }]);
    expect(store.state().createPromotion).toEqual(
      expect.objectContaining({ creating: false, error: null, createdPromotionId: 'promo-1' }),
    );
  });

  it.each([
    [
      'refused by the cloud',
      async () => refusal('This promotion code is not valid'),
      'This promotion code is not valid',
    ],
    [
      'its request throws',
      async (): Promise<CloudResponse<never>> => {
        throw new Error('socket gone');
      },
      GENERIC_ERROR_TEXT,
    ],
  ])('ends the form in its failure when %s', async (_how, impl, error) => {
    const { store } = await run(jest.fn(impl));
    expectSequence(store, [{ type: 'CREATE_PROMOTION_FAILURE', error }]);
    expect(store.state().createPromotion.creating).toBe(false);
  });
});

// ---- What reaches the cloud, through the real client ----

describe('on the wire', () => {
  interface Recorded {
    path: string;
    authorization: string | undefined;
    body: Record<string, unknown>;
  }
  let server: http.Server;
  let baseURL: string;
  let requests: Recorded[];

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let text = '';
      req.on('data', (chunk: Buffer) => {
        text += chunk.toString('utf8');
      });
      req.on('end', () => {
        const path = req.url ?? '';
        requests.push({
          path,
          authorization: req.headers.authorization,
          body: text ? (JSON.parse(text) as Record<string, unknown>) : {},
        });
        res.writeHead(200, { 'Content-Type': 'application/json', Connection: 'close' });
        res.end(JSON.stringify(path === '/createAddress' ? { id: 'a-new' } : {}));
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    requests = [];
  });

  async function dispatchAndWait(make: Make, action: UnknownAction, count: number) {
    const { store } = await start(make, create(false, { baseURL }));
    store.dispatch(action);
    for (let i = 0; i < 100 && requests.length < count; i += 1) await new Promise((r) => setTimeout(r, 10));
    await new Promise((r) => setTimeout(r, 20));
    return store;
  }

  it.each([
    ['without a weather flag leaves it out', undefined, ['id', 'nickname', 'zip', 'verified']],
    ['with a weather flag sends it', false, ['id', 'nickname', 'zip', 'weatherAlert', 'verified']],
  ])('SAVE_ADDRESS %s', async (_case, flag, keys) => {
    await dispatchAndWait(
      SaveAddressSaga,
      saveAddress('a-1', { nickname: 'Cabin', zipCode: '0150', verified: true }, flag),
      1,
    );
    expect(requests.map((r) => r.path)).toEqual(['/updateAddress']);
    expect(Object.keys(requests[0].body)).toEqual(keys);
    expect(requests[0].authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('CREATE_ADDRESS with the weather switch on creates, then switches the alert on for the new id', async () => {
    const store = await dispatchAndWait(CreateAddressSaga, createAddress(FORM, true), 2);
    expect(requests).toEqual([
      {
        path: '/createAddress',
        authorization: `Bearer ${TOKEN}`,
        body: { nickname: 'Home', address1: '1 Main St', city: 'Oslo', zip: '0150' },
      },
      {
        path: '/enableWeatherAlert',
        authorization: `Bearer ${TOKEN}`,
        body: { id: 'a-new', weatherAlert: true },
      },
    ]);
    expect(store.types()).toEqual([
      'CREATE_ADDRESS',
      'CREATE_ADDRESS_SUCCESS',
      'WEATHER_ALERT_SUCCESS',
      'GET_ADDRESSES',
    ]);
  });
});
