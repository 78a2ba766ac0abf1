// Texts of the sign-in and account screens that are the same in every language: one short failure
// message, and phrases that the screens compare with what the cloud or the phone-auth facility says.

/** The failure message of the sign-in completion and the account deletion. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The cloud's answer to GET_USER while the signed-in number has no user record yet. */
export const NO_CLOUD_USER = 'Error: Could not get User';

/** Part of the facility's message for a number it cannot parse. */
export const MALFORMED_NUMBER_PHRASE = 'format of the phone number provided is incorrect';

/** Whether a failure message says that the phone number was malformed. */
export function isMalformedNumberMessage(message: unknown): boolean {
  return typeof message === 'string' && message.includes(MALFORMED_NUMBER_PHRASE);
}
