/*
 * Checks the account and app slices one at a time, by folding real actions over a single update
 * function and comparing the record that results. Request slices follow a common path of start,
 * success and failure, so most cases are table rows with a list of actions and the expected
 * fields. A row often begins with a failure, so that the clearing of an old error can be seen. The
 * inbox tests also depend on the phone profile, a shared setting that decides where a message's id
 * is read from.
 */
import { Actions } from '../actions';
import type { AppAction } from '../actions';
import type { StoredPushMessage, UserState } from '../types';
import { resetPhoneProfile, setPhoneProfile } from '../../platform/profile';
import {
  appstate,
  checkUserExists,
  config,
  createAccount,
  initialConfig,
  initialSettings,
  initialUser,
  installation,
  login,
  netInfo,
  notificationReducers,
  pushMessageIdentity,
  resetPassword,
  selectedCountry,
  settings,
  updateComponent,
  updatePassword,
  user,
} from './accountApp';
import { run, runs } from '../testing/testUtils';

/**
 * The ISO value is filled in on purpose: the user slice must ignore it, while the selectedCountry
 * slice must store it.
 */
const UK = { name: 'United Kingdom', code: 44, wicedCode: 16967, ISO: 'gb', cloudCode: 1 };
/**
 * A full cloud record. Its objectId is stored as userId, and smsEnabled and emailEnabled differ so
 * that a mix-up between the two would show.
 */
const cloudUser = {
  objectId: 'u1',
  name: 'Ada',
  email: 'ada@example.com',
  phoneNumber: '+4712345678',
  sessionToken: 'tok',
  username: '+4712345678',
  userChannel: 'ch',
  clientId: 'norva',
  smsEnabled: true,
  emailEnabled: false,
};

