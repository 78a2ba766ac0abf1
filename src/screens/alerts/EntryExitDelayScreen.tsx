// One delay of the hub, entry or exit, picked from the list the cloud configuration offers.
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { UpdateDeviceCallback } from '../../cloud/sagas/taskCallbacks';
import { durationText } from '../../domain';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { HeaderBar } from '../../shell/HeaderBar';
import { recordNameOfRoute } from '../../shell/screenRecordNames';
import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { updateComponentStatus, updateDevice } from '../../state/actions';
import { Colors, Fonts, Metrics } from '../../theme';
import { ListRow, LIST_ROW_STYLE } from '../../widgets/ListRow';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { TextButton } from '../../widgets/TextButton';
import { readParam, readTextParam } from '../dashboard/routeParams';

/**
 * The list takes only the height of its rows and may shrink below it. A short list therefore keeps
 * Save right under it, and a long one scrolls instead of pushing Save off the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  heading: {
    ...Fonts.style.regular,
    fontWeight: 'bold',
    color: Colors.textBlack,
    textAlign: 'center',
    marginVertical: Metrics.doubleBaseMargin,
  },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { alignItems: 'center', paddingBottom: Metrics.baseMargin },
  row: { ...LIST_ROW_STYLE },
  save: {
    alignSelf: 'center',
    marginVertical: Metrics.doubleBaseMargin,
    minWidth: 0.4 * Metrics.screenWidth,
  },
});

/**
 * Params are untyped, so anything but an array gives an empty list and entries that are not
 * numbers are dropped: [15, "30", 45] leaves [15, 45].
 */
const secondsList = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((item): item is number => typeof item === 'number') : [];

/**
 * A missing or non-numeric value counts as 0, and that 0 is what Save sends if no row is chosen.
 */
const secondsOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

function EntryExitDelayView({ navigation, route }: AppScreenProps): React.JSX.Element {
  const id = readTextParam(route.params, 'id') ?? '';
  const titleSub = readTextParam(route.params, 'titleSub') ?? '';
  // Only the number 1 means exit; a missing or different type is treated as entry.
  const type = readParam(route.params, 'type') === 1 ? 1 : 0;
  // Kept in state without a setter, so the filtered array is built once and the list gets the same
  // data on each render.
  const [data] = useState(() => secondsList(readParam(route.params, 'data')));
  const dispatch = useDispatch();
  // The param only gives the starting choice. From then on the choice lives here, which is why it
  // survives a failed save.
  const [selectedValue, setSelectedValue] = useState(() =>
    secondsOf(readParam(route.params, 'selectedValue')),
  );
  const [loading, setLoading] = useState(false);

  // A route without a record name reports nothing.
  useEffect(() => {
    const name = recordNameOfRoute(Routes.EntryExitDelay);
    if (name) dispatch(updateComponentStatus(name));
  }, [dispatch]);

  // Sends the chosen delay and leaves only when the hub has accepted it. The overlay is removed
  // before the outcome is looked at, so that after an error the screen can be used again and Save
  // can be retried.
  const save = useCallback(() => {
    setLoading(true);
    const done: UpdateDeviceCallback = (error) => {
      setLoading(false);
      if (error) {
        showAlert('', error);
        return;
      }
      navigation.goBack();
    };
    // Just one field travels, so the other delay is not touched: type 1 with 120 chosen sends {
    // ex: 120 }.
    dispatch(updateDevice(id, type === 0 ? { en: selectedValue } : { ex: selectedValue }, done));
  }, [dispatch, id, navigation, selectedValue, type]);

  // The index in the row key keeps repeated delays apart: 30 listed twice gives "0_30" and "1_30",
  // though both show as ticked when 30 is chosen. extraData makes the list redraw when the choice
  // changes, as data itself does not.
  return (
    <View style={styles.screen} testID="entryExitDelayScreen">
      <Text style={styles.heading}>{titleSub}</Text>
      <FlatList
        data={data}
        keyExtractor={(seconds, index) => `${index}_${seconds}`}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        extraData={selectedValue}
        renderItem={({ item }) => (
          <ListRow
            text={durationText(item)}
            checkBox
            isChecked={item === selectedValue}
            onPress={() => setSelectedValue(item)}
            style={styles.row}
            accessibilityLabel={`delay_${item}`}
          />
        )}
      />
      <TextButton text={t('btn_save')} onPress={save} style={styles.save} accessibilityLabel="btn_save" />
      {loading ? <LoadingOverlay backgroundColor="transparent" /> : null}
    </View>
  );
}

/** The choice of the hub `id`'s entry (`type` 0) or exit (`type` 1) delay among `data`. */
export const EntryExitDelayScreen: AppScreenComponent = Object.assign(EntryExitDelayView, {
  // A function, because the title differs between entry and exit and is read from the params of
  // the visit. Going back from the header drops an unsaved choice.
  navigationOptions: ({ navigation, route }: Pick<AppScreenProps, 'navigation' | 'route'>) => ({
    header: () => (
      <HeaderBar
        title={readTextParam(route.params, 'title') ?? ''}
        onPress={() => navigation.goBack()}
        accessibilityLabelLeft="btn_back"
        navigation={navigation}
      />
    ),
  }),
});
