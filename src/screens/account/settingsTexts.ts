// Texts of the settings-area screens that are the same English in every language; every other text of
// these screens comes from the translation tables.

export const TUTORIAL_NEXT = 'Next';
export const TUTORIAL_FINISH = 'Finish';

export const HELP_TITLE = 'Help';
export const HELP_VIDEO_TEXT = 'To learn how to set up your Norva devices';
export const HELP_VIDEO_LINK = 'Watch a short video';
export const HELP_TEST_PUSH_TEXT = 'Test push notification feature';
export const HELP_TEST_PUSH_BUTTON = 'Test';
export const HELP_SUPPORT_TEXT = 'Need more help?';
export const HELP_SUPPORT_LINK = 'Contact support';

/** The one button of the promotion's success alert. */
export const PROMOTION_SUCCESS_OK = 'OK';

/** The console line after the identity service's sign-out. */
export const LOGOUT_RESULT_LINE = 'logout Result: ';
