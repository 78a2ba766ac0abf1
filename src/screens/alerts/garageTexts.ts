// Texts of the garage alert screens that read the same in every language; every other text of these
// screens comes from the translation tables.
import { TAP_TO_SELECT } from '../../widgets/ListRow';

/** The day row's pieces, Sunday first; each brings its own leading blank. */
export const DAY_PIECES = [' Sun', ' Mon', ' Tue', ' Wed', ' Thur', ' Fri', ' Sat'] as const;

/** The day row with no day ticked (the row draws it in the placeholder grey). */
export const TAP_TO_SELECT_TEXT = TAP_TO_SELECT;

/** The no-activity editor's DONE without a name. */
export const NO_SCHEDULE_NAME = 'Please enter a schedule name';

/** The settings of a sensor the signed-in user's addresses do not hold (or not yet). */
export const SENSOR_NOT_FOUND = 'This garage door sensor could not be found.';