describe('user', () => {
  it('LOGIN_SUCCESS takes the phone-auth user and keeps the rest', () => {
    // The createDevice action comes first to set volumeAlertShown, a field the login does not
    // carry, so the test can see that it is kept.
    const state = run(
      user,
      Actions.createDevice('d1'),
      Actions.loginSuccess({ uid: 'uid1', displayName: 'Ada', email: null, phoneNumber: '+4712345678' }),
    );
    // The uid becomes userId, and the phone number fills both phoneNumber and username. The null
    // e-mail is taken over as it is.
    expect(state).toEqual({
      ...initialUser,
      volumeAlertShown: true,
      userId: 'uid1',
      name: 'Ada',
      email: null,
      phoneNumber: '+4712345678',
      username: '+4712345678',
    });
  });

  it('GET_USER_SUCCESS takes the cloud user; a field it lacks becomes absent', () => {
    const state = run(user, Actions.getUserSuccess(cloudUser));
    expect(state).toMatchObject({ userId: 'u1', sessionToken: 'tok', userChannel: 'ch', smsEnabled: true });
    // Makes a copy of the cloud user without clientId; the first state still holds it, so a merge
    // that kept old fields would be caught.
    const { clientId: _dropped, ...withoutClientId } = cloudUser;
    const next = user(state, Actions.getUserSuccess(withoutClientId));
    // The key itself must be gone, which is stricter than holding undefined.
    expect(next).not.toHaveProperty('clientId');
    // The cloud record carries no country, so taking the user must leave the chosen one alone.
    expect(next.selectedCountry).toEqual(initialUser.selectedCountry);
  });

  it.each([
    ['GET_USER_SUCCESS without a user', Actions.getUserSuccess()],
    ['LOGIN_SUCCESS without a user', Actions.loginSuccess()],
    ['COUNTRY_SELECTED without a country', Actions.selectCountry()],
  ])('%s leaves the user unchanged', (_name, action) => {
    // Starts from a filled user, so a payload that is not there would be noticed if it wiped
    // fields or built a new record.
    const state = run(user, Actions.getUserSuccess(cloudUser));
    expect(user(state, action)).toBe(state);
  });

  it('COUNTRY_SELECTED takes all but ISO; the selectedCountry slice takes ISO too', () => {
    // The user's copy keeps its initial empty ISO even though the action carries gb; the other
    // four fields are taken.
    expect(run(user, Actions.selectCountry(UK)).selectedCountry).toEqual({ ...UK, ISO: '' });
    expect(run(selectedCountry, Actions.selectCountry(UK))).toEqual(UK);
  });

  // Each row gives a name, the actions to run from the initial user, and the fields to check
  // afterwards. Rows for a start or a success put a failure or a pending request first where they
  // must show that error or updating is cleared.
  it.each<[string, AppAction[], Partial<UserState>]>([
    ['profile update', [Actions.updateProfile({ name: 'B' })], { updating: true }],
    [
      'profile saved',
      [Actions.updateProfileFailure('x'), Actions.updateProfileSuccess({ name: 'Bea', email: 'b@x.io' })],
      { updating: false, error: null, name: 'Bea', email: 'b@x.io' },
    ],
    [
      'profile failed keeps name and e-mail',
      [Actions.getUserSuccess(cloudUser), Actions.updateProfile({}), Actions.updateProfileFailure('bad')],
      { updating: false, error: 'bad', name: 'Ada', email: 'ada@example.com' },
    ],
    [
      'sms switch',
      [Actions.updateProfileFailure('x'), Actions.enableSmsAlert(true)],
      { updating: true, error: null },
    ],
    [
      'sms switched',
      [Actions.enableSmsAlert(true), Actions.enableSmsAlertSuccess({ smsEnabled: true })],
      { updating: false, error: null, smsEnabled: true },
    ],
    [
      'email switched',
      [Actions.enableEmailAlert(true), Actions.enableEmailAlertSuccess({ emailEnabled: true })],
      { updating: false, error: null, emailEnabled: true },
    ],
    [
      'email failed',
      [Actions.enableEmailAlert(true), Actions.enableEmailAlertFailure('e')],
      { updating: false, error: 'e' },
    ],
    [
      'sms failed',
      [Actions.enableSmsAlert(true), Actions.enableSmsAlertFailure('s')],
      { updating: false, error: 's' },
    ],
    ['delete', [Actions.deleteUser()], { updating: true, error: null, userDeleted: false }],
    [
      'deleted',
      [Actions.deleteUser(), Actions.deleteUserSuccess()],
      { updating: false, error: null, userDeleted: true },
    ],
    [
      'delete failed keeps the user',
      [Actions.getUserSuccess(cloudUser), Actions.deleteUser(), Actions.deleteUserFailure('d')],
      { updating: false, error: 'd', userDeleted: false, userId: 'u1' },
    ],
    ['login attempt', [Actions.attemptLogin('1', '5551234')], { attemptedPhonenumber: '5551234' }],
  ])('%s', (_name, actions, expected) => {
    // A partial match, so fields a row does not name are not covered by it.
    expect(run(user, ...actions)).toMatchObject(expected);
  });

  it('LOGOUT gives the initial record back', () => {
    // Fills optional fields before signing out: the cloud user brings userChannel, and deleteUser
    // brings userDeleted.
    const state = run(
      user,
      Actions.getUserSuccess(cloudUser),
      Actions.deleteUser(),
      Actions.createDevice(),
      Actions.selectCountry(UK),
      Actions.logout(),
    );
    expect(state).toEqual(initialUser);
    // The comparison above treats a key holding undefined as equal to an absent key, so these two
    // lines check that the keys are really gone.
    expect(state).not.toHaveProperty('userChannel');
    expect(state).not.toHaveProperty('userDeleted');
  });
});

