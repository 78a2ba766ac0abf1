/*
 * Gives screens one table from picture name to image source, built for one edition's logos. The
 * imports are static because the bundler resolves picture paths at build time, so a name cannot be
 * turned into a path while the app runs. buildImages places them in a flat object, takes three
 * entries from the logos it is passed and gives 28 names one shared empty source. The table's type
 * and the union of its names are derived from that object, and the list of empty names is typed by
 * that union. The theme test compares that list with the table, so the two must change together.
 */
import type { ImageSourcePropType } from 'react-native';
import add_base_herePicture from '../App/Images/add_base_here.png';
import add_emerg_contactPicture from '../App/Images/add_emerg_contact.png';
import addressSmallPicture from '../App/Images/addressSmall.png';
import arrowBackPicture from '../App/Images/arrowBack.png';
import arrowDownPicture from '../App/Images/arrowDown.png';
import arrowForwardPicture from '../App/Images/arrowForward.png';
import arrowUpPicture from '../App/Images/arrowUp.png';
import atticPicture from '../App/Images/attic.png';
import basementPicture from '../App/Images/basement.png';
import bathroomPicture from '../App/Images/bathroom.png';
import batteryPicture from '../App/Images/battery.png';
import batteryEmptyPicture from '../App/Images/batteryEmpty.png';
import batteryFullPicture from '../App/Images/batteryFull.png';
import batteryHalfPicture from '../App/Images/batteryHalf.png';
import batterySmallPicture from '../App/Images/batterySmall.png';
import batteryUnknownPicture from '../App/Images/batteryUnknown.png';
import bedroomPicture from '../App/Images/bedroom.png';
import bullet1Picture from '../App/Images/bullet1.png';
import bullet2Picture from '../App/Images/bullet2.png';
import bullet3Picture from '../App/Images/bullet3.png';
import bullet4Picture from '../App/Images/bullet4.png';
import button_single_offPicture from '../App/Images/button_single_off.png';
import button_single_onPicture from '../App/Images/button_single_on.png';
import cellularEmptyPicture from '../App/Images/cellularEmpty.png';
import cellularFullPicture from '../App/Images/cellularFull.png';
import cellularHalfPicture from '../App/Images/cellularHalf.png';
import cellularUnknownPicture from '../App/Images/cellularUnknown.png';
import checkboxEmptyPicture from '../App/Images/checkboxEmpty.png';
import checkboxFilledPicture from '../App/Images/checkboxFilled.png';
import closeButtonPicture from '../App/Images/closeButton.png';
import closetPicture from '../App/Images/closet.png';
import customBatteryPicture from '../App/Images/customBattery.png';
import customLeakDetectorPicture from '../App/Images/customLeakDetector.png';
import customLocationPicture from '../App/Images/customLocation.png';
import dashboardFileClaimPicture from '../App/Images/dashboardFileClaim.png';
import dashboardR1C1Picture from '../App/Images/dashboardR1C1.png';
import dashboardR1C2Picture from '../App/Images/dashboardR1C2.png';
import dashboardR2C1Picture from '../App/Images/dashboardR2C1.png';
import dashboardR2C2Picture from '../App/Images/dashboardR2C2.png';
import dashboardR3C1Picture from '../App/Images/dashboardR3C1.png';
import dashboardR3C2Picture from '../App/Images/dashboardR3C2.png';
import dashboardR4C1Picture from '../App/Images/dashboardR4C1.png';
import deviceKeypadPicture from '../App/Images/deviceKeypad.png';
import devicePanicPicture from '../App/Images/devicePanic.png';
import devicePIRPicture from '../App/Images/devicePIR.png';
import deviceSetupSuccessPicture from '../App/Images/deviceSetupSuccess.png';
import deviceSetupWrongPicture from '../App/Images/deviceSetupWrong.png';
import dishwasherPicture from '../App/Images/dishwasher.png';
import emptyPicture from '../App/Images/empty.png';
import exitPicture from '../App/Images/exit.png';
import fireriserPicture from '../App/Images/fireriser.png';
import floordrainPicture from '../App/Images/floordrain.png';
import forwardArrowPicture from '../App/Images/forwardArrow.png';
import forwardArrowBluePicture from '../App/Images/forwardArrowBlue.png';
import garagePicture from '../App/Images/garage.png';
import hallwayPicture from '../App/Images/hallway.png';
import hallwayUpstairsPicture from '../App/Images/hallwayUpstairs.png';
import helpPicture from '../App/Images/help.png';
import homePicture from '../App/Images/home.png';
import homeBtnPicture from '../App/Images/homeBtn.png';
import homeIconPicture from '../App/Images/homeIcon.png';
import iconAlertPicture from '../App/Images/iconAlert.png';
import iconBannerAlertPicture from '../App/Images/iconBannerAlert.png';
import iconBannerOkPicture from '../App/Images/iconBannerOk.png';
import iconBannerWarningPicture from '../App/Images/iconBannerWarning.png';
import iconBatteryCriticalPicture from '../App/Images/iconBatteryCritical.png';
import iconBatteryLowPicture from '../App/Images/iconBatteryLow.png';
import iconClosePicture from '../App/Images/iconClose.png';
import iconDoorOpendPicture from '../App/Images/iconDoorOpend.png';
import iconFreezeAlertPicture from '../App/Images/iconFreezeAlert.png';
import iconHumidityAlertPicture from '../App/Images/iconHumidityAlert.png';
import iconLatePicture from '../App/Images/iconLate.png';
import iconOkPicture from '../App/Images/iconOk.png';
import icon_home_userPicture from '../App/Images/icon_home_user.png';
import iconSetupIncompletePicture from '../App/Images/iconSetupIncomplete.png';
import iconSnoozePicture from '../App/Images/iconSnooze.png';
import iconTemperatureAlertPicture from '../App/Images/iconTemperatureAlert.png';
import iconVeryLatePicture from '../App/Images/iconVeryLate.png';
import iconWaterAlertPicture from '../App/Images/iconWaterAlert.png';
import iconWeatherOffPicture from '../App/Images/iconWeatherOff.png';
import iconWeatherOnPicture from '../App/Images/iconWeatherOn.png';
import informationPicture from '../App/Images/information.png';
import keyPicture from '../App/Images/key.png';
import kitchenPicture from '../App/Images/kitchen.png';
import leakDetectorPicture from '../App/Images/leakDetector.png';
import leakDetectorUprightPicture from '../App/Images/leakDetectorUpright.png';
import leakDetectorUprightFirePicture from '../App/Images/leakDetectorUprightFire.png';
import leakDetectorUprightWhitePicture from '../App/Images/leakDetectorUprightWhite.png';
import locationPicture from '../App/Images/location.png';
import logoKestrovaPicture from '../App/Images/logoKestrova.png';
import masterBedroomPicture from '../App/Images/masterBedroom.png';
import mirtSmallPicture from '../App/Images/mirtSmall.png';
import movingPersonPicture from '../App/Images/movingPerson.png';
import norva_base_connection_infoPicture from '../App/Images/norva_base_connection_info.png';
import norva_logoPicture from '../App/Images/norva_logo.png';
import personPicture from '../App/Images/person.png';
import plusPicture from '../App/Images/plus.png';
import powerOffPicture from '../App/Images/powerOff.png';
import powerOnPicture from '../App/Images/powerOn.png';
import powerUnknownPicture from '../App/Images/powerUnknown.png';
import profilePicture from '../App/Images/profile.png';
import refreshLoadingPicture from '../App/Images/refreshLoading.gif';
import refrigeratorPicture from '../App/Images/refrigerator.png';
import settingsPicture from '../App/Images/settings.png';
import showPasswordPicture from '../App/Images/showPassword.png';
import sinkPicture from '../App/Images/sink.png';
import sumpPumpPicture from '../App/Images/sumpPump.png';
import toggle_offPicture from '../App/Images/toggle_off.png';
import toggle_onPicture from '../App/Images/toggle_on.png';
import toiletPicture from '../App/Images/toilet.png';
import tryAgainPicture from '../App/Images/tryAgain.png';
import tutorialPin1Picture from '../App/Images/tutorialPin1.png';
import tutorialPin2Picture from '../App/Images/tutorialPin2.png';
import utilityclosetPicture from '../App/Images/utilitycloset.png';
import utilitysinkPicture from '../App/Images/utilitysink.png';
import washingMachinePicture from '../App/Images/washingMachine.png';
import waterPicture from '../App/Images/water.png';
import waterHeaterPicture from '../App/Images/waterHeater.png';
import watersupplyPicture from '../App/Images/watersupply.png';
import weatherAlertLogoPicture from '../App/Images/weatherAlertLogo.png';
import wifiEmptyPicture from '../App/Images/wifiEmpty.png';
import wifiFullPicture from '../App/Images/wifiFull.png';
import wifiHalfPicture from '../App/Images/wifiHalf.png';
import wifiUnknownPicture from '../App/Images/wifiUnknown.png';
import winePicture from '../App/Images/wine.png';
import type { BrandLogos } from './BrandConfig';

