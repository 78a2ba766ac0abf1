import type React from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';

/** What the navigator hands every screen: its navigation handle and its route with the params. */
export type AppScreenProps = StackScreenProps<ParamListBase>;

export type AppNavigation = AppScreenProps['navigation'];
export type AppRoute = AppScreenProps['route'];

/** A screen's header and other options, fixed or worked out from its handle and route. */
export type ScreenNavigationOptions =
  | StackNavigationOptions
  | ((props: { navigation: AppNavigation; route: AppRoute }) => StackNavigationOptions);

/** A screen component; it declares its header in `navigationOptions`. */
export type AppScreenComponent = React.ComponentType<AppScreenProps> & {
  navigationOptions?: ScreenNavigationOptions;
};
