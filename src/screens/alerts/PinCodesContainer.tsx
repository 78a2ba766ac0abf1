// The PIN modal as the dashboard mounts it, with the hubs' access lists from the store. The address
// refresh rebuilds the lists every few seconds; the modal redraws only when their content changes, so
// fields being typed in stay as they are.
import React from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../state/rootReducer';
import type { AccessListEntry } from '../../state/types';
import { SecurityPinCodesModal, type PinCodesOpener } from './SecurityPinCodesModal';

export type { PinCodesOpener } from './SecurityPinCodesModal';

export interface PinCodesContainerProps {
  /** Called once, when the modal mounts, with a holder whose current value opens it for a hub. */
  refs(ref: React.RefObject<PinCodesOpener | null>): void;
}

const selectAccessListData = (state: RootState): AccessListEntry[] => state.accessList.data;

const sameContent = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);

function PinCodesContainerView({ refs }: PinCodesContainerProps): React.JSX.Element {
  const accessListData = useSelector(selectAccessListData, sameContent);
  return <SecurityPinCodesModal refs={refs} accessListData={accessListData} />;
}

// The dashboard hands a new `refs` each time it draws; the holder was taken at mount, so that is no reason
// to draw again.
export const PinCodesContainer = React.memo(PinCodesContainerView, () => true);
