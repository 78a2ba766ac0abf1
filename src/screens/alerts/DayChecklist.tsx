// The weekday checklists of the two schedule editors: seven days ticked from the editor's working copy;
// DONE writes them back and returns to the editor.
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { DayFlags } from '../../domain';
import { t } from '../../i18n';
import type { AppScreenProps } from '../../shell/screenTypes';
import {
  selectGarageAlertDays,
  selectGarageNoActivityDays,
  updateComponentStatus,
} from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { Colors, Fonts, Metrics } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import type { GarageHeader } from './garageHeader';
import { useGarageHeader } from './garageHeader';
import { scheduleDays, windowDays, type EditorKind } from './garageRules';
import { useBlockHardwareBack } from './useBlockHardwareBack';

/**
 * Both checklists share this one header, so it carries only texts; the press itself is supplied
 * where useGarageHeader is called, as onRight.
 */
export const CHECKLIST_HEADER: GarageHeader = {
  titleKey: 'title_selectDay',
  rightKey: 'btn_done_caps',
  rightLabel: 'btn_done',
};

/**
 * The names reported to the store for each kind. Record makes a further EditorKind fail to compile
 * until it has a name here.
 */
const SCREEN_NAMES: Record<EditorKind, string> = {
  schedule: 'SelectDaysScreen',
  window: 'SelectNoActivityDaysScreen',
};

/**
 * Position is meaning here: index 0 is Sunday and matches index 0 of the flags, so reordering the
 * keys would tick other days. Each key is also the row's list key and accessibility label.
 */
const DAY_KEYS = [
  'txt_sunday',
  'txt_monday',
  'txt_tuesday',
  'txt_wednesday',
  'txt_thursday',
  'txt_friday',
  'txt_saturday',
] as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  subtitle: {
    ...Fonts.style.subHeader,
    width: 0.94 * Metrics.screenWidth,
    marginTop: Metrics.doubleBaseMargin,
  },
});

/**
 * A tuple rather than boolean[], because done spreads it into seven separate arguments.
 */
type Flags = [boolean, boolean, boolean, boolean, boolean, boolean, boolean];

export function DayChecklist({ kind, navigation }: AppScreenProps & { kind: EditorKind }) {
  const dispatch = useDispatch();
  // The store is read directly instead of through a selector, so later store changes neither
  // redraw this screen nor overwrite ticks that are not written back yet.
  const store = useStore<RootState>();
  // Runs on the first render only. The spread makes a copy, so ticking leaves the working copy in
  // the store alone until DONE.
  const [flags, setFlags] = useState<Flags>(() => {
    const state = store.getState();
    const held: DayFlags =
      kind === 'schedule' ? scheduleDays(state.garageAlerts) : windowDays(state.garageNoAlerts);
    return [...held];
  });

  useEffect(() => {
    dispatch(updateComponentStatus(SCREEN_NAMES[kind]));
  }, [dispatch, kind]);
  useBlockHardwareBack();

  // The dispatch comes before goBack so that the editor finds the new days in its working copy
  // when it shows again.
  const done = useCallback(() => {
    dispatch(kind === 'schedule' ? selectGarageAlertDays(...flags) : selectGarageNoActivityDays(...flags));
    navigation.goBack();
  }, [dispatch, flags, kind, navigation]);
  useGarageHeader(navigation, CHECKLIST_HEADER, { onRight: done });

  // Working from the held value lets the callback stay the same across renders. flip(1) inverts
  // Monday and leaves the other six as they were; map keeps the length at seven, which is what the
  // cast relies on.
  const flip = useCallback((day: number) => {
    setFlags((held) => held.map((on, at) => (at === day ? !on : on)) as Flags);
  }, []);

  // DAY_KEYS stays the same array, so the list redraws after a tick because its inline props are
  // new on each render. A memoised renderItem would have to change with flags, or the ticks would
  // go stale.
  return (
    <View
      style={styles.screen}
      testID={kind === 'schedule' ? 'selectDaysScreen' : 'selectNoActivityDaysScreen'}
    >
      <FlatList
        data={DAY_KEYS}
        keyExtractor={(key) => key}
        contentContainerStyle={styles.content}
        ListHeaderComponent={<Text style={styles.subtitle}>{t('subTitle_selectDays')}</Text>}
        renderItem={({ item, index }) => (
          <ListRow
            text={t(item)}
            checkBox
            isChecked={flags[index]}
            onPress={() => flip(index)}
            accessibilityLabel={item}
          />
        )}
      />
    </View>
  );
}
