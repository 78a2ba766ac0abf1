// The pages that prepare a smart battery, a garage sensor or a water detector for its set-up by sound:
// what each shows, its header, what it does when it opens and where Next leads. One row per route, read
// by the screens and by their tests.
import type { TextKey } from '../../i18n';
import type { HomeRouteName } from '../../shell/routes';
import type { AppSettings } from '../../theme/settings';
import type { ImageName } from '../../theme';
import { InstructionTexts } from './soundSetupTexts';

type LinkSetting = {
  [K in keyof AppSettings]: AppSettings[K] extends string
    ? K extends `help${string}Url`
      ? K
      : never
    : never;
}[keyof AppSettings];

/** A run of an instruction: a translated text, a fixed text, or a link (its caption translated or its address). */
export type PartSpec =
  | { key: TextKey }
  | { fixed: string }
  | { linkKey: TextKey; url: LinkSetting; small?: boolean }
  | { linkShowsUrl: LinkSetting; small?: boolean };

export interface RowSpec {
  parts: readonly PartSpec[];
  /** No numbered bullet: a plain text row. */
  plain?: boolean;
  small?: boolean;
}

export type PageRows = readonly RowSpec[] | { ios: readonly RowSpec[]; android: readonly RowSpec[] };

export type NextRule =
  /** A garage sensor goes on to its typed name; any other type stays (the route it names is not registered). */
  | { kind: 'garageCustomName' }
  /** The route it names is not registered: Next does nothing. */
  | { kind: 'unregistered' }
  | { kind: 'route'; route: HomeRouteName }
  /** The sound screen, with the type and mechanism from the store (or none). */
  | { kind: 'audio'; withStore: boolean }
  | { kind: 'alarmInfo' }
  | { kind: 'alertsSetup' };

export interface InstructionPage {
  route: HomeRouteName;
  picture: ImageName | null;
  title: { key: TextKey } | { fixed: string } | null;
  /** Declared in the navigation options, or drawn at the top of the body. */
  header: 'options' | 'body';
  backArrow: boolean;
  /** Home (cancel and the dashboard), the stop-set-up question, or no button. */
  right: 'home' | 'stopQuestion' | 'none';
  hardwareBack: 'stack' | 'blocked';
  /** Starts the silent sound and records the access-point mechanism. */
  startsSetup: boolean;
  /** The device-network check after mounting; `settingsButton`: "Go to Settings" on every platform. */
  networkCheck: 'platform' | 'settingsButton' | 'none';
  /** Recorded as the current screen before the first drawing. */
  recordsName?: string;
  /** Drawn in the instruction frame (picture, rows, Next) or as a plain page. */
  framed: boolean;
  rows: PageRows;
  next: NextRule;
}

const row = (...parts: PartSpec[]): RowSpec => ({ parts });
const key = (name: TextKey): PartSpec => ({ key: name });
const keyRows = (...names: TextKey[]): RowSpec[] => names.map((name) => row(key(name)));

