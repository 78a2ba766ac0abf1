/*
 * Builds the app's navigation tree: an outer switch holds the splash screen and two nested stacks,
 * whose screens are made from the route tables when the module loads. Calls from outside the tree
 * arrive through NavigationBridge, which holds the container's ref while the navigator is mounted.
 * Each resulting state change returns through onStateChange, where it is compared with the
 * previous state, reported to the store's dispatch, and then given a chance to open a launch
 * route. Custom routers decide how a move changes the switch and the stacks.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { Colors } from '../theme';
import { NavigationBridge } from './NavigationBridge';
import { returnToOpenRoute, switchRouter } from './navigationRouters';
import { openLaunchRouteWhenHome } from './launchRoute';
import { handleRouteChange } from './routeChange';
import type { RouteChangeDispatch } from './routeChange';
import {
  AUTH_INITIAL_ROUTE,
  AUTH_ROUTES,
  HEADERLESS_ROUTES,
  HOME_INITIAL_ROUTE,
  HOME_ROUTES,
  SWITCH_INITIAL_ROUTE,
} from './routes';
import type { RouteName } from './routes';
import { screenComponentOf } from './screenTable';
import type { AppNavigation, AppRoute, AppScreenComponent } from './screenTypes';

type OptionsOf = (props: { navigation: AppNavigation; route: AppRoute }) => StackNavigationOptions;

/**
 * options stays absent for a route that declares nothing and is not hidden, so the navigator's
 * screenOptions apply to it alone.
 */
interface MountedRoute {
  name: RouteName;
  component: AppScreenComponent;
  options?: OptionsOf;
}

// A route takes the header its screen declares; three routes hide it whatever the screen says.
function mountRoute(name: RouteName): MountedRoute {
  const component = screenComponentOf(name);
  const declared = component.navigationOptions;
  const hidden = HEADERLESS_ROUTES.has(name);
  if (declared === undefined && !hidden) return { name, component };
  const options: OptionsOf = (props) => {
    // A screen may declare its options as a function of navigation and route or as a plain object.
    // A hidden route that declares none starts from an empty object.
    const own = typeof declared === 'function' ? declared(props) : (declared ?? {});
    // headerShown is spread last so that it overrides a screen's own value while its other options
    // remain.
    return hidden ? { ...own, headerShown: false } : own;
  };
  return { name, component, options };
}

/**
 * Mapped once at module load, so the option functions keep their identity when a stack renders
 * again.
 */
const authRoutes = AUTH_ROUTES.map(mountRoute);
const homeRoutes = HOME_ROUTES.map(mountRoute);
const splashRoute = mountRoute(SWITCH_INITIAL_ROUTE);

const styles = StyleSheet.create({
  root: { flex: 1 },
  // In a browser the stack lets a card as large as the page grow past it, so the whole document scrolls
  // and the header leaves the screen. A card here is the window's size, as on a phone; screens scroll
  // inside themselves.
  card: { flex: 1, overflow: 'hidden', backgroundColor: Colors.background },
});

/**
 * With 'screen', each card carries its own header, which moves with the card and can differ from
 * route to route.
 */
const stackScreenOptions: StackNavigationOptions = { headerMode: 'screen', cardStyle: styles.card };
// The switch shows one route at a time, without a transition or a back gesture.
const switchScreenOptions: StackNavigationOptions = {
  ...stackScreenOptions,
  animation: 'none',
  gestureEnabled: false,
};
/**
 * The inner stacks draw the headers of their screens; a header from the switch would add a second
 * bar above them.
 */
const nestedStackOptions: StackNavigationOptions = { headerShown: false };

/**
 * Created outside the components: a navigator made during rendering would be a new component type
 * each time, and React would remount it and lose its open routes.
 */
const Switch = createStackNavigator<ParamListBase>();
const AuthStack = createStackNavigator<ParamListBase>();
const HomeStack = createStackNavigator<ParamListBase>();

function AuthPage(): React.JSX.Element {
  return (
    <AuthStack.Navigator
      initialRouteName={AUTH_INITIAL_ROUTE}
      screenOptions={stackScreenOptions}
      UNSTABLE_router={returnToOpenRoute}
    >
      {authRoutes.map(({ name, component, options }) => (
        <AuthStack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </AuthStack.Navigator>
  );
}

function HomePage(): React.JSX.Element {
  return (
    <HomeStack.Navigator
      initialRouteName={HOME_INITIAL_ROUTE}
      screenOptions={stackScreenOptions}
      UNSTABLE_router={returnToOpenRoute}
    >
      {homeRoutes.map(({ name, component, options }) => (
        <HomeStack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </HomeStack.Navigator>
  );
}

export interface AppNavigatorProps {
  /** The app's store; only its dispatch function is used. */
  store: { dispatch: RouteChangeDispatch };
}

/** The app's one navigator: a switch of the splash screen, the sign-in stack and the main stack. */
export function AppNavigator({ store }: AppNavigatorProps): React.JSX.Element {
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  // A ref and not state, because remembering the last navigation state must not cause another
  // render.
  const previousState = useRef<NavigationState | undefined>(undefined);

  useEffect(() => {
    NavigationBridge.setTopLevelNavigator(navigationRef);
    // Hands back the same ref it registered, so the bridge can tell which navigator is going away.
    return () => NavigationBridge.releaseTopLevelNavigator(navigationRef);
  }, [navigationRef]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        documentTitle={{ enabled: false }}
        onReady={() => {
          // Sets the starting point for the first comparison. The hook is not called here, so the
          // start route is not reported as a change.
          previousState.current = navigationRef.getRootState();
        }}
        onStateChange={(state) => {
          // The order matters. The comparison needs the old state before it is overwritten, and
          // the new state must be stored before a launch route opens, since that navigation causes
          // a further change to be compared with this one.
          handleRouteChange(previousState.current, state, store.dispatch);
          previousState.current = state;
          openLaunchRouteWhenHome(state, (name, params) => NavigationBridge.navigate(name, params));
        }}
      >
        <Switch.Navigator
          initialRouteName={SWITCH_INITIAL_ROUTE}
          screenOptions={switchScreenOptions}
          UNSTABLE_router={switchRouter}
        >
          <Switch.Screen
            name={splashRoute.name}
            component={splashRoute.component}
            options={splashRoute.options}
          />
          <Switch.Screen name="AuthPage" component={AuthPage} options={nestedStackOptions} />
          <Switch.Screen name="HomePage" component={HomePage} options={nestedStackOptions} />
        </Switch.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}
