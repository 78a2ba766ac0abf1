import { Actions } from './actions';
import { ActionTypes } from './actionTypes';

type AnyCreator = (...args: unknown[]) => Record<string, unknown>;
const creators = Object.entries(Actions) as [string, AnyCreator][];

const TYPES_WITHOUT_CREATOR = [
  'ACCESS_CODE_VERIFIED',
  'GET_PELKO_AGENDA',
  'GET_PELKO_AGENDA_FAILURE',
  'GET_PELKO_AGENDA_SUCCESS',
  'GET_DEVICE',
  'GET_DEVICE_SUCCESS',
  'GET_DEVICE_FAILURE',
  'REMOVENOTIFICATIONLOCALLY',
];

describe('action vocabulary', () => {
  it('has 213 types, each equal to its name', () => {
    const entries = Object.entries(ActionTypes);
    expect(entries).toHaveLength(213);
    for (const [name, value] of entries) expect(value).toBe(name);
    expect(ActionTypes.KESTROVA).toBe('KESTROVA');
  });

  it('has 207 creators that between them build every type but eight', () => {
    expect(creators).toHaveLength(207);
    const built = new Map<string, string[]>();
    for (const [name, create] of creators) {
      const { type } = create();
      expect(Object.values(ActionTypes)).toContain(type);
      built.set(String(type), [...(built.get(String(type)) ?? []), name]);
    }
    const unbuilt = Object.keys(ActionTypes).filter((type) => !built.has(type));
    expect(unbuilt.sort()).toEqual([...TYPES_WITHOUT_CREATOR].sort());
    expect(built.get('UPDATE_INVITATION')?.sort()).toEqual([
      'acceptInvitation',
      'rejectInvitation',
      'terminateInvitation',
    ]);
    const shared = [...built.values()].filter((names) => names.length > 1);
    expect(shared).toHaveLength(1);
  });

  it('builds a new record on every call', () => {
    expect(Actions.logout(true)).not.toBe(Actions.logout(true));
    expect(Actions.logout(true)).toEqual({ type: 'LOGOUT', userDeleted: true });
  });

  it('drops arguments beyond the parameters', () => {
    const loginSuccess = Actions.loginSuccess as unknown as AnyCreator;
    expect(loginSuccess({ uid: 'u1' }, { extra: true })).toEqual({
      type: 'LOGIN_SUCCESS',
      user: { uid: 'u1' },
    });
    const changeTutorial = Actions.changeTutorial as unknown as AnyCreator;
    expect(changeTutorial('ignored')).toEqual({ type: 'CHANGE_TUTORIAL' });
  });

  it('leaves a field that the caller did not give empty', () => {
    const action = Actions.weatherAlert('a1', true);
    expect(action).toEqual({ type: 'WEATHER_ALERT', addressId: 'a1', weatherAlertStatus: true });
    expect('success' in action).toBe(true);
    expect(action.success).toBeUndefined();
  });

  const done = jest.fn();
  it.each([
    ['getAddresses()', Actions.getAddresses(), { type: 'GET_ADDRESSES', background: false }],
    ['getAddresses(true)', Actions.getAddresses(true), { type: 'GET_ADDRESSES', background: true }],
    [
      'getAddressesForeground()',
      Actions.getAddressesForeground(),
      { type: 'GET_ADDRESSES_FOREGROUND', background: true },
    ],
    [
      'getAddressesForeground(false, cb)',
      Actions.getAddressesForeground(false, done),
      { type: 'GET_ADDRESSES_FOREGROUND', background: false, success: done },
    ],
    [
      'fetchDeviceClimate(id)',
      Actions.fetchDeviceClimate('d1'),
      { type: 'FETCH_DEVICE_CLIMATE', deviceId: 'd1', period: 'week' },
    ],
    [
      'fetchDeviceClimate(id, true)',
      Actions.fetchDeviceClimate('d1', true),
      { type: 'FETCH_DEVICE_CLIMATE', deviceId: 'd1', period: 'day' },
    ],
    [
      'fetchDevicesSuccess(list)',
      Actions.fetchDevicesSuccess([]),
      { type: 'FETCH_DEVICES_SUCCESS', devices: [], error: null },
    ],
    [
      'rejectInvitation',
      Actions.rejectInvitation('i1'),
      { type: 'UPDATE_INVITATION', invitationId: 'i1', status: 'reject' },
    ],
    [
      'acceptInvitation',
      Actions.acceptInvitation('i1'),
      { type: 'UPDATE_INVITATION', invitationId: 'i1', status: 'accept' },
    ],
    [
      'terminateInvitation',
      Actions.terminateInvitation('i1'),
      { type: 'UPDATE_INVITATION', invitationId: 'i1', status: 'terminate' },
    ],
    [
      'setArmsystem',
      Actions.setArmsystem('away', 'h1', 26, done),
      { type: 'ARM_SYSTEM', armedMode: 'away', id: 'h1', exitDelay: 26, setArmSucess: done },
    ],
    [
      'updateKeyHolder',
      Actions.updateKeyHolder('a1', ['Ann'], ['+15550100'], '9876'),
      {
        type: 'KEYHOLDER_UPDATE',
        addressId: 'a1',
        nameList: ['Ann'],
        phoneList: ['+15550100'],
        cancelCode: '9876',
      },
    ],
  ])('%s', (_label, action, expected) => {
    // toEqual treats a field left empty as absent.
    expect(action).toEqual(expected);
    expect(action).not.toHaveProperty('isDay');
  });
});