// Draws nothing: screens that show one leave an empty area of the picture's size.
export const EMPTY_IMAGE: ImageSourcePropType = Object.freeze({});

/**
 * The result depends on the logos argument alone. Only logo, navigationLogo and iconAddMonitor
 * come from it; every other entry is the same source whatever the edition, including the logos
 * imported directly above. Each call makes a new object, while the sources inside are shared
 * between calls. A change of edition therefore needs another call, and code that still holds an
 * earlier table goes on showing the earlier logos. The logos are passed through unchecked, so the
 * caller must supply all three.
 */
export function buildImages(logos: BrandLogos) {
  // The table is flat, and the group headings are for reading only, so a name has to be unique
  // across all groups; TypeScript rejects a repeated key in one object literal. To add a picture,
  // import it and give it a key here. If it has no picture yet, use EMPTY_IMAGE itself, not a new
  // empty object, because the theme test finds empty entries by identity, and add the name to
  // EMPTY_IMAGE_NAMES. That test also fixes the totals: 156 names, 28 empty, 128 with a picture.
  // The entry called empty is one of the 128, a real picture and not EMPTY_IMAGE.
  return {
    // Logos
    norva_logo: norva_logoPicture,
    logo: logos.mainLogo,
    navigationLogo: logos.navigationLogo,
    iconAddMonitor: logos.iconAddMonitor,
    logoKestrova: logoKestrovaPicture,
    weatherAlertLogo: weatherAlertLogoPicture,
    // Navigation and general
    addressSmall: addressSmallPicture,
    information: informationPicture,
    help: helpPicture,
    person: personPicture,
    hamburger: EMPTY_IMAGE,
    home: homePicture,
    homeIcon: homeIconPicture,
    exit: exitPicture,
    arrowBack: arrowBackPicture,
    arrowForward: arrowForwardPicture,
    key: keyPicture,
    empty: emptyPicture,
    homeBtn: homeBtnPicture,
    location: locationPicture,
    tryAgain: tryAgainPicture,
    arrowDown: arrowDownPicture,
    arrowUp: arrowUpPicture,
    plus: plusPicture,
    profile: profilePicture,
    showPassword: showPasswordPicture,
    forwardArrow: forwardArrowPicture,
    forwardArrowBlue: forwardArrowBluePicture,
    closeButton: closeButtonPicture,
    settings: settingsPicture,
    iconClose: iconClosePicture,
    add_emerg_contact: add_emerg_contactPicture,
    refreshLoading: refreshLoadingPicture,
    // Controls
    checkmarkFilled: EMPTY_IMAGE,
    checkboxFilled: checkboxFilledPicture,
    checkboxEmpty: checkboxEmptyPicture,
    button_single_off: button_single_offPicture,
    button_single_on: button_single_onPicture,
    toggle_off: toggle_offPicture,
    toggle_on: toggle_onPicture,
    // Locations
    bedroom: bedroomPicture,
    masterBedroom: masterBedroomPicture,
    bathroom: bathroomPicture,
    hallway: hallwayPicture,
    hallwayUpstairs: hallwayUpstairsPicture,
    kitchen: kitchenPicture,
    basement: basementPicture,
    garage: garagePicture,
    closet: closetPicture,
    customLocation: customLocationPicture,
    refrigerator: refrigeratorPicture,
    dishwasher: dishwasherPicture,
    sink: sinkPicture,
    toilet: toiletPicture,
    wine: winePicture,
    attic: atticPicture,
    fireriser: fireriserPicture,
    floordrain: floordrainPicture,
    utilitycloset: utilityclosetPicture,
    watersupply: watersupplyPicture,
    utilitysink: utilitysinkPicture,
    washingMachine: washingMachinePicture,
    waterHeater: waterHeaterPicture,
    sumpPump: sumpPumpPicture,
    // Devices
    battery: batteryPicture,
    customBattery: customBatteryPicture,
    leakDetector: leakDetectorPicture,
    customLeakDetector: customLeakDetectorPicture,
    batterySmall: batterySmallPicture,
    leakDetectorUpright: leakDetectorUprightPicture,
    leakDetectorUprightFire: leakDetectorUprightFirePicture,
    mirtSmall: mirtSmallPicture,
    leakDetectorUprightWhite: leakDetectorUprightWhitePicture,
    movingPerson: movingPersonPicture,
    water: waterPicture,
    devicePanic: devicePanicPicture,
    devicePIR: devicePIRPicture,
    deviceKeypad: deviceKeypadPicture,
    iconDoorOpend: iconDoorOpendPicture,
    // Set-up and instructions
    smokeAlarmOne: EMPTY_IMAGE,
    smokeAlarmTwo: EMPTY_IMAGE,
    smokeAlarmThree: EMPTY_IMAGE,
    smokeAlarmFour: EMPTY_IMAGE,
    smokeAlarmFive: EMPTY_IMAGE,
    smokeAlarmProvision: EMPTY_IMAGE,
    smokeAlarmSoftAP: EMPTY_IMAGE,
    pelkoOne: EMPTY_IMAGE,
    pelkoTwo: EMPTY_IMAGE,
    pelkoThree: EMPTY_IMAGE,
    pelkoSoftAP: EMPTY_IMAGE,
    orlemOne: EMPTY_IMAGE,
    orlemTwo: EMPTY_IMAGE,
    orlemThree: EMPTY_IMAGE,
    orlemFour: EMPTY_IMAGE,
    orlemFourSoftAP: EMPTY_IMAGE,
    alarmInfo: EMPTY_IMAGE,
    deviceSetupSuccess: deviceSetupSuccessPicture,
    deviceSetupWrong: deviceSetupWrongPicture,
    norva_base_connection_info: norva_base_connection_infoPicture,
    add_base_here: add_base_herePicture,
    bullet1: bullet1Picture,
    bullet2: bullet2Picture,
    bullet3: bullet3Picture,
    bullet4: bullet4Picture,
    tutorialPin1: tutorialPin1Picture,
    tutorialPin2: tutorialPin2Picture,
    // Indicators
    batteryEmpty: batteryEmptyPicture,
    batteryFull: batteryFullPicture,
    batteryHalf: batteryHalfPicture,
    batteryUnknown: batteryUnknownPicture,
    wifiEmpty: wifiEmptyPicture,
    wifiFull: wifiFullPicture,
    wifiHalf: wifiHalfPicture,
    wifiUnknown: wifiUnknownPicture,
    cellularEmpty: cellularEmptyPicture,
    cellularFull: cellularFullPicture,
    cellularHalf: cellularHalfPicture,
    cellularUnknown: cellularUnknownPicture,
    powerOn: powerOnPicture,
    powerOff: powerOffPicture,
    powerUnknown: powerUnknownPicture,
    // Status icons
    iconAlert: iconAlertPicture,
    iconWaterAlert: iconWaterAlertPicture,
    iconFreezeAlert: iconFreezeAlertPicture,
    iconHumidityAlert: iconHumidityAlertPicture,
    iconTemperatureAlert: iconTemperatureAlertPicture,
    iconBatteryCritical: iconBatteryCriticalPicture,
    iconBatteryLow: iconBatteryLowPicture,
    iconOk: iconOkPicture,
    icon_home_user: icon_home_userPicture,
    iconSetupIncomplete: iconSetupIncompletePicture,
    iconSnooze: iconSnoozePicture,
    iconLate: iconLatePicture,
    iconVeryLate: iconVeryLatePicture,
    iconBannerOk: iconBannerOkPicture,
    iconBannerWarning: iconBannerWarningPicture,
    iconBannerAlert: iconBannerAlertPicture,
    iconWeatherOn: iconWeatherOnPicture,
    iconWeatherOff: iconWeatherOffPicture,
    // People and garage
    monitorsDummy: EMPTY_IMAGE,
    keyholdersDummy: EMPTY_IMAGE,
    iconMonitors: EMPTY_IMAGE,
    addMonitor: EMPTY_IMAGE,
    iconGarageBlue: EMPTY_IMAGE,
    iconGarageGreen: EMPTY_IMAGE,
    iconGarageYellow: EMPTY_IMAGE,
    iconGarageGrey: EMPTY_IMAGE,
    addGarage: EMPTY_IMAGE,
    // Home-menu tiles
    dashboardR1C1: dashboardR1C1Picture,
    dashboardR1C2: dashboardR1C2Picture,
    dashboardR2C1: dashboardR2C1Picture,
    dashboardR2C2: dashboardR2C2Picture,
    dashboardR3C1: dashboardR3C1Picture,
    dashboardR3C2: dashboardR3C2Picture,
    dashboardR4C1: dashboardR4C1Picture,
    dashboardFileClaim: dashboardFileClaimPicture,
  };
}

