import { t } from '@lingui/core/macro';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { View } from 'react-native';
import { BottomNavigation, Text } from 'react-native-paper';

import { askBeforeOtherTab } from '../checks/askToStop';
import { columnMaxWidth } from '../theme/metrics';
import { themedStyles, useAppTheme } from '../theme/useAppTheme';
import AccountStack from './AccountStack';
import HomeStack from './HomeStack';
import type { TabParamList } from '../types/routes';
import { useLanguage } from '../i18n/language';

const Tab = createBottomTabNavigator<TabParamList>();

const glyphSize = 22;

// The selected tab's glyph sits on the indicator, drawn in the primary colour.
function glyphColor(focused: boolean, color: string, onIndicator: string) {
  return focused ? onIndicator : color;
}

// The kit's Material bar, driven by the tab navigator's state.
function TabBar({ navigation, state, descriptors, insets }: BottomTabBarProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  useLanguage();
  return (
    // The page's navigation landmark; the bar inside it is the list of tabs, as wide as the
    // screens' column.
    <View role="navigation" style={styles.strip}>
      <BottomNavigation.Bar
        navigationState={state}
        safeAreaInsets={insets}
        activeColor={colors.textColor}
        inactiveColor={colors.textColor}
        activeIndicatorStyle={{ backgroundColor: colors.primary }}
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
        // The kit draws each label twice, to fade between the tab's two states; the tab is named
        // by its label already, so neither copy is read again.
        renderLabel={({ route, color }) => (
          <Text
            variant="labelMedium"
            numberOfLines={1}
            style={[styles.label, { color }]}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            {descriptors[route.key].options.title}
          </Text>
        )}
        getAccessibilityLabel={({ route }) => descriptors[route.key].options.title}
      />
    </View>
  );
}

export default function TabNavigation() {
  const { colors } = useAppTheme();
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
              color={glyphColor(focused, color, colors.onPrimary)}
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
            <MaterialIcons
              name="account-circle"
              size={size}
              color={glyphColor(focused, color, colors.onPrimary)}
            />
          ),
        }}
      />
    </Tab.Navigator>
  );
}

const useStyles = themedStyles((colors) => ({
  strip: { backgroundColor: colors.background },
  bar: {
    width: '100%',
    maxWidth: columnMaxWidth,
    alignSelf: 'center',
    backgroundColor: colors.background,
  },
  label: { textAlign: 'center', alignSelf: 'center' },
}));
