import { i18n } from '@lingui/core';
import { msg, t } from '@lingui/core/macro';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import type { HomeScreenProps } from '../../../types/routes';
import GapV from '../../../components/GapV';
import Screen from '../../../components/Screen';
import Text from '../../../components/Text';
import { themedStyles } from '../../../theme/useAppTheme';
import { mgL } from '../../../theme/metrics';
import UserContainer from './UserContainer';
import DetailsContainer from './DetailsContainer';
import LinkedCompany from './LinkedCompany';
import OfficialLists from './OfficialLists';
import ResultsContainer from './ResultsContainer';
import useLeaveCancel from '../../../checks/useLeaveCancel';
import RoundButton from '../../../components/RoundButton';
import {
  isScreeningFailure,
  pepSanctionScreening,
  type ScreeningOutcome,
  type ScreeningResult,
} from '../../../services/screening';
import { firstMatchOf, resultOf } from './screeningResult';
import SectionHeader from './SectionHeader';
import { useLanguage } from '../../../i18n/language';

type Props = HomeScreenProps<'PepResults'>;

type SectionKey = 'results' | 'otherNames' | 'linkedCompanies' | 'officialLists';

const ALL_COLLAPSED: Record<SectionKey, boolean> = {
  results: true,
  otherNames: true,
  linkedCompanies: true,
  officialLists: true,
};

type Loaded =
  { loaded: false } | { loaded: true; failed: boolean; mayPass: boolean; result?: ScreeningResult };

// The failure's words and the ways on from every end of the screening.
export const resultTexts = {
  failed: msg({
    message: 'The screening could not be completed. Please try again.',
    comment: 'Alert text when the screening failed.',
  }),
  cannotPass: msg({
    message: 'The screening could not be completed.',
    comment: 'Screening results: the screening failed.',
  }),
  tryAgain: msg`Try again`,
  home: msg({
    message: 'Go to Home',
    comment:
      'Button that returns to the Home screen (result screens, error pages). Short: about 15 characters.',
  }),
} as const;

const loadedOf = (outcome: ScreeningOutcome | undefined): Loaded => ({
  loaded: true,
  failed: outcome !== undefined && isScreeningFailure(outcome),
  mayPass: outcome !== undefined && isScreeningFailure(outcome) && outcome.mayPass,
  result: resultOf(outcome),
});

