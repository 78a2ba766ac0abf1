// The device menu's header: the header bar with the edition's logo, a back arrow and the home button that
// asks to stop a set-up, and under it the street line of the address.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { HeaderBar } from '../../shell/HeaderBar';
import type { RootState } from '../../state/rootReducer';
import { selectAddressById } from '../../state/selectors';
import { Colors, Fonts, Images, Metrics } from '../../theme';

export interface AddressHeaderProps {
  addressId: string | undefined;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', paddingVertical: Metrics.smallMargin, backgroundColor: Colors.background },
  address: {
    ...Fonts.style.regular,
    color: Colors.charcoal,
    maxWidth: Metrics.screenWidth - Metrics.icons.small - 4 * Metrics.baseMargin,
  },
});

export function AddressHeader({ addressId, navigation }: AddressHeaderProps): React.JSX.Element {
  const address = useSelector((state: RootState) => selectAddressById(state, addressId));
  return (
    <View testID="addressHeader">
      <HeaderBar
        titleImage
        onPress={() => navigation.goBack()}
        accessibilityLabelLeft="btn_back"
        right
        rightImage={Images.homeIcon}
        cancelProvision
        navigation={navigation}
      />
      <View style={styles.line}>
        <Text style={styles.address} numberOfLines={1} testID="addressHeader_address">
          {address?.address1 ?? ''}
        </Text>
      </View>
    </View>
  );
}
