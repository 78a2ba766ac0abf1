/*
 * Checks how sizes scale from the reference screens, both through normalize, which reads the
 * current phone profile and window, and through makeNormalize, which is given them. The profile
 * and the remembered window are module state that outlives a test, so both are reset after each
 * one. The last test replaces the platform's window call to show when it is made.
 */
import { Dimensions } from 'react-native';
import { resetPhoneProfile, setPhoneProfile } from '../platform/profile';
import { makeNormalize, normalize, setScreenWindow } from './ScreenScaler';

afterEach(() => {
  resetPhoneProfile();
  // Null drops the remembered window, so the next test does not scale by this one's.
  setScreenWindow(null);
});

describe('normalize', () => {
  // Each result is size / reference side x window side. For iOS at 375 x 812, 16 gives 16 / 650 x
  // 812 = 19.99 by height and 16 / 450 x 375 = 13.33 by width.
  test.each([
    // os, window, size, widthBased, expected
    ['android', { width: 360, height: 592 }, 16, false, 16],
    ['android', { width: 360, height: 592 }, 16, true, 16],
    ['ios', { width: 450, height: 650 }, 16, false, 16],
    ['ios', { width: 450, height: 650 }, 16, true, 16],
    ['android', { width: 720, height: 1184 }, 10, false, 20],
    ['android', { width: 720, height: 1184 }, 10, true, 20],
    ['ios', { width: 375, height: 812 }, 16, false, 19.99],
    ['ios', { width: 375, height: 812 }, 16, true, 13.33],
    // The iOS window on the Android reference gives different factors.
    ['android', { width: 375, height: 812 }, 16, false, 21.95],
    ['android', { width: 375, height: 812 }, 16, true, 16.67],
    // Landscape: the raw sides of the moment, not the shorter and longer one.
    ['android', { width: 592, height: 360 }, 592, false, 360],
    ['android', { width: 592, height: 360 }, 360, true, 592],
  ] as const)('%s %o: normalize(%d, %s) = %d', (os, window, size, widthBased, expected) => {
    setPhoneProfile({ os });
    setScreenWindow(window);
    expect(normalize(size, widthBased)).toBeCloseTo(expected, 2);
    // The same sum without shared state, so a failure here alone points at the formula, not at the
    // profile or window.
    expect(makeNormalize(os, window)(size, widthBased)).toBeCloseTo(expected, 2);
  });

  test('is height-based by default and not rounded', () => {
    setScreenWindow({ width: 400, height: 700 });
    // Written in the same order of operations as the code, so exact equality holds despite
    // floating point. The result is about 10.05.
    expect(normalize(8.5)).toBe((8.5 / 592) * 700);
    expect(normalize(8.5)).not.toBe(Math.round(normalize(8.5)));
  });

  test('follows the profile os at each call', () => {
    setScreenWindow({ width: 450, height: 650 });
    // After the reset the profile's os is Android, whose reference height is 592, so this is about
    // 109.8. Switching to iOS makes the window equal to the reference, giving 100.
    expect(normalize(100)).toBeCloseTo((100 / 592) * 650, 6);
    setPhoneProfile({ os: 'ios' });
    expect(normalize(100)).toBe(100);
  });

  test('asks the platform for the window once, then keeps it', () => {
    // Height 1184 is twice the Android reference, so 10 becomes 20; width plays no part in these
    // calls.
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 1184, scale: 2, fontScale: 1 });
    try {
      expect(normalize(10)).toBe(20);
      get.mockReturnValue({ width: 360, height: 592, scale: 2, fontScale: 1 });
      // Still 20 although the platform now reports 592, because the first reading is kept.
      expect(normalize(10)).toBe(20);
      // Must come before the reset below, which causes a second reading.
      expect(get).toHaveBeenCalledTimes(1);
      setScreenWindow(null);
      expect(normalize(10)).toBe(10);
    } finally {
      // In finally, so a failed check does not leave the platform call replaced for later tests.
      get.mockRestore();
    }
  });
});
