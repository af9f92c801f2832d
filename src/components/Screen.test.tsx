import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text, type ViewStyle } from 'react-native';

import { renderInStack } from '../testing/render';
import Screen from './Screen';

function Plain() {
  return (
    <Screen heading="Plain heading">
      <Text>Body</Text>
    </Screen>
  );
}

function WithBar() {
  return (
    <Screen preset="scroll" back title="Bar title" heading="Bar heading">
      <Text>Body</Text>
    </Screen>
  );
}

describe('screen frame', () => {
  it('announces the heading and draws no back bar unless asked', async () => {
    await renderInStack({ Plain });
    expect(screen.getByRole('header', { name: 'Plain heading' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  it('draws the back bar with its title above the heading', async () => {
    await renderInStack({ Plain, WithBar }, ['Plain', 'WithBar']);
    expect(screen.getByRole('button', { name: 'Go back' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Bar title' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Bar heading' })).toBeOnTheScreen();
  });
});

type Host = ReturnType<typeof screen.getByTestId>;

// The frame's body: the view between the safe area and the back bar and scroll view.
function body(testID: string): Host {
  return screen.getByTestId(testID).children[0] as Host;
}

const styleOf = (host: Host): ViewStyle => StyleSheet.flatten(host.props.style as ViewStyle) ?? {};

describe('screen presets', () => {
  function Preset({ preset }: { preset: 'fixed' | 'scroll' | 'centered' }) {
    return (
      <Screen preset={preset} testID={preset}>
        <Text>Body</Text>
      </Screen>
    );
  }
  const screens = {
    fixed: () => <Preset preset="fixed" />,
    scroll: () => <Preset preset="scroll" />,
    centered: () => <Preset preset="centered" />,
  };

  it.each([
    ['fixed', 0],
    ['scroll', 300],
    ['centered', 300],
  ] as const)('%s ends %i above a keyboard that covers the bottom 300', async (preset, room) => {
    await renderInStack(screens, [preset]);
    await fireEvent(body(preset), 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 900 } },
    });
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { screenX: 0, screenY: 600, width: 412, height: 300 },
        duration: 0,
      });
    });
    expect(styleOf(body(preset)).paddingBottom).toBe(room || undefined);
  });

  it('centered puts the content in the middle of the page', async () => {
    await renderInStack(screens, ['centered']);
    const scroll = body('centered').children[0] as Host;
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle as ViewStyle)).toMatchObject({
      justifyContent: 'center',
      alignItems: 'center',
    });
  });
});
