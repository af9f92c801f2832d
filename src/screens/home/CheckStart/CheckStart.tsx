import { i18n } from '@lingui/core';
import { t } from '@lingui/core/macro';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { checkOfStart, checks } from '../../../checks/registry';
import CheckboxRow from '../../../components/CheckboxRow';
import GapV from '../../../components/GapV';
import RoundButton from '../../../components/RoundButton';
import Screen from '../../../components/Screen';
import Text from '../../../components/Text';
import { focusControl } from '../../../platform/a11y/focusControl';
import PhoneHandoffPanel, {
  checkAddress,
  phoneHandoffOffered,
} from '../../../capture/phoneHandoff';
import { captureWords } from '../../../capture/captureWords';
import type { HomeScreenProps, StartRoute } from '../../../types/routes';
import { themedStyles } from '../../../theme/useAppTheme';
import { useLanguage } from '../../../i18n/language';

type Props = HomeScreenProps<StartRoute>;

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const styles = useStyles();
  return (
    <View>
      <Text preset="label" style={styles.sectionTitle} role="heading" aria-level={2}>
        {title}
      </Text>
      <GapV small />
      {children}
      <GapV large />
    </View>
  );
}

// What a check needs and what happens to its data; the check itself opens once the user agreed,
// in this page's place, so its back arrow leads Home.
export default function CheckStart({ navigation, route }: Props) {
  const styles = useStyles();
  useLanguage();
  const check = checkOfStart(route.name);
  const { title, path, startPage: page } = checks[check];
  const [agreed, setAgreed] = useState(false);
  // On a computer the check may go to a phone instead; this page then sends nothing for it.
  const [offerPhone] = useState(phoneHandoffOffered);
  const [onPhone, setOnPhone] = useState(false);
  // Back from the panel, the focus returns to the control that opened it.
  const toPhone = useRef<unknown>(null);
  const [back, setBack] = useState(0);
  useEffect(() => {
    if (back > 0) focusControl(toPhone.current);
  }, [back]);

  return (
    <Screen
      back
      headingColor="black"
      heading={t({ message: 'Before you start', comment: "Heading on a check's start page." })}
      testID="CheckStart"
    >
      <Text preset="subtitle">{i18n._(title)}</Text>
      <GapV large />
      <Section
        title={t({
          message: 'What you need',
          comment: "Heading on a check's start page, over the list of what the check needs.",
        })}
      >
        <View role="list">
          {page.needs.map((need) => (
            <View role="listitem" key={need.id} style={styles.item}>
              <Text style={styles.bullet} aria-hidden>
                •
              </Text>
              <Text style={styles.itemText}>{i18n._(need)}</Text>
            </View>
          ))}
        </View>
      </Section>
      <Section
        title={t({
          message: 'How long it takes',
          comment: "Heading on a check's start page, over the expected duration.",
        })}
      >
        <Text style={styles.text}>{i18n._(page.duration)}</Text>
      </Section>
      <Section
        title={t({
          message: 'What happens to your data',
          comment: "Heading on a check's start page.",
        })}
      >
        <Text style={styles.text}>{page.data.map((line) => i18n._(line)).join(' ')}</Text>
      </Section>
      {onPhone ? (
        <PhoneHandoffPanel
          address={checkAddress(path)}
          onStayHere={() => {
            setOnPhone(false);
            setBack((count) => count + 1);
          }}
          testID="start.phone"
        />
      ) : (
        <>
          <CheckboxRow
            label={t({
              message: 'I agree to this check',
              comment:
                "Consent checkbox on a check's start page: the person agrees to the check. Legal weight: translate exactly.",
            })}
            checked={agreed}
            onChange={setAgreed}
            testID="start.consent"
          />
          <GapV large />
          <RoundButton
            title={t({
              message: 'Start',
              comment: "Button on a check's start page that starts the check. Short.",
            })}
            disabled={!agreed}
            onPress={() => navigation.replace(check)}
            testID="start.start"
          />
          {offerPhone ? (
            <View
              ref={(node) => {
                toPhone.current = node;
              }}
            >
              <GapV />
              <RoundButton
                title={i18n._(captureWords.handoff.offer)}
                mode="outlined"
                icon="cellphone"
                onPress={() => setOnPhone(true)}
                testID="start.toPhone"
              />
            </View>
          ) : null}
        </>
      )}
      <GapV large />
    </Screen>
  );
}

const useStyles = themedStyles((colors) => ({
  sectionTitle: { fontSize: 16, fontWeight: '700' },
  text: { fontSize: 16, color: colors.textColor },
  item: { flexDirection: 'row' },
  bullet: { fontSize: 16, color: colors.textColor, width: 16 },
  itemText: { flex: 1, fontSize: 16, color: colors.textColor },
}));
