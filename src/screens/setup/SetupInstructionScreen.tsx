// The screens of the instruction pages, each made from its row of the page table.
import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { t } from '../../i18n';
import { SoundService } from '../../platform/sound';
import { isIOS } from '../../platform/profile';
import { HeaderBar } from '../../shell/HeaderBar';
import { Routes } from '../../shell/routes';
import type {
  AppNavigation,
  AppScreenComponent,
  AppScreenProps,
  ScreenNavigationOptions,
} from '../../shell/screenTypes';
import { selectProvMech, updateComponentStatus } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { Colors, Fonts, Images, Metrics } from '../../theme';
import { getSettings } from '../../theme/settings';
import { logger } from '../../widgets/logger';
import { TextButton } from '../../widgets/TextButton';
import { readTextParam } from '../dashboard/routeParams';
import { warnIfOnDeviceNetwork } from './deviceNetworkAlert';
import { goToAudioProvision } from './goToAudioProvision';
import { InstructionRow, type InstructionPart } from './InstructionRow';
import { InstructionStepFrame } from './InstructionStepFrame';
import type { InstructionPage, PartSpec, RowSpec } from './instructionPages';
import { useBlockedBackButton } from './setupFlow';
import { setupHeaderOptions } from './setupHeader';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.containerColor },
  plainPage: { alignItems: 'center', padding: Metrics.baseMargin },
  plainText: { ...Fonts.style.regular, color: Colors.textBlack, textAlign: 'center' },
  nextRow: { flexDirection: 'row', marginTop: Metrics.doubleBaseMargin },
});

function partOf(spec: PartSpec): InstructionPart {
  if ('key' in spec) return { kind: 'text', text: t(spec.key) };
  if ('fixed' in spec) return { kind: 'text', text: spec.fixed };
  if ('linkKey' in spec)
    return { kind: 'link', text: t(spec.linkKey), url: getSettings()[spec.url], small: spec.small };
  const url = getSettings()[spec.linkShowsUrl];
  return { kind: 'link', text: url, url, small: spec.small };
}

/** The page's rows for the phone's system. */
export function rowsOf(page: InstructionPage, ios: boolean): readonly RowSpec[] {
  const { rows } = page;
  if ('ios' in rows) return ios ? rows.ios : rows.android;
  return rows;
}

function Rows({ page }: { page: InstructionPage }) {
  let bullet = 0;
  return (
    <>
      {rowsOf(page, isIOS()).map((spec, index) => {
        const parts = spec.parts.map(partOf);
        const shown = spec.small ? parts.map((part) => ({ ...part, small: true })) : parts;
        const number = spec.plain ? undefined : ++bullet;
        return <InstructionRow key={index} bullet={number} parts={shown} testID={`instruction_${index}`} />;
      })}
    </>
  );
}

function titleOf(page: InstructionPage): string {
  if (!page.title) return '';
  return 'key' in page.title ? t(page.title.key) : page.title.fixed;
}

function BodyHeader({ page, navigation }: { page: InstructionPage; navigation: AppNavigation }) {
  return (
    <HeaderBar
      title={titleOf(page)}
      provSeq={!page.backArrow}
      onPress={() => navigation.goBack()}
      accessibilityLabelLeft="btn_back"
      right={page.right !== 'none'}
      rightImage={Images.homeIcon}
      cancelProvision={page.right === 'stopQuestion'}
      accessibilityLabelRight="btn_home"
      navigation={navigation}
    />
  );
}

function optionsOf(page: InstructionPage): ScreenNavigationOptions {
  if (page.header === 'body') return { headerShown: false };
  if (page.right === 'home' && page.title && 'key' in page.title) {
    return setupHeaderOptions(page.title.key, { provSeq: !page.backArrow });
  }
  return ({ navigation }) => ({
    header: () => (
      <HeaderBar
        title={titleOf(page)}
        provSeq={!page.backArrow}
        onPress={() => navigation.goBack()}
        accessibilityLabelLeft="btn_back"
        navigation={navigation}
      />
    ),
  });
}

/** What Next does on a page. */
export function useNextScene(page: InstructionPage, navigation: AppNavigation, routeKey?: string) {
  const store = useStore<RootState>();
  return useCallback(() => {
    const { deviceType, provMech, deviceId } = store.getState().createDevice;
    const { next } = page;
    switch (next.kind) {
      case 'garageCustomName':
        if (deviceType === 'Garage') navigation.navigate(Routes.DeviceCustomName, { key: routeKey ?? '' });
        else logger.log(`${page.route}: no location screen is registered; the page stays`);
        return;
      case 'unregistered':
        logger.log(`${page.route}: no location screen is registered; the page stays`);
        return;
      case 'route': {
        const target: string = next.route;
        navigation.navigate(target);
        return;
      }
      case 'audio':
        goToAudioProvision(navigation, next.withStore ? { deviceType, provMech } : {});
        return;
      case 'alarmInfo':
        navigation.navigate(Routes.DeviceAlarmInfo, { deviceId, path: 'prov' });
        return;
      case 'alertsSetup':
        navigation.navigate(Routes.AlertsSetup, { deviceId });
        return;
    }
  }, [navigation, page, routeKey, store]);
}

export function makeInstructionScreen(page: InstructionPage): AppScreenComponent {
  function InstructionScreen({ navigation, route }: AppScreenProps): React.JSX.Element {
    const dispatch = useDispatch();
    const keyParam = readTextParam(route.params, 'key');

    // Before the first drawing.
    useLayoutEffect(() => {
      if (page.recordsName) dispatch(updateComponentStatus(page.recordsName));
      if (page.startsSetup) {
        SoundService.playSilentSound().catch((err: unknown) =>
          logger.log('silent sound:', err instanceof Error ? err.message : err),
        );
        dispatch(selectProvMech('softAP'));
      }
    }, [dispatch]);

    useBlockedBackButton(page.hardwareBack === 'blocked');

    useEffect(() => {
      if (page.networkCheck === 'none') return undefined;
      let open = true;
      void warnIfOnDeviceNetwork(() => open, { settingsButton: page.networkCheck === 'settingsButton' });
      return () => {
        open = false;
      };
    }, []);

    const next = useNextScene(page, navigation, keyParam);
    const picture = page.picture ? Images[page.picture] : undefined;

    const body = page.framed ? (
      <InstructionStepFrame image={picture ?? Images.empty} nextScene={next}>
        <Rows page={page} />
      </InstructionStepFrame>
    ) : (
      <ScrollView contentContainerStyle={styles.plainPage}>
        {picture ? <Image source={picture} /> : null}
        {rowsOf(page, isIOS()).map((spec, index) => (
          <Text key={index} style={styles.plainText}>
            {spec.parts.map((part) => partOf(part).text).join('')}
          </Text>
        ))}
        <View style={styles.nextRow}>
          <TextButton text={t('btn_next')} onPress={next} accessibilityLabel="btn_next" />
        </View>
      </ScrollView>
    );

    return (
      <View style={styles.screen} testID={`instructions_${page.route}`}>
        {page.header === 'body' ? <BodyHeader page={page} navigation={navigation} /> : null}
        {body}
      </View>
    );
  }
  InstructionScreen.displayName = page.route;
  return Object.assign(InstructionScreen, { navigationOptions: optionsOf(page) });
}