// One table for the small slices. The second column binds an update function, so rows for
// different slices can share the same test body. Some results keep older data on purpose: after a
// failed check of +2 the checkedPhoneNumber is still +1, the last number with an answer, while
// userExists is back to null. A failed installation likewise keeps its push token.
it.each<[string, (actions: AppAction[]) => unknown, AppAction[], object]>([
  ['login attempt', runs(login), [Actions.attemptLogin()], { attempting: true, error: null, token: null }],
  [
    'login ok',
    runs(login),
    [Actions.loginFailure('x'), Actions.attemptLogin(), Actions.loginSuccess({})],
    { attempting: false, error: null, token: null },
  ],
  [
    'login failed',
    runs(login),
    [Actions.attemptLogin(), Actions.loginFailure('no')],
    { attempting: false, error: 'no', token: null },
  ],
  [
    'logout',
    runs(login),
    [Actions.attemptLogin(), Actions.loginFailure('no'), Actions.logout()],
    { attempting: false, error: null, token: null },
  ],
  ['reset', runs(resetPassword), [Actions.resetPassword('1', '2')], { resetting: true, error: null }],
  [
    'reset ok',
    runs(resetPassword),
    [Actions.resetPasswordFailure('x'), Actions.resetPassword(), Actions.resetPasswordSuccess()],
    { resetting: false, error: null },
  ],
  [
    'reset failed',
    runs(resetPassword),
    [Actions.resetPassword(), Actions.resetPasswordFailure('r')],
    { resetting: false, error: 'r' },
  ],
  ['password', runs(updatePassword), [Actions.updatePassword('a', 'b')], { updating: true, error: null }],
  [
    'password ok keeps no token',
    runs(updatePassword),
    [Actions.updatePassword('a', 'b'), Actions.updatePasswordSuccess('new')],
    { updating: false, error: null },
  ],
  [
    'password failed',
    runs(updatePassword),
    [Actions.updatePassword(), Actions.updatePasswordFailure('p')],
    { updating: false, error: 'p' },
  ],
  [
    'user exists check',
    runs(checkUserExists),
    [Actions.checkUserExistsFailure('x'), Actions.checkUserExists('+1')],
    { updating: true, userExists: null, error: null, checkedPhoneNumber: null },
  ],
  [
    'user exists',
    runs(checkUserExists),
    [Actions.checkUserExists('+1'), Actions.checkUserExistsSuccess(true, '+1')],
    { updating: false, userExists: true, error: null, checkedPhoneNumber: '+1' },
  ],
  [
    'user exists failed',
    runs(checkUserExists),
    [
      Actions.checkUserExistsSuccess(true, '+1'),
      Actions.checkUserExists('+2'),
      Actions.checkUserExistsFailure('c'),
    ],
    { updating: false, userExists: null, error: 'c', checkedPhoneNumber: '+1' },
  ],
  [
    'installation',
    runs(installation),
    [Actions.createInstallation('ios', 'push-1')],
    { creating: true, error: null, deviceToken: 'push-1' },
  ],
  [
    'installation ok',
    runs(installation),
    [
      Actions.createInstallationFailure('x'),
      Actions.createInstallation('ios', 'push-1'),
      Actions.createInstallationSuccess({}),
    ],
    { creating: false, error: null, deviceToken: 'push-1' },
  ],
  [
    'installation failed',
    runs(installation),
    [Actions.createInstallation('ios', 'push-1'), Actions.createInstallationFailure('i')],
    { creating: false, error: 'i', deviceToken: 'push-1' },
  ],
  ['online', runs(netInfo), [Actions.netInfoUpdate(true)], { isConnected: true }],
  [
    'offline',
    runs(netInfo),
    [Actions.netInfoUpdate(true), Actions.netInfoUpdate(false)],
    { isConnected: false },
  ],
  ['restored', runs(appstate), [Actions.rehydrationComplete()], { rehydrationComplete: true }],
  [
    'current screen',
    runs(updateComponent),
    [Actions.updateComponentStatus('Splash')],
    { componentName: 'Splash' },
  ],
])('%s', (_name, runActions, actions, expected) => {
  // Compares the whole record, unlike the partial matches for the user. This is how the password
  // row proves that the value passed on success is not stored.
  expect(runActions(actions)).toEqual(expected);
});

describe('createAccount', () => {
  // Three independent request pairs live in this one record, for creating a phone number, updating
  // it and creating the user, each with its own flag and error. The last row shows that a created
  // user clears both accessCode and phoneNumberId, so neither can be used a second time.
  it.each<[string, AppAction[], object]>([
    ['phone number', [Actions.createPhoneNumber('5551234', '1')], { phoneNumber: '5551234' }],
    [
      'creating',
      [Actions.phoneNumberCreateFailure('x'), Actions.startPhoneNumberCreation()],
      { creatingPhoneNumber: true, creationPhoneNumberError: null },
    ],
    [
      'created',
      [Actions.startPhoneNumberCreation(), Actions.phoneNumberCreateSuccess('1234', 'pn1')],
      {
        creatingPhoneNumber: false,
        creationPhoneNumberError: null,
        accessCode: '1234',
        phoneNumberId: 'pn1',
      },
    ],
    [
      'create failed',
      [Actions.startPhoneNumberCreation(), Actions.phoneNumberCreateFailure('f')],
      { creatingPhoneNumber: false, creationPhoneNumberError: 'f' },
    ],
    [
      'updating',
      [Actions.phoneNumberUpdateFailed('x'), Actions.updatingPhoneNumber()],
      { updating: true, updatingError: null },
    ],
    [
      'updated',
      [Actions.updatingPhoneNumber(), Actions.phoneNumberUpdateSuccess()],
      { updating: false, updatingError: null },
    ],
    [
      'update failed',
      [Actions.updatingPhoneNumber(), Actions.phoneNumberUpdateFailed('u')],
      { updating: false, updatingError: 'u' },
    ],
    [
      'user creating',
      [Actions.createUserFailure('x'), Actions.creatingUser()],
      { creatingUser: true, creationUserError: null },
    ],
    [
      'user create failed',
      [Actions.creatingUser(), Actions.createUserFailure('c')],
      { creatingUser: false, creationUserError: 'c' },
    ],
    [
      'user created spends the code',
      [
        Actions.phoneNumberCreateSuccess('1234', 'pn1'),
        Actions.creatingUser(),
        Actions.createUserSuccess({}),
      ],
      { creatingUser: false, creationUserError: null, accessCode: null, phoneNumberId: null },
    ],
  ])('%s', (_name, actions, expected) => {
    // Partial again: a row checks its own request's fields and says nothing about the other two.
    expect(run(createAccount, ...actions)).toMatchObject(expected);
  });
});

