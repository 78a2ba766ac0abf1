import React, { useCallback, useMemo } from 'react';

import { t } from '../../i18n';
import { BrandConfig } from '../../theme';
import { CUSTOM_NAME_MARKER, nameOptions, roomOptions, type OptionSpec } from './locationNameOptions';
import { OptionGrid } from './OptionGrid';

export interface LocationOptionsProps {
  deviceType?: string | null;
  /** A room caption: the grid then offers that room's names. */
  selectedLocation?: string | null;
  onCustomLocation(): void;
  /** A room without a name, or a room with a name (the marker "Custom" for the Custom Name tile). */
  onLocationSelect(location: string, deviceType: string | null | undefined, name?: string): void;
}

/** The room grid of the device's kind, or the names of the room chosen on it. */
export function LocationOptions({
  deviceType,
  selectedLocation,
  onCustomLocation,
  onLocationSelect,
}: LocationOptionsProps): React.JSX.Element {
  const edition = BrandConfig.co_brand;
  const naming = typeof selectedLocation === 'string';
  const options = useMemo(
    () =>
      naming ? (nameOptions(edition, selectedLocation, deviceType) ?? []) : roomOptions(edition, deviceType),
    [deviceType, edition, naming, selectedLocation],
  );
  const choose = useCallback(
    (option: OptionSpec, caption: string) => {
      if (option.kind === 'customLocation') onCustomLocation();
      else if (option.kind === 'room') onLocationSelect(caption, deviceType);
      else if (selectedLocation) {
        onLocationSelect(
          selectedLocation,
          deviceType,
          option.kind === 'customName' ? CUSTOM_NAME_MARKER : caption,
        );
      }
    },
    [deviceType, onCustomLocation, onLocationSelect, selectedLocation],
  );
  return (
    <OptionGrid
      heading={t(naming ? 'sideHeading_whatName' : 'sideHeading_whereLocation')}
      options={options}
      onChoose={choose}
      testID={naming ? 'nameGrid' : 'roomGrid'}
    />
  );
}
