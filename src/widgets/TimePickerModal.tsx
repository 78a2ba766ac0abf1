// The time picker of the schedule screens: three wheels (hour "01" to "12", "00" or "30", "AM" or
// "PM") under a title, with "Done" in green and "Cancel" in red, on a white sheet at the bottom.
import React from 'react';

import type { PickerHour, PickerSelection } from '../domain';
import { WheelPickerModal } from './WheelPickerModal';

export const PICKER_HOURS: readonly PickerHour[] = [
  '01',
  '02',
  '03',
  '04',
  '05',
  '06',
  '07',
  '08',
  '09',
  '10',
  '11',
  '12',
];
const PICKER_MINUTES = ['00', '30'] as const;
const PICKER_HALVES = ['AM', 'PM'] as const;

const COLUMNS = [
  { values: PICKER_HOURS, testID: 'timePicker_hours' },
  { values: PICKER_MINUTES, testID: 'timePicker_minutes' },
  { values: PICKER_HALVES, testID: 'timePicker_halves' },
];

export interface TimePickerModalProps {
  visible: boolean;
  title: string;
  /** The wheels' values when the picker opens. */
  initial: PickerSelection;
  onConfirm: (selection: PickerSelection) => void;
  onCancel: () => void;
}

/** Opens with `initial` each time it is shown; Cancel and the system back close it without a change. */
export function TimePickerModal({ initial, onConfirm, ...props }: TimePickerModalProps): React.JSX.Element {
  return (
    <WheelPickerModal
      {...props}
      columns={COLUMNS}
      initial={initial}
      onConfirm={([hour, minutes, half]) =>
        onConfirm([hour as PickerHour, minutes as '00' | '30', half as 'AM' | 'PM'])
      }
      testID="timePicker"
    />
  );
}
