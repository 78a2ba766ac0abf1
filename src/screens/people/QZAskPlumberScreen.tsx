/*
 * Shows a service request form with its first values already filled in, sends it through the store
 * and reports the reply in an alert. The form is built once at mount from the route params and the
 * store, then lives in local state, where each text field edits one entry. Sending checks the
 * required fields, marks this screen as waiting, and dispatches the request. The store's creating
 * flag then drives both the loading overlay and, when it falls, the alert. The waiting mark must
 * be set before the dispatch, because the alert handler ignores falls it was not waiting for.
 */
import React, { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { Routes } from '../../shell/routes';
import type { AppNavigation, AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { kestrova } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { selectKestrova } from '../../state/selectors';
import { Colors, Fonts, Metrics } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { TextField } from '../../widgets/TextField';
import { useFlagFall } from '../../widgets/useFlagFall';
import { KeyboardHeightSpacer } from './KeyboardHeightSpacer';
import { PartnerFooter } from './PartnerFooter';
import { partnerHeaderOptions } from './partnerHeader';
import { recordParam, textParam } from './routeParams';
import {
  FORM_ROWS,
  initialForm,
  missingRequired,
  type JobAddress,
  type ServiceRequestField,
  type ServiceRequestForm,
} from './serviceRequestForm';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { alignItems: 'center', paddingVertical: Metrics.baseMargin },
  label: {
    ...Fonts.style.medium,
    color: Colors.textGray,
    width: 0.94 * Metrics.screenWidth,
    marginTop: Metrics.baseMargin,
  },
  field: { marginTop: Metrics.smallMargin },
  send: { marginTop: Metrics.doubleBaseMargin },
});

/**
 * The job address: the `address` param, or, for an opener that can pass texts only, the address of the
 * device the request concerns.
 */
function jobAddress(route: AppScreenProps['route'], state: RootState): JobAddress | undefined {
  // A record passed by the opener wins outright, and the store is not consulted, even if the
  // record lacks some fields.
  const given = recordParam(route, 'address');
  if (given) return given;
  const deviceId = textParam(route, 'deviceId');
  const device = state.devices.devices.find((entry) => entry.objectId === deviceId);
  // The lookup takes two steps: the device by its id, then the address whose objectId equals that
  // device's pAddress. If no address matches, the result is undefined and the form starts without
  // one.
  const address = state.addresses.addresses.find((entry) => entry.objectId === device?.pAddress);
  return address
    ? { street: address.address1, city: address.city, state: address.state, zipCode: address.zipCode }
    : undefined;
}

const selectRequesting = (state: RootState): boolean => selectKestrova(state).creating;

/**
 * Shows the answer to this screen's own request when it ends: the error text, else the answer text;
 * its only button leads to the dashboard. Each request clears both texts, so an answer that repeats the
 * last one shows all the same; a form below another screen that sent nothing stays quiet.
 */
function useAnswerAlert(navigation: AppNavigation): { sent(): void } {
  // A ref rather than state, so that marking a request causes no render and the handler reads the
  // current value instead of one captured by an earlier render.
  const waiting = useRef(false);
  useFlagFall(selectRequesting, (state) => {
    if (!waiting.current) return;
    // Cleared before the texts are read, so one request gives at most one alert, and a later fall
    // caused elsewhere is ignored.
    waiting.current = false;
    const { error, message } = selectKestrova(state);
    // The error has priority over the message. When both are empty no alert opens and the user
    // stays on the form.
    const text = error || message;
    if (!text) return;
    showAlert('', text, [{ text: t('btn_ok'), onPress: () => navigation.navigate(Routes.DrawerContent) }], {
      cancelable: false,
    });
  });
  // The empty dependency list keeps the same object for the life of the screen; this holds because
  // the ref it closes over never changes.
  return useMemo(() => ({ sent: () => (waiting.current = true) }), []);
}

function QZAskPlumber({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The initialiser function runs on the first render only, and reads the store without
  // subscribing. Later changes to devices, addresses or the user therefore don't overwrite what
  // has been typed.
  const [form, setForm] = useState<ServiceRequestForm>(() => {
    const state = store.getState();
    return initialForm(jobAddress(route, state), state.user);
  });
  const { creating } = useSelector(selectKestrova);
  const answer = useAnswerAlert(navigation);

  // Takes the field first and returns the handler for its input. The updater form builds on the
  // latest state, so two quick edits to different fields both survive.
  const change = (field: ServiceRequestField) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const send = () => {
    // An incomplete form stops here: nothing is dispatched and the waiting mark stays unset, so
    // the typed values remain for correction.
    if (missingRequired(form)) {
      showAlert('', t('alertMsg_allFieldsReq'));
      return;
    }
    const f = form;
    answer.sent();
    dispatch(
      kestrova(
        textParam(route, 'deviceId'),
        f.firstName,
        f.lastName,
        f.address1,
        f.address2,
        f.city,
        f.state,
        f.postal,
        f.phoneNumber,
        f.email,
        f.comment,
      ),
    );
  };

  return (
    <View style={styles.screen} testID="qzAskPlumberScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {FORM_ROWS.map(({ field, labelKey }) => (
          <React.Fragment key={field}>
            <Text style={styles.label}>{t(labelKey)}</Text>
            <TextField
              style={styles.field}
              value={form[field]}
              onChangeText={change(field)}
              accessibilityLabel={labelKey}
            />
          </React.Fragment>
        ))}
        <PrimaryButton
          style={styles.send}
          text={t('btn_send')}
          onPress={send}
          accessibilityLabel="btn_send"
        />
        <PartnerFooter />
        <KeyboardHeightSpacer />
      </ScrollView>
      {creating ? <LoadingOverlay /> : null}
    </View>
  );
}

/** Asks the home-services partner for a professional to call, about one device's premises. */
export const QZAskPlumberScreen: AppScreenComponent = Object.assign(QZAskPlumber, {
  navigationOptions: partnerHeaderOptions,
});
