/*
 * Checks that the test renderer draws text that can be found by role and name.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

test('renderer works', async () => {
  await render(<Text accessibilityRole="header">hi</Text>);
  expect(screen.getByRole('header', { name: 'hi' })).toBeTruthy();
});
