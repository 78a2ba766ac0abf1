// The month names of the manufacturing date, in calendar order, as translation keys.
export const MONTH_KEYS = [
  'lbl_jan',
  'lbl_feb',
  'lbl_mar',
  'lbl_apr',
  'lbl_may',
  'lbl_jun',
  'lbl_jul',
  'lbl_aug',
  'lbl_sep',
  'lbl_oct',
  'lbl_nov',
  'lbl_dec',
] as const;