describe('config', () => {
  it('starts with provisioning version 5 and null thresholds', () => {
    // Null stands for a threshold that has not been fetched yet, so readers of the config must
    // cope with null until the first success.
    expect(initialConfig).toEqual({
      deviceLate: null,
      deviceVeryLate: null,
      leakDetectorAvailable: true,
      provisioningVersionNo: 5,
      recentUpdate: null,
      setupIncompleteTimeout: null,
    });
  });

  it('FETCH_CONFIG_SUCCESS replaces the record whole; without a record nothing changes', () => {
    // Leaves out provisioningVersionNo and leakDetectorAvailable, which the initial record has, to
    // tell replacing from merging.
    const fetched = {
      deviceLate: 86401,
      deviceVeryLate: 172800,
      recentUpdate: 1200,
      setupIncompleteTimeout: 1800,
    };
    const state = run(config, Actions.fetchConfigSuccess(fetched, true, false));
    expect(state).toEqual(fetched);
    // A merge would have kept the initial version 5 here.
    expect(state).not.toHaveProperty('provisioningVersionNo');
    // A success without a record is ignored, and the very same object comes back.
    expect(config(state, Actions.fetchConfigSuccess())).toBe(state);
    // Every refresh fetches the record again: an equal one keeps the slice, a changed one does not.
    expect(config(state, Actions.fetchConfigSuccess({ ...fetched }, true, false))).toBe(state);
    // One value moves from 86401 to 90000, which is enough for the slice to take the new record.
    expect(config(state, Actions.fetchConfigSuccess({ ...fetched, deviceLate: 90000 }))).toEqual({
      ...fetched,
      deviceLate: 90000,
    });
  });
});

describe('settings', () => {
  // Rows name just the fields that should differ from the initial settings. A unit switch without
  // its flag keeps the choice made before it, so false stays false. Setting one hint leaves the
  // other three alone, and addTutorials puts all four back to false.
  it.each<[string, AppAction[], object]>([
    ['Celsius', [Actions.changeTempUnit(false)], { tempUnitsFahrenheit: false }],
    [
      'a unit switch without its flag',
      [Actions.changeTempUnit(false), Actions.changeTempUnit()],
      { tempUnitsFahrenheit: false },
    ],
    ['24-hour clock', [Actions.changeTimeFormat(false)], { timeFormat12: false }],
    ['tutorial seen', [Actions.changeTutorial()], { tutorialSection: true }],
    ['info page refreshed', [Actions.refreshInfoPageStatus()], { refreshInfoPage: false }],
    ['info page temp', [Actions.refreshInfoPageStatusTemp(true)], { refreshInfoPageTemp: true }],
    [
      'one hint',
      [Actions.updateTutorial('setupPIN')],
      { tutorial: { connectBase: false, connectToWifi: false, setupPIN: true, changeName: false } },
    ],
    [
      'hints cleared',
      [Actions.updateTutorial('setupPIN'), Actions.updateTutorial('changeName'), Actions.addTutorials()],
      { tutorial: { connectBase: false, connectToWifi: false, setupPIN: false, changeName: false } },
    ],
  ])('%s', (_name, actions, expected) => {
    // Spreading the expected fields over the initial settings makes this a full comparison: a
    // change to any field the row does not name fails.
    expect(run(settings, ...actions)).toEqual({ ...initialSettings, ...expected });
  });

  it('UPDATE_TUTORIAL on a record saved without hints adds the full set', () => {
    // Mimics settings that were saved before they had a tutorial field. The slice survives a
    // sign-out, so such a record would not be renewed by one.
    const { tutorial: _none, ...older } = initialSettings;
    // The hints are built from a full set of false values before the named one is switched on, so
    // no key is left out.
    expect(settings(older, Actions.updateTutorial('changeName')).tutorial).toEqual({
      connectBase: false,
      connectToWifi: false,
      setupPIN: false,
      changeName: true,
    });
  });
});

