import { screen } from '@testing-library/react-native';

/** Asserts that the text is on screen at least once; when it is not, the failure shows the rendered tree. */
export function shown(text: string | RegExp): void {
  expect(screen.getAllByText(text).length).toBeGreaterThan(0);
}
