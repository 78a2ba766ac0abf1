import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Metrics } from '../../theme';
import { HubConnectOverlay } from './HubConnectOverlay';

const overlayStyle = () => StyleSheet.flatten(screen.getByTestId('hubConnectOverlay').props.style);
const texts = () => screen.queryAllByText(/./).map((node) => String(node.props.children));

test.each<[string, string, boolean, string[], string, boolean]>([
  ['waiting', 'Norva-Base-EEFF', false, ['Wait...', 'Connecting to Hubrix'], 'rgba(0, 0, 0, 0.627)', false],
  ['hint', 'Norva-Base-EEFF', true, ['Tap on Norva-Base-EEFF below'], 'transparent', true],
  ['hint without a network name', '', true, ['Tap on  below'], 'transparent', true],
])('the %s face', (_face, wifiName, textVisible, shown, background, hint) => {
  render(<HubConnectOverlay wifiName={wifiName} textVisible={textVisible} />);
  expect(texts()).toEqual(shown);
  expect(overlayStyle()).toMatchObject({
    position: 'absolute',
    width: Metrics.screenWidth,
    height: Metrics.screenHeight - Metrics.navBarHeight - 2 * Metrics.baseMargin,
    backgroundColor: background,
  });
  expect(screen.getByTestId('hubConnectOverlay_spinner')).toBeTruthy();
  expect(screen.queryByTestId('hubConnectOverlay_hint') !== null).toBe(hint);
  expect(screen.queryByTestId('hubConnectOverlay_card') !== null).toBe(!hint);
});
