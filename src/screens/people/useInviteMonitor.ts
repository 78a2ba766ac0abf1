// Inviting a monitor, as the invite screens share it: the number rules, their alerts, the request, and
// what the screen does when the request ends. The screens show no progress of their own meanwhile and
// take further invitations.
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { contactInvite, typedInvite, type InviteOutcome } from '../../domain';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { Routes } from '../../shell/routes';
import type { AppNavigation } from '../../shell/screenTypes';
import { createMonitor } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { selectCreateMonitor } from '../../state/selectors';
import { selectCallingCode, selectOwnNumber } from './peopleSelectors';
import { useFlagFall } from '../../widgets/useFlagFall';

/** The route path of an invitation started from the add-device screen. */
export const PROVISIONING_PATH = 'prov';

export interface InviteOptions {
  navigation: AppNavigation;
  addressId: string | undefined;
  path: string | undefined;
}

export interface InviteMonitor {
  /** Yes on a contact line's overlay: invites that line's number. */
  inviteContact(number: string): void;
  /** The typed-number row: checks the text and asks once more before inviting. */
  inviteTyped(typed: string): void;
}

const selectCreating = (state: RootState): boolean => selectCreateMonitor(state).creating;

/** The end of a creation: an error alert, or back to the opener unless started from the add-device screen. */
export function useCreationEnd(navigation: AppNavigation, path: string | undefined): void {
  useFlagFall(selectCreating, (state) => {
    if (selectCreateMonitor(state).error) showAlert('', t('error_invitingMonitor'));
    else if (path !== PROVISIONING_PATH) navigation.goBack();
  });
}

/** The number an outcome lets go, or null after the alert that explains the refusal. */
function numberToSend(outcome: InviteOutcome): string | null {
  switch (outcome.kind) {
    case 'send':
      return outcome.number;
    case 'notDigits':
      showAlert(t('invalid_number_msg'));
      return null;
    case 'noNumber':
      showAlert('', t('alertMsg_noPhoneNumber'));
      return null;
    case 'self':
      showAlert('', t('error_addSelf'));
      return null;
    case 'leadingZero':
      showAlert(t('alertTitle_invalidPhoneNumber'), t('alertMsg_invalidPhoneNumber_0'));
      return null;
  }
}

export function useInviteMonitor({ navigation, addressId, path }: InviteOptions): InviteMonitor {
  const dispatch = useDispatch();
  const code = useSelector(selectCallingCode);
  const ownNumber = useSelector(selectOwnNumber);
  useCreationEnd(navigation, path);

  const send = useCallback(
    (number: string) => {
      dispatch(createMonitor(number, addressId));
      if (path === PROVISIONING_PATH)
        navigation.navigate(Routes.DrawerContent, { initialAddress: addressId });
    },
    [dispatch, navigation, addressId, path],
  );

  const inviteContact = (number: string) => {
    const chosen = numberToSend(contactInvite(number, code, ownNumber));
    if (chosen) send(chosen);
  };

  const inviteTyped = (typed: string) => {
    const chosen = numberToSend(typedInvite(typed, code, ownNumber));
    if (!chosen) return;
    showAlert(
      '',
      t('confirm_invite'),
      [
        { text: t('btn_cancel'), style: 'cancel' },
        { text: t('alertBtn_confirmMonitor'), onPress: () => send(chosen) },
      ],
      { cancelable: false },
    );
  };

  return { inviteContact, inviteTyped };
}
