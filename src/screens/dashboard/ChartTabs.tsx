// The white two-tab bar of the activity screen and the inbox. The left tab reports false, the right true;
// a press reports its tab's value even when that tab is already selected.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t, type TextKey } from '../../i18n';
import { Colors, Fonts, Metrics } from '../../theme';

export interface TabSpec {
  /** Translation key of the caption. */
  captionKey: TextKey;
  accessibilityLabel: string;
}

export interface TwoTabsProps {
  selected: boolean;
  onChange: (value: boolean) => void;
}

const UNDERLINE = 4;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    width: 0.94 * Metrics.screenWidth,
    alignSelf: 'center',
    marginTop: Metrics.baseMargin,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: Metrics.baseMargin,
    borderBottomWidth: UNDERLINE,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: Colors.blue_button },
  // Sized by the screen's width like the tab itself, so a caption stays on one line on a tall phone.
  caption: {
    ...Fonts.style.regular,
    fontSize: Fonts.size.largeWidthBasedPf,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingBottom: Metrics.baseMargin,
  },
  selectedCaption: { color: Colors.blue_button },
  otherCaption: { color: Colors.textGray },
});

function Tab({
  spec,
  value,
  selected,
  onChange,
}: {
  spec: TabSpec;
  value: boolean;
  selected: boolean;
  onChange: (value: boolean) => void;
}) {
  const isOn = selected === value;
  return (
    <TouchableOpacity
      style={[styles.tab, isOn && styles.selectedTab]}
      onPress={() => onChange(value)}
      accessibilityLabel={spec.accessibilityLabel}
      accessibilityRole="tab"
      accessibilityState={{ selected: isOn }}
    >
      <Text style={[styles.caption, isOn ? styles.selectedCaption : styles.otherCaption]}>
        {t(spec.captionKey)}
      </Text>
    </TouchableOpacity>
  );
}

function makeTabs(left: TabSpec, right: TabSpec, testID: string) {
  function TwoTabs({ selected, onChange }: TwoTabsProps): React.JSX.Element {
    return (
      <View style={styles.bar} accessibilityRole="tablist" testID={testID}>
        <Tab spec={left} value={false} selected={selected} onChange={onChange} />
        <Tab spec={right} value={true} selected={selected} onChange={onChange} />
      </View>
    );
  }
  return React.memo(TwoTabs);
}

/** WEEKLY CHARTS (false) and ACTIVITY (true). */
export const ChartTabs = makeTabs(
  { captionKey: 'weekly_charts', accessibilityLabel: 'weekly_charts' },
  { captionKey: 'activity_tab', accessibilityLabel: 'daily_charts' },
  'chartTabs',
);

/** FEEDBACK (false) and NOTIFICATION (true). */
export const InboxTabs = makeTabs(
  { captionKey: 'lbl_survey', accessibilityLabel: 'survey' },
  { captionKey: 'lbl_pushMessages', accessibilityLabel: 'pushMessages' },
  'inboxTabs',
);
