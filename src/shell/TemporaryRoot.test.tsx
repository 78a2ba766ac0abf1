/*
 * Renders the temporary root and expects the brand name among its texts.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { TemporaryRoot } from './TemporaryRoot';

test('shows the brand', () => {
  render(<TemporaryRoot />);
  expect(screen.getByText('Norva')).toBeTruthy();
});
