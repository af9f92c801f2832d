import { t } from '@lingui/core/macro';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

import { askBeforeOtherTab } from '../checks/askToStop';
import { columnMaxWidth } from '../theme/metrics';
import { theme } from '../theme/theme';
import AccountStack from './AccountStack';
import HomeStack from './HomeStack';
import type { TabParamList } from '../types/routes';
import { useLanguage } from '../i18n/language';

const Tab = createBottomTabNavigator<TabParamList>();

const glyphSize = 22;

function glyphColor(focused: boolean, color: string) {
  return focused ? 'white' : color;
}

// The kit's Material bar, driven by the tab navigator's state.
function TabBar({ navigation, state, descriptors, insets }: BottomTabBarProps) {
  useLanguage();
  return (
    // The page's navigation landmark; the bar inside it is the list of tabs, as wide as the
    // screens' column.
    <View role="navigation" style={styles.strip}>
      <BottomNavigation.Bar
        navigationState={state}
        safeAreaInsets={insets}
        activeColor={theme.colors.textColor}
        inactiveColor={theme.colors.textColor}
        activeIndicatorStyle={{ backgroundColor: theme.colors.primary }}
        style={styles.bar}
        onTabPress={({ route, preventDefault }) => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (event.defaultPrevented) {
            preventDefault();
          } else {
            navigation.dispatch({ ...CommonActions.navigate(route.name), target: state.key });
          }
        }}
        renderIcon={({ route, focused, color }) =>
          descriptors[route.key].options.tabBarIcon?.({ focused, color, size: glyphSize }) ?? null
        }
        getLabelText={({ route }) => descriptors[route.key].options.title}
        getAccessibilityLabel={({ route }) => descriptors[route.key].options.title}
      />
    </View>
  );
}

export default function TabNavigation() {
  useLanguage();
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBar {...props} />}
      screenListeners={({ navigation, route }) => ({
        tabPress: (event) => askBeforeOtherTab(event, navigation, route.name),
      })}
    >
      <Tab.Screen
        name="HomeStack"
        component={HomeStack}
        options={{
          title: t({
            message: 'Home',
            comment:
              'Title of the Home screen and its tab in the tab bar. Very short: a tab label (about 10 characters).',
          }),
          tabBarIcon: ({ focused, color, size }) => (
            <Ionicons
              name={focused ? 'home' : 'home-outline'}
              size={size}
              color={glyphColor(focused, color)}
            />
          ),
        }}
      />
      <Tab.Screen
        name="AccountStack"
        component={AccountStack}
        options={{
          title: t({
            message: 'Account',
            comment:
              'Title of the Account screen and its tab in the tab bar. Very short: a tab label (about 10 characters).',
          }),
          tabBarIcon: ({ focused, color, size }) => (
            <MaterialIcons name="account-circle" size={size} color={glyphColor(focused, color)} />
          ),
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: theme.colors.background },
  bar: {
    width: '100%',
    maxWidth: columnMaxWidth,
    alignSelf: 'center',
    backgroundColor: theme.colors.background,
  },
});