/**
 * Taken from what buildImages returns, so adding or removing an entry there changes this type with
 * no second list to edit, and code that reads a removed name stops compiling. Readonly is a
 * compile-time check that covers the entries of the table only. At run time the object is an
 * ordinary unfrozen one, so code that needs to refill a table in place can do so through the
 * builder's own return type, while code that is handed an ImageTable cannot assign to its entries.
 */
export type ImageTable = Readonly<ReturnType<typeof buildImages>>;
/**
 * A union of the literal key names, not plain string, so a picture name kept in data or passed as
 * an argument is checked when compiling. The list below relies on this: a misspelled or removed
 * name in it is a type error. The type cannot show the opposite mistake, an entry that is empty in
 * the table but absent from the list; the theme test catches that by comparing both sets after
 * sorting.
 */
export type ImageName = keyof ImageTable;

// Names whose source is empty on purpose.
export const EMPTY_IMAGE_NAMES: readonly ImageName[] = [
  'hamburger',
  'checkmarkFilled',
  'smokeAlarmOne',
  'smokeAlarmTwo',
  'smokeAlarmThree',
  'smokeAlarmFour',
  'smokeAlarmFive',
  'smokeAlarmProvision',
  'smokeAlarmSoftAP',
  'pelkoOne',
  'pelkoTwo',
  'pelkoThree',
  'pelkoSoftAP',
  'orlemOne',
  'orlemTwo',
  'orlemThree',
  'orlemFour',
  'orlemFourSoftAP',
  'alarmInfo',
  'monitorsDummy',
  'keyholdersDummy',
  'iconMonitors',
  'addMonitor',
  'iconGarageBlue',
  'iconGarageGreen',
  'iconGarageYellow',
  'iconGarageGrey',
  'addGarage',
];
