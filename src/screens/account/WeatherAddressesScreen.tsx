/*
 * Shows an explanatory text with bullets above a list of address rows, and a credit below them.
 * The addresses come from the store through a selector, so the list follows the store and the
 * screen keeps no copy of its own. The brand edition decides which bullets appear. Pressing a row
 * hands its record to a params builder and navigates to the address editor, so no editing happens
 * here.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import { t, type TextKey } from '../../i18n';
import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import type { AddressRecord } from '../../state/types';
import { BrandConfig, Colors, Fonts, Metrics } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import { addressHeaderOptions } from './addressHeader';
import { selectOwnedAddresses } from './addressSelectors';
import { WeatherPoweredByFooter } from './WeatherPoweredByFooter';
import { editAddressParams } from './addressParams';

const BULLET_KEYS = [
  'bullet_weatherAddresses_1',
  'bullet_weatherAddresses_2',
  'bullet_weatherAddresses_3',
  'bullet_weatherAddresses_4',
] as const;

/** The weather kinds the explanation lists; one edition leaves out storms and winds. */
export function weatherBulletKeys(edition: string): readonly TextKey[] {
  // The slice keeps indexes 0 to 2, so Lunderby loses bullet_weatherAddresses_4; a key appended to
  // the list would be hidden there as well.
  return edition === 'Lunderby' ? BULLET_KEYS.slice(0, 3) : BULLET_KEYS;
}

/** A row's text: the nickname, or the first street line when the nickname is empty. */
export function addressLabel(address: Pick<AddressRecord, 'nickname' | 'address1'>): string {
  // A nickname that is absent, not text or "" falls through to the street line, and with neither
  // the label is "", never undefined.
  if (typeof address.nickname === 'string' && address.nickname !== '') return address.nickname;
  return typeof address.address1 === 'string' ? address.address1 : '';
}

/**
 * The content container centres its children, so the bullet block stretches itself to the full
 * width; otherwise it would shrink to its longest line and sit in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { alignItems: 'center', padding: Metrics.doubleBaseMargin },
  paragraph: {
    ...Fonts.style.regular,
    color: Colors.textBlack,
    textAlign: 'center',
    marginBottom: Metrics.baseMargin,
  },
  bullets: { alignSelf: 'stretch', marginBottom: Metrics.baseMargin },
  bullet: { ...Fonts.style.regular, color: Colors.textBlack },
});

/**
 * Falls back to the position only when objectId is null or undefined: the third such row gets
 * "address-2".
 */
const keyOf = (address: AddressRecord, index: number) => address.objectId ?? `address-${index}`;

function WeatherAddresses({ navigation }: AppScreenProps): React.JSX.Element {
  const addresses = useSelector(selectOwnedAddresses);
  const bullets = weatherBulletKeys(BrandConfig.co_brand);

  const open = useCallback(
    (address: AddressRecord) => navigation.navigate(Routes.EditAddress, editAddressParams(address)),
    [navigation],
  );

  // The row is labelled for accessibility by its objectId, not by its visible text, so two
  // addresses with the same nickname can still be told apart.
  const renderRow = useCallback<ListRenderItem<AddressRecord>>(
    ({ item }) => (
      <ListRow
        text={addressLabel(item)}
        isArrow
        onPress={() => open(item)}
        accessibilityLabel={item.objectId}
      />
    ),
    [open],
  );

  const header = useMemo(
    () => (
      <>
        <Text style={styles.paragraph}>{t('txt_weatherAddresses_p1')}</Text>
        <View style={styles.bullets}>
          {bullets.map((key) => (
            <Text key={key} style={styles.bullet}>{`• ${t(key)}`}</Text>
          ))}
        </View>
        <Text style={styles.paragraph}>{t('txt_weatherAddresses_p2')}</Text>
      </>
    ),
    [bullets],
  );

  // Header and footer belong to the list, so they scroll with the rows and still show when there
  // are no addresses.
  return (
    <View style={styles.screen} testID="weatherAddressesScreen">
      <FlatList
        data={addresses}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListFooterComponent={WeatherPoweredByFooter}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/** Explains the emergency weather alerts and lists the user's addresses, each leading to its editor. */
export const WeatherAddressesScreen: AppScreenComponent = Object.assign(WeatherAddresses, {
  navigationOptions: addressHeaderOptions('title_weatherAddresses'),
});
