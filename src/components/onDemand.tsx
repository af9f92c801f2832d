import { t } from '@lingui/core/macro';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { languageStore, useLanguage } from '../i18n/language';
import { lazyModule } from '../loading/lazyModule';
import { debugLog, describeError } from '../platform/debugLog';
import { screenLoadSlowAfterMs } from '../settings/settings';
import { createStore, useStore } from '../store/createStore';
import { themedStyles, useAppTheme } from '../theme/useAppTheme';
import RoundButton from './RoundButton';
import Screen, { allEdges } from './Screen';
import Text from './Text';

type Status = 'loading' | 'failed' | 'ready';

// Draws the waiting state of a part not loaded yet; a screen by default, a dialog for a dialog.
export type PendingFrame<P> = ComponentType<{ props: P; children: ReactNode }>;

type Options<P> = { frame?: PendingFrame<P>; slowAfterMs?: number };

export type OnDemand<P> = {
  // Draws the part once loaded, and a loading state with a retry until then.
  Component: ComponentType<P>;
  // Starts loading it without drawing anything.
  prefetch: () => void;
};

function ScreenFrame({ children }: { children: ReactNode }) {
  return (
    <Screen preset="centered" edges={allEdges} testID="onDemand.pending">
      {children}
    </Screen>
  );
}

// A part of the app that the web build loads from a chunk of its own when first needed.
export function onDemand<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { frame: Frame = ScreenFrame, slowAfterMs = screenLoadSlowAfterMs }: Options<P> = {},
): OnDemand<P> {
  // A part comes with its messages in the language shown.
  const part = lazyModule(() =>
    Promise.all([load(), languageStore.need('app')]).then(([module]) => module),
  );
  const status = createStore<Status>('loading');
  let attempt: Promise<void> | undefined;
  const settle = status.setState;

  // A retry starts a new attempt even while one is still out; the first to succeed wins.
  const start = (again: boolean) => {
    if (part.loaded() || (attempt && !again)) return;
    if (status.getState() !== 'loading') settle('loading');
    const current = part.get({ again }).then(
      () => settle('ready'),
      (error: unknown) => {
        debugLog.warn('Loading a part of the app failed:', describeError(error));
        if (attempt !== current) return;
        attempt = undefined;
        if (!part.loaded()) settle('failed');
      },
    );
    attempt = current;
  };

  function OnDemandPart(props: P) {
    const styles = useStyles();
    const { colors } = useAppTheme();
    useLanguage();
    const current = useStore(status, (loading) => loading);
    const [tries, setTries] = useState(0);
    // The try that has been loading for too long, if any.
    const [slowTry, setSlowTry] = useState<number>();

    useEffect(() => start(false), []);
    useEffect(() => {
      if (current !== 'loading') return;
      const timer = setTimeout(() => setSlowTry(tries), slowAfterMs);
      return () => clearTimeout(timer);
    }, [current, tries]);
    const slow = current === 'loading' && slowTry === tries;

    const Loaded = part.loaded()?.default;
    if (current === 'ready' && Loaded) return <Loaded {...props} />;
    const retry = () => {
      setTries((n) => n + 1);
      start(true);
    };
    return (
      <Frame props={props}>
        <View style={styles.pending} accessibilityLiveRegion="polite">
          {current === 'failed' ? (
            <Text preset="lead" style={styles.message} accessibilityRole="header">
              {t({
                message: 'This part of the app could not be loaded.',
                comment:
                  'Shown when a part of the app could not be downloaded; a Try again button follows.',
              })}
            </Text>
          ) : (
            <>
              <ActivityIndicator color={colors.primary} accessibilityLabel={t`Loading`} />
              {slow ? (
                <Text preset="lead" style={styles.message}>
                  {t({
                    message: 'Loading is taking longer than usual.',
                    comment:
                      'Shown under a spinner when a part of the app takes long to load. Full sentence.',
                  })}
                </Text>
              ) : null}
            </>
          )}
          {current === 'failed' || slow ? (
            <RoundButton
              title={t({
                message: 'Try again',
                comment:
                  "Button that tries the failed step again (alerts, result screens, camera dialog). Short: about 15 characters. Other texts quote this button's name: keep them the same.",
              })}
              onPress={retry}
              testID="onDemand.retry"
            />
          ) : null}
        </View>
      </Frame>
    );
  }

  return { Component: OnDemandPart, prefetch: () => start(false) };
}

const useStyles = themedStyles((colors) => ({
  pending: { alignItems: 'center', gap: 24 },
  message: { textAlign: 'center', color: colors.textColor },
}));