export default function PepResults({ navigation, route }: Props) {
  const styles = useStyles();
  useLanguage();
  // Only the value the screen opened with counts; later parameter changes are not taken up.
  const [opened] = useState(() => route.params?.data);
  const [sent] = useState(() => route.params?.values);
  const [state, setState] = useState<Loaded>({ loaded: false });
  const [collapsed, setCollapsed] = useState(ALL_COLLAPSED);
  const [trying, setTrying] = useState(false);
  const whileHere = useLeaveCancel();

  useEffect(() => {
    // The result record is copied once, after the bar has been drawn on its own.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setState(loadedOf(opened));
  }, [opened]);

  // The same details again, once per press: the button waits while the request is out.
  const tryAgain = async () => {
    if (!sent || trying) return;
    setTrying(true);
    const outcome = await whileHere((signal) => pepSanctionScreening(sent, { signal }));
    if (outcome === undefined) return;
    setTrying(false);
    setState(loadedOf(outcome));
  };
  const goHome = () => navigation.popTo('Home');

  const toggle = (key: SectionKey) => setCollapsed((now) => ({ ...now, [key]: !now[key] }));
  const header = (
    key: SectionKey,
    title: string,
    icon?: 'card-account-details-outline' | 'office-building' | 'notebook',
  ) => (
    <SectionHeader
      title={title}
      icon={icon}
      collapsed={collapsed[key]}
      onToggle={() => toggle(key)}
      testID={`pepResults.${key}`}
    />
  );

  const content = () => {
    if (!state.loaded) return null;
    if (state.failed) {
      return (
        <>
          <Text style={styles.message}>
            {i18n._(state.mayPass ? resultTexts.failed : resultTexts.cannotPass)}
          </Text>
          {state.mayPass && sent ? (
            <>
              <GapV xL />
              <RoundButton
                title={i18n._(resultTexts.tryAgain)}
                onPress={tryAgain}
                loading={trying}
                disabled={trying}
                testID="pepResults.tryAgain"
              />
            </>
          ) : null}
        </>
      );
    }
    if (state.result?.matchedNumber === 0) {
      return (
        <Text style={styles.message}>
          {t({
            message: 'No results found',
            comment: 'Screening results: shown when the screening found no one.',
          })}
        </Text>
      );
    }
    const match = firstMatchOf(state.result);
    const entity = match.resultEntity;
    return (
      <>
        <GapV xL />
        <UserContainer
          imageUrl={entity?.images}
          name={`${match.firstName ?? ''} ${match.lastName ?? ''}`}
        />
        <GapV />
        {header(
          'results',
          t({
            message: 'RESULTS',
            comment:
              'Screening results: the heading of the results panel, written in capitals in English; use capitals only if your script has them.',
          }),
        )}
        <Collapsible collapsed={collapsed.results} renderChildrenCollapsed={false}>
          <ResultsContainer
            firstName={match.firstName}
            lastName={match.lastName}
            dob={match.dob}
            gender={entity?.gender}
            nationality={entity?.generalInfo?.nationality}
            description={entity?.descriptions}
          />
        </Collapsible>
        <GapV />
        {header(
          'otherNames',
          t({
            message: 'Other Names',
            comment: "Screening results: heading over a matched person's other names.",
          }),
          'card-account-details-outline',
        )}
        <Collapsible collapsed={collapsed.otherNames} renderChildrenCollapsed={false}>
          <GapV large />
          <DetailsContainer
            firstName={match.firstName}
            middleName={match.middleName}
            lastName={match.lastName}
          />
        </Collapsible>
        <GapV large />
        {header(
          'linkedCompanies',
          t({
            message: 'Linked Companies',
            comment: 'Screening results: heading over the companies linked to a matched person.',
          }),
          'office-building',
        )}
        <Collapsible collapsed={collapsed.linkedCompanies} renderChildrenCollapsed={false}>
          <GapV large />
          <View role="list">
            {(entity?.linkedCompanies ?? []).map((company, index) => (
              <View role="listitem" key={index}>
                <LinkedCompany hotels={company.name} name={company.description} />
              </View>
            ))}
          </View>
        </Collapsible>
        <GapV large />
        {header(
          'officialLists',
          t({
            message: 'Official List',
            comment:
              'Screening results: heading over the official (sanctions and PEP) lists a person is on; several lists.',
          }),
          'notebook',
        )}
        <Collapsible collapsed={collapsed.officialLists} renderChildrenCollapsed={false}>
          <GapV large />
          <View role="list">
            {(entity?.officialLists ?? []).map((entry, index) => (
              <View role="listitem" key={index}>
                <OfficialLists ministry={entry.description} keyword={entry.category} />
              </View>
            ))}
          </View>
        </Collapsible>
        <GapV large />
      </>
    );
  };

  return (
    <Screen
      preset="scroll"
      back
      barScrolls
      title={t({
        message: 'Verifications Results',
        comment: 'Screening results: heading of the results screen.',
      })}
      testID="PepResults"
    >
      {content()}
      {state.loaded ? (
        <>
          <GapV xL />
          <RoundButton
            title={i18n._(resultTexts.home)}
            mode="outlined"
            onPress={goHome}
            disabled={trying}
            testID="pepResults.home"
          />
          <GapV large />
        </>
      ) : null}
    </Screen>
  );
}

const useStyles = themedStyles((colors) => ({
  message: { color: colors.black, fontSize: 16, marginTop: mgL },
}));
