/*
 * Checks the development geolocation through the same calls the app makes: the controls script a
 * position, an authorisation answer or an error, and a fix is then requested. All of this sits in
 * one shared service, which is dropped after each test so that nothing scripted carries over.
 */
import {
  GEO_PERMISSION_DENIED,
  GEO_POSITION_UNAVAILABLE,
  GEO_TIMEOUT,
  Geolocation,
  GeolocationError,
  getDevGeolocation,
  resetGeolocation,
  setCurrentPosition,
  setLocationAuthorizationAnswer,
  setPositionError,
} from './index';

afterEach(() => resetGeolocation());

test('without a known position a fix fails as unavailable', async () => {
  await expect(Geolocation.getCurrentPosition()).rejects.toMatchObject({ code: GEO_POSITION_UNAVAILABLE });
});

test('a set position is the fix, with the coordinate fields filled in', async () => {
  setCurrentPosition({ latitude: 59.91, longitude: 10.75 });
  const fix = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15000 });
  expect(fix.coords).toEqual({
    latitude: 59.91,
    longitude: 10.75,
    altitude: null,
    accuracy: 5,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  });
  // The options change nothing in the fix; they are only recorded.
  expect(getDevGeolocation().getPositionRequests()).toEqual([{ enableHighAccuracy: true, timeout: 15000 }]);
});

test.each([
  ['authorisation refused', () => setLocationAuthorizationAnswer('denied'), GEO_PERMISSION_DENIED],
  ['a scripted time-out', () => setPositionError(GEO_TIMEOUT), GEO_TIMEOUT],
])('%s fails the fix even with a position', async (_name, arrange, code) => {
  setCurrentPosition({ latitude: 1, longitude: 2 });
  arrange();
  // A scripted refusal counts only once authorisation has been requested; until then a fix isn't
  // held back by it.
  await Geolocation.requestAuthorization();
  const failure = Geolocation.getCurrentPosition();
  await expect(failure).rejects.toBeInstanceOf(GeolocationError);
  await expect(failure).rejects.toMatchObject({ code });
});

test('a position off the globe is refused', () => {
  // Latitude may reach 90 either way, so 91 throws at once, before any fix is asked for.
  expect(() => setCurrentPosition({ latitude: 91, longitude: 0 })).toThrow('No place lies at');
});
