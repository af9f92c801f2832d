import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

// The system's largest font setting on a phone 412 wide, for the tests of one suite. The test
// renderer lays nothing out and draws no text, so what a test can tell is that no box holding
// text has a height or width of its own (one that had would clip text that grows) and that a
// heading is sized for its room once that room is known. Whether text wraps cleanly is seen in
// the browser's 200 % zoom walk.
export function atFontScale2(): void {
  beforeEach(() => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 412, height: 915, scale: 2.625, fontScale: 2 });
  });
  afterEach(() => jest.restoreAllMocks());
}

type Node = { props: { style?: unknown }; parent: Node | null };

// The boxes from a text up to the root that fix their own height or width.
export function fixedBoxes(text: string): ViewStyle[] {
  const fixed: ViewStyle[] = [];
  for (let node = screen.getByText(text) as unknown as Node | null; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
    if (typeof style.height === 'number' || typeof style.width === 'number') fixed.push(style);
  }
  return fixed;
}
