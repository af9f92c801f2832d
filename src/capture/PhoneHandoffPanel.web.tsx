// The hand-off panel itself: the check's address as a QR code and a link to copy (loaded lazily).
import { i18n } from '@lingui/core';
import { toDataURL } from 'qrcode';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { captureWords } from './captureWords';
import { wrappingLabel } from '../platform/wrappingLabel';

const words = captureWords.handoff;

export type PhoneHandoffProps = {
  // The check's own address: the deployment's and the check's path, nothing else.
  address: string;
  onStayHere: () => void;
  testID: string;
  // Inside a dialog named for it, the panel needs no heading of its own.
  headed?: boolean;
};

const codeSize = 200;

// The check's address as a QR code for a phone's camera, and as a link to copy. Nothing of the
// user goes into it: the phone signs in by itself.
export default function PhoneHandoff({
  address,
  onStayHere,
  testID,
  headed = true,
}: PhoneHandoffProps) {
  const [code, setCode] = useState<string>();
  const [copied, setCopied] = useState(false);
  useEffect(() => {
    let current = true;
    toDataURL(address, { errorCorrectionLevel: 'M', margin: 2, width: codeSize * 2 })
      .then((url) => current && setCode(url))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [address]);
  const copy = () =>
    navigator.clipboard
      ?.writeText(address)
      .then(() => setCopied(true))
      .catch(() => setCopied(false));

  return (
    <View testID={testID} style={styles.panel}>
      {headed ? (
        <Text variant="titleMedium" role="heading" aria-level={2}>
          {i18n._(words.heading)}
        </Text>
      ) : null}
      <Text variant="bodyMedium">{i18n._(words.scan)}</Text>
      <View style={styles.code}>
        {code ? (
          <img
            src={code}
            alt={i18n._(words.codeLabel(address))}
            width={codeSize}
            height={codeSize}
            data-testid={`${testID}.code`}
          />
        ) : (
          <View style={styles.image} />
        )}
      </View>
      <Text variant="bodyMedium" selectable style={styles.link} testID={`${testID}.link`}>
        {address}
      </Text>
      <Button
        mode="outlined"
        icon="content-copy"
        onPress={copy}
        accessibilityRole="button"
        testID={`${testID}.copy`}
        style={styles.way}
        labelStyle={wrappingLabel}
      >
        {i18n._(words.copy)}
      </Button>
      <Text variant="bodySmall" accessibilityLiveRegion="polite" style={styles.copied}>
        {copied ? i18n._(words.copied) : ''}
      </Text>
      <Text variant="bodyMedium">{i18n._(words.meanwhile)}</Text>
      <Button
        mode="text"
        onPress={onStayHere}
        accessibilityRole="button"
        testID={`${testID}.stayHere`}
        style={styles.way}
        labelStyle={wrappingLabel}
      >
        {i18n._(words.stayHere)}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 8 },
  way: { maxWidth: '100%' },
  code: { alignItems: 'center' },
  image: { width: codeSize, height: codeSize },
  link: { textAlign: 'center', fontWeight: '600' },
  copied: { minHeight: 16, textAlign: 'center' },
});