describe('notificationReducers', () => {
  // Builds a message whose title follows its id unless one is given, and whose body repeats the
  // title. Messages without an id therefore differ in content just when their titles or times do.
  const android = (
    messageId: string | undefined,
    sentTime: number,
    title = messageId ?? 'untitled',
  ): StoredPushMessage => ({
    messageId,
    sentTime,
    title,
    data: { body: title },
  });
  const keys = (messages: { key: string }[]) => messages.map((message) => message.key);

  // The profile is shared state and one test below switches it to iOS, so it is set again before
  // each test and put back after the last.
  beforeEach(() => setPhoneProfile({ os: 'android' }));
  afterAll(() => resetPhoneProfile());

  it('adds new messages newest first, before the held ones, with key and time', () => {
    // Deliberately out of order, with times 10, 12 and 11, so the sorting has work to do.
    const first = [android('m10', 10), android('m12', 12), android('m11', 11)];
    const once = run(notificationReducers, Actions.addNotificationLocally(first));
    expect(keys(once.notifications)).toEqual(['m12', 'm11', 'm10']);
    // The stored entry keeps the message's own fields and gains key, its identity, and time, here
    // equal to sentTime.
    expect(once.notifications[0]).toEqual({ ...first[1], key: 'm12', time: 12 });

    const again = notificationReducers(once, Actions.addNotificationLocally(first));
    // All three keys are already held, so nothing is added and the same state object returns.
    expect(again).toBe(once);

    const more = notificationReducers(
      once,
      Actions.addNotificationLocally([...first, android('m13', 13), android('m9', 9)]),
    );
    // Of the five messages sent, m13 and m9 are new. They are sorted between themselves and put in
    // front as a block, so m9 with time 9 stands before m12 with time 12: the inbox as a whole is
    // not sorted again.
    expect(keys(more.notifications)).toEqual(['m13', 'm9', 'm12', 'm11', 'm10']);
  });

  it('drops repeats within one batch', () => {
    // The inbox starts empty here, so the second m1 can be recognised only by comparing the batch
    // with itself.
    const state = run(
      notificationReducers,
      Actions.addNotificationLocally([android('m1', 1), android('m1', 1), android('m2', 2)]),
    );
    expect(keys(state.notifications)).toEqual(['m2', 'm1']);
  });

  it('keys a message without a platform id by its content', () => {
    const a = android(undefined, 5, 'Leak');
    const b = android(undefined, 6, 'Freeze');
    const state = run(notificationReducers, Actions.addNotificationLocally([a, b]));
    expect(state.notifications).toHaveLength(2);
    // Two distinct keys are needed: if both messages fell back to the same empty identity, the
    // second would be dropped as a repeat.
    expect(new Set(keys(state.notifications)).size).toBe(2);
    // The same content read again is recognised.
    expect(notificationReducers(state, Actions.addNotificationLocally([{ ...a }]))).toBe(state);
    // The identity comes from the values, not from the object, so a rebuilt data record gives the
    // same key.
    expect(pushMessageIdentity({ ...a, data: { body: 'Leak' } })).toBe(pushMessageIdentity(a));
  });

  it('uses data.notificationId on iOS', () => {
    setPhoneProfile({ os: 'ios' });
    // Carries both ids, so the result shows which one is preferred: on iOS the one inside data
    // wins over messageId.
    const message = { messageId: 'android-id', sentTime: 1, title: 'x', data: { notificationId: 'ios-id' } };
    expect(run(notificationReducers, Actions.addNotificationLocally([message])).notifications[0].key).toBe(
      'ios-id',
    );
  });

  it.each([
    ['no list', Actions.addNotificationLocally()],
    ['an empty list', Actions.addNotificationLocally([])],
    ['an id that no entry has', Actions.deleteNotificatonFromCache('nope')],
  ])('%s leaves the inbox unchanged', (_name, action) => {
    // The entry has the id n1 besides its key m1; deletion looks at the id, so a row can name one
    // that is not there.
    const state = run(
      notificationReducers,
      Actions.addNotificationLocally([{ ...android('m1', 1), id: 'n1' }]),
    );
    // Returning the same object spares everything that selects this slice a needless update.
    expect(notificationReducers(state, action)).toBe(state);
  });

  it('DELETENOTIFICATIONLOCALLY removes the entry with that id', () => {
    const state = run(
      notificationReducers,
      Actions.addNotificationLocally([
        { ...android('m1', 1), id: 'n1' },
        { ...android('m2', 2), id: 'n2' },
      ]),
    );
    // The action names n1, the entry's id, while the check reads keys: m1 is gone and m2 stays.
    expect(keys(notificationReducers(state, Actions.deleteNotificatonFromCache('n1')).notifications)).toEqual(
      ['m2'],
    );
  });
});
