/*
 * Asks for a device's name once its type and room are known. The brand, the room and the type
 * select a list of names, drawn as a grid; when there is no list, a form for a typed name takes
 * its place. Both ways report through onNameSelect, except the list's custom entry, which opens a
 * screen of its own.
 */
import React, { useCallback, useMemo } from 'react';

import { t } from '../../i18n';
import { Routes } from '../../shell/routes';
import type { AppNavigation } from '../../shell/screenTypes';
import { BrandConfig } from '../../theme';
import { CustomNameForm } from './CustomNameForm';
import { nameOptions, type OptionSpec } from './locationNameOptions';
import { OptionGrid } from './OptionGrid';

export interface NameOptionsProps {
  deviceType?: string | null;
  location?: string | null;
  onNameSelect(name: string): void;
  navigation: Pick<AppNavigation, 'navigate'>;
}

/** The names of a room chosen earlier, or a typed name when that room has no list. */
export function NameOptions({
  deviceType,
  location,
  onNameSelect,
  navigation,
}: NameOptionsProps): React.JSX.Element {
  const options = useMemo(
    () => nameOptions(BrandConfig.co_brand, location, deviceType),
    [deviceType, location],
  );
  const choose = useCallback(
    (option: OptionSpec, caption: string) => {
      // The custom entry is no name itself, so it only navigates; other options hand over the
      // translated caption, not the key.
      if (option.kind === 'customName') navigation.navigate(Routes.DeviceCustomName);
      else onNameSelect(caption);
    },
    [navigation, onNameSelect],
  );
  // Only null means no list: an empty array would still draw the grid's heading. The return comes
  // after the hooks, which must run on every render.
  if (options === null) return <CustomNameForm deviceType={deviceType} onContinue={onNameSelect} />;
  return (
    <OptionGrid heading={t('sideHeading_whatName')} options={options} onChoose={choose} testID="nameGrid" />
  );
}
