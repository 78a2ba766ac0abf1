// Texts of the sound set-up, instruction, alarm-details and location screens that read the same in every
// language; every other text of these screens comes from the translation tables.

/** The Wi-Fi password page of the sound path. */
export const WifiInfoTexts = Object.freeze({
  notConnected:
    'Your phone is not currently connected to a Wi-Fi network. Please connect to a Wi-Fi network to continue setting up your Norva device',
  goToPhoneSettings: 'Go to phone settings',
  willConnectTo: 'Your Norva device will connect to ',
  wifiNetwork: 'Wi-Fi network:',
  enterPassword: 'Enter Wi-Fi password',
  remember: 'Remember Wi-Fi password?',
  savedLocally:
    'The password will be saved locally in this smartphone for the purpose of making future setup easier',
  worksOnlyWith: 'Norva works ONLY with ',
  bandLink: '2.4 GHz Wi-Fi networks',
  otherNetwork: 'To select another Wi-Fi network go to phone settings',
  no: 'No',
  yes: 'Yes',
} as const);

/** The one confirming button of the volume and help alerts; the same in every language. */
export const ALERT_OK = 'OK';

/** Instruction pages whose texts have no translation entries. */
export const InstructionTexts = Object.freeze({
  batteryThreeIos:
    'Next, locate the speakers on the bottom of your iPhone. Remove your phone cover for best performance',
  batteryThreeAndroid:
    'Next, locate the speakers on your smartphone. Speaker location varies by Android model',
  batteryFourTitle: 'Step 4 of 4',
  batteryFourIos:
    'Place your iPhone to the left of the battery, with the speakers 1/2 inch (~1 cm) away and facing the battery sound hole',
  batteryFourAndroid:
    'Face your phone screen-side up on the table with the speakers 1/2 inch (~1cm) away from the battery sound hole',
  otherAndroidModels: 'For help with other Android models, go to ',
  waterFive: 'Final setup instructions for the water detector',
} as const);

/** The smoke-alarm details and their pick lists. */
export const AlarmInfoTexts = Object.freeze({
  futureDate: "Selected date must be lesser than today's date.",
  saveFailed: 'There was an error saving your alarm information. Please try again',
  datePickerTitle: 'Manufacturing date',
  customManufacturer: 'Add custom manufacturer',
  customModel: 'Add custom model',
  enterManufacturer: 'Enter manufacturer name',
  enterModel: 'Enter model name',
  dateDone: 'DONE',
} as const);

/** The location and name form and its pick lists. */
export const LocationNameTexts = Object.freeze({
  saveFailed: 'There was an error saving your information. Please try again',
  customLocation: 'Add custom location',
  customName: 'Add custom name',
  enterLocation: 'Enter location',
  enterName: 'Enter name',
} as const);

/** A typed custom entry must hold at least one character. */
export const EMPTY_CUSTOM_ENTRY = 'Must enter a valid name';
