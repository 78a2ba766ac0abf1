import type { TextStyle, ViewStyle } from 'react-native';
import type { ColorTable } from './Colors';
import type { FontTable } from './Fonts';
import type { MetricTable } from './Metrics';

// Plain style objects: screens spread `screen` into their own StyleSheet.create.
export function buildApplicationStyles(colors: ColorTable, fonts: FontTable, metrics: MetricTable) {
  const screen = {
    parentContainerMain: { flex: 1, backgroundColor: colors.background },
    mainContainer: { flex: 1, marginTop: metrics.navBarHeight, backgroundColor: colors.transparent },
    backgroundImage: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 },
    container: { flex: 1, paddingTop: metrics.baseMargin, backgroundColor: colors.background },
    containerNoMargin: { flex: 1, backgroundColor: colors.background },
    section: {
      margin: metrics.section,
      padding: metrics.baseMargin,
      borderTopColor: colors.frost,
      borderTopWidth: 0.5,
      borderBottomColor: colors.frost,
      borderBottomWidth: 1,
    },
    sectionText: {
      color: colors.snow,
      marginVertical: metrics.smallMargin,
      textAlign: 'center',
      fontWeight: 'bold',
    },
    subtitle: {
      color: colors.snow,
      padding: metrics.smallMargin,
      marginBottom: metrics.smallMargin,
      marginHorizontal: metrics.smallMargin,
    },
    buttonRow: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
    hr: { margin: metrics.baseMargin, borderBottomWidth: 1, borderBottomColor: colors.gray },
  } satisfies Record<string, ViewStyle | TextStyle>;

  return {
    screen,
    darkLabelContainer: { backgroundColor: colors.cloud, padding: metrics.smallMargin } satisfies ViewStyle,
    darkLabel: { color: colors.snow } satisfies TextStyle,
    groupContainer: {
      margin: metrics.smallMargin,
      flexDirection: 'row',
      justifyContent: 'space-around',
      alignItems: 'center',
    } satisfies ViewStyle,
    sectionTitle: {
      ...fonts.style.h4,
      color: colors.coal,
      backgroundColor: colors.ricePaper,
      padding: metrics.smallMargin,
      marginTop: metrics.smallMargin,
      marginHorizontal: metrics.baseMargin,
      borderWidth: 1,
      borderColor: colors.ember,
      textAlign: 'center',
    } satisfies TextStyle,
    deviceTile: {
      flex: 1,
      width: 125,
      backgroundColor: colors.white,
      marginHorizontal: metrics.smallMargin,
      borderRadius: 5,
      justifyContent: 'center',
    } satisfies ViewStyle,
    blueDeviceTile: {
      width: metrics.screenWidth * 0.94,
      backgroundColor: colors.blueCover,
      padding: metrics.basePadding,
      borderRadius: metrics.buttonRadius,
      justifyContent: 'center',
      alignItems: 'center',
      alignSelf: 'center',
    } satisfies ViewStyle,
  };
}

export type ApplicationStyleTable = ReturnType<typeof buildApplicationStyles>;
