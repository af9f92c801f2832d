import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../theme/theme';

function Kit({ children }: { children: ReactNode }) {
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}

// The kit's provider with the app's theme, as the app itself mounts it; a rerender keeps it.
export function renderWithKit(ui: ReactElement) {
  return render(ui, { wrapper: Kit });
}

const Stack = createNativeStackNavigator<ParamListBase>();
type ScreenComponent = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;
type OpenRoute = string | { name: string; params?: object };

// Mounts the screens in a real stack without headers. `history` lists the routes open at the
// start, the last on top (by default the first screen alone); the others can be navigated to.
export async function renderInStack(
  // Each screen is typed against its own stack, which this stand-in stack does not know.
  screens: Record<string, (props: never) => ReactNode>,
  history: readonly OpenRoute[] = [Object.keys(screens)[0]],
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const routes = history.map((route) => (typeof route === 'string' ? { name: route } : route));
  await renderWithKit(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as ScreenComponent} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    navigation,
    routeNames: () => navigation.getRootState()?.routes.map((route) => route.name),
  };
}

export type InStack = Awaited<ReturnType<typeof renderInStack>>;