export const INSTRUCTION_PAGES: readonly InstructionPage[] = Object.freeze([
  {
    route: 'BatterySetupInstructionsOne',
    picture: 'smokeAlarmOne',
    title: { key: 'title_batterySetupInstructionOne' },
    header: 'options',
    backArrow: true,
    right: 'home',
    hardwareBack: 'stack',
    startsSetup: true,
    networkCheck: 'platform',
    framed: true,
    rows: [
      row(key('bullet_batterySetupInstructionOne_1'), {
        linkKey: 'bullet_batterySetupInstructionOne_1_1',
        url: 'helpResetBatteryGarageUrl',
      }),
      row(key('bullet_batterySetupInstructionOne_2')),
    ],
    next: { kind: 'garageCustomName' },
  },
  {
    route: 'GarageSetupInstructionsOne',
    picture: 'pelkoOne',
    title: { key: 'title_garageSetupInstructionOne' },
    header: 'options',
    backArrow: true,
    right: 'home',
    hardwareBack: 'stack',
    startsSetup: true,
    networkCheck: 'settingsButton',
    framed: true,
    rows: [
      row(key('bullet_garageSetupInstructionOne_1'), {
        linkKey: 'bullet_garageSetupInstructionOne_1_1',
        url: 'helpResetBatteryGarageUrl',
      }),
      row(key('bullet_garageSetupInstructionOne_2')),
    ],
    next: { kind: 'garageCustomName' },
  },
  {
    route: 'WaterDetectorSetupInstructionsOne',
    picture: 'orlemOne',
    title: { key: 'title_waterDetectorSetupInstructionsOne' },
    header: 'options',
    backArrow: true,
    right: 'home',
    hardwareBack: 'stack',
    startsSetup: true,
    networkCheck: 'platform',
    framed: true,
    rows: [
      row(key('bullet_waterDetectorSetupInstructionsOne_1'), {
        linkKey: 'bullet_waterDetectorSetupInstructionsOne_1_1',
        url: 'helpResetWaterUrl',
      }),
      ...keyRows('bullet_waterDetectorSetupInstructionsOne_2', 'bullet_waterDetectorSetupInstructionsOne_3'),
    ],
    next: { kind: 'unregistered' },
  },
  {
    route: 'BatterySetupInstructionsTwo',
    picture: 'smokeAlarmThree',
    title: { key: 'title_batterySetupInstructionTwo' },
    header: 'options',
    backArrow: false,
    right: 'home',
    hardwareBack: 'blocked',
    startsSetup: false,
    networkCheck: 'platform',
    framed: true,
    rows: {
      ios: keyRows(
        'bullet_batterySetupInstructionTwo_1_ios',
        'bullet_batterySetupInstructionTwo_2',
        'bullet_batterySetupInstructionTwo_3',
      ),
      android: keyRows(
        'bullet_batterySetupInstructionTwo_1_android',
        'bullet_batterySetupInstructionTwo_2',
        'bullet_batterySetupInstructionTwo_3',
      ),
    },
    next: { kind: 'audio', withStore: true },
  },
  {
    route: 'GarageSetupInstructionsTwo',
    picture: 'pelkoTwo',
    title: { key: 'title_garageSetupInstructionTwo' },
    header: 'options',
    backArrow: false,
    right: 'home',
    hardwareBack: 'blocked',
    startsSetup: false,
    networkCheck: 'platform',
    framed: true,
    rows: {
      ios: keyRows(
        'bullet_garageSetupInstructionTwo_1_ios',
        'bullet_garageSetupInstructionTwo_2',
        'bullet_garageSetupInstructionTwo_3',
      ),
      android: keyRows(
        'bullet_garageSetupInstructionTwo_1_android',
        'bullet_garageSetupInstructionTwo_2',
        'bullet_garageSetupInstructionTwo_3',
      ),
    },
    next: { kind: 'audio', withStore: true },
  },
  {
    route: 'BatterySetupInstructionsThree',
    picture: 'smokeAlarmThree',
    title: { key: 'title_batterySetupInstructionThree' },
    header: 'body',
    backArrow: true,
    right: 'stopQuestion',
    hardwareBack: 'stack',
    startsSetup: false,
    networkCheck: 'none',
    framed: true,
    rows: {
      ios: [{ parts: [{ fixed: InstructionTexts.batteryThreeIos }], plain: true }],
      android: [{ parts: [{ fixed: InstructionTexts.batteryThreeAndroid }], plain: true }],
    },
    next: { kind: 'route', route: 'BatterySetupInstructionsFour' },
  },
  {
    route: 'BatterySetupInstructionsFour',
    picture: 'smokeAlarmFour',
    title: { fixed: InstructionTexts.batteryFourTitle },
    header: 'body',
    backArrow: true,
    right: 'stopQuestion',
    hardwareBack: 'stack',
    startsSetup: false,
    networkCheck: 'none',
    framed: true,
    rows: {
      ios: [{ parts: [{ fixed: InstructionTexts.batteryFourIos }], plain: true }],
      android: [
        { parts: [{ fixed: InstructionTexts.batteryFourAndroid }], plain: true },
        {
          parts: [
            { fixed: InstructionTexts.otherAndroidModels },
            { linkShowsUrl: 'helpOtherAndroidUrl', small: true },
          ],
          plain: true,
          small: true,
        },
      ],
    },
    next: { kind: 'audio', withStore: false },
  },
  {
    route: 'BatterySetupInstructionsFive',
    picture: 'smokeAlarmFive',
    title: { key: 'title_batterySetupInstructionFive' },
    header: 'options',
    backArrow: false,
    right: 'none',
    hardwareBack: 'blocked',
    startsSetup: false,
    networkCheck: 'platform',
    recordsName: 'BatterySetupInstructionsFive',
    framed: true,
    rows: keyRows(
      'bullet_batterySetupInstructionFive_1',
      'bullet_batterySetupInstructionFive_2',
      'bullet_batterySetupInstructionFive_3',
    ),
    next: { kind: 'alarmInfo' },
  },
  {
    route: 'WaterDetectorSetupInstructionsTwo',
    picture: 'orlemTwo',
    title: { key: 'title_waterDetectorSetupInstructionsTwo' },
    header: 'options',
    backArrow: false,
    right: 'home',
    hardwareBack: 'stack',
    startsSetup: false,
    networkCheck: 'platform',
    framed: true,
    rows: {
      ios: keyRows(
        'bullet_waterDetectorSetupInstructionsTwo_1_ios',
        'bullet_waterDetectorSetupInstructionsTwo_2_ios',
        'bullet_waterDetectorSetupInstructionsTwo_3_ios',
      ),
      android: [
        row(key('bullet_waterDetectorSetupInstructionsTwo_1_android')),
        row(
          key('bullet_waterDetectorSetupInstructionsTwo_2_1_android'),
          { fixed: ' ' },
          {
            linkKey: 'bullet_waterDetectorSetupInstructionsTwo_2_2_android',
            url: 'helpAndroidSpeakerUrl',
            small: true,
          },
          { fixed: '.' },
        ),
        row(key('bullet_waterDetectorSetupInstructionsTwo_3_android')),
      ],
    },
    next: { kind: 'route', route: 'WaterDetectorSetupInstructionsThree' },
  },
  {
    route: 'WaterDetectorSetupInstructionsThree',
    picture: 'orlemThree',
    title: { key: 'title_waterDetectorSetupInstructionsThree' },
    header: 'options',
    backArrow: false,
    right: 'home',
    hardwareBack: 'blocked',
    startsSetup: false,
    networkCheck: 'none',
    framed: true,
    rows: keyRows(
      'bullet_waterDetectorSetupInstructionsThree_1',
      'bullet_waterDetectorSetupInstructionsThree_2',
      'bullet_waterDetectorSetupInstructionsThree_3',
    ),
    next: { kind: 'audio', withStore: true },
  },
  {
    route: 'WaterDetectorSetupInstructionsFive',
    picture: null,
    title: null,
    header: 'body',
    backArrow: false,
    right: 'stopQuestion',
    hardwareBack: 'stack',
    startsSetup: false,
    networkCheck: 'none',
    framed: false,
    rows: [{ parts: [{ fixed: InstructionTexts.waterFive }], plain: true }],
    next: { kind: 'alertsSetup' },
  },
] satisfies InstructionPage[]);

export function instructionPageOf(route: string): InstructionPage | undefined {
  return INSTRUCTION_PAGES.find((page) => page.route === route);
}
