import type { ReactNode } from 'react';
import { View } from 'react-native';

import { themedStyles } from '../theme/useAppTheme';

// The page while the navigation loads: no screen has arrived yet, so none takes the focus.
export function PendingPage({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <View role="main" style={styles.page}>
      {children}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.appbackground,
  },
}));
