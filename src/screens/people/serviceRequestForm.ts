// The home-services request form: its fields in order, what the form starts with, and which must be
// filled. The form tests no format; a field counts as empty only when it is nothing or one blank.
import type { TextKey } from '../../i18n';

export type ServiceRequestField =
  | 'firstName'
  | 'lastName'
  | 'address1'
  | 'address2'
  | 'city'
  | 'state'
  | 'postal'
  | 'phoneNumber'
  | 'email'
  | 'comment';

export type ServiceRequestForm = Record<ServiceRequestField, string>;

export interface FormRow {
  field: ServiceRequestField;
  /** The label's text key, also the field's accessibility label. */
  labelKey: TextKey;
  required: boolean;
}

export const FORM_ROWS: readonly FormRow[] = [
  { field: 'firstName', labelKey: 'txt_qzFirstName', required: true },
  { field: 'lastName', labelKey: 'txt_qzLastName', required: true },
  { field: 'address1', labelKey: 'txt_qzAddress1', required: true },
  { field: 'address2', labelKey: 'txt_qzAddress2', required: false },
  { field: 'city', labelKey: 'txt_qzCity', required: true },
  { field: 'state', labelKey: 'txt_qzState', required: true },
  { field: 'postal', labelKey: 'txt_qzPostal', required: true },
  { field: 'phoneNumber', labelKey: 'txt_qzPhoneNumber', required: true },
  { field: 'email', labelKey: 'txt_qzEmail', required: true },
  { field: 'comment', labelKey: 'txt_qzComment', required: false },
];

/** Nothing, the empty text or exactly one blank; two blanks or text with blanks around it are filled. */
export function isEmptyField(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '' || value === ' ';
}

export function missingRequired(form: ServiceRequestForm): boolean {
  return FORM_ROWS.some((row) => row.required && isEmptyField(form[row.field]));
}

/** The job address the form starts with, as its opener hands it over. */
export interface JobAddress {
  street?: unknown;
  city?: unknown;
  state?: unknown;
  zipCode?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function initialForm(
  address: JobAddress | undefined,
  user: { username?: string | null; email?: string | null },
): ServiceRequestForm {
  return {
    firstName: '',
    lastName: '',
    address1: text(address?.street),
    address2: '',
    city: text(address?.city),
    state: text(address?.state),
    postal: text(address?.zipCode),
    phoneNumber: text(user.username),
    email: text(user.email),
    comment: '',
  };
}
