import { screen } from '@testing-library/react-native';

/** The names of the blocks a publication body draws, top to bottom. */
export function shownBlocks(bodyTestID: string): string[] {
  const prefix = `${bodyTestID}-`;
  return screen
    .queryAllByTestId(new RegExp(`^${prefix}`))
    .map((node) => String(node.props.testID).slice(prefix.length));
}
