import { i18n } from '@lingui/core';
import GapV from '../components/GapV';
import Screen from '../components/Screen';
import Text from '../components/Text';
import type { CheckRoute, HomeScreenProps } from '../types/routes';
import DocumentCheckForm from './DocumentCheckForm';
import { openResult, openScreeningDetails } from './openResult';
import { checkRow } from './registry';
import RunProgress from './RunProgress';
import useDocumentCheck from './useDocumentCheck';
import { useLanguage } from '../i18n/language';

// A document check drawn from its row: selfie, document, Continue, the run's progress, and on to
// the verdict or the screening details.
export default function CheckScreen({ navigation, route }: HomeScreenProps<CheckRoute>) {
  useLanguage();
  const row = checkRow(route.name);
  const screening = row.leadsTo === 'screeningDetails';
  const check = useDocumentCheck({
    documentType: (values) => (row.document.chosen ? values.selectedDocument : row.document.type),
    readIdentity: screening,
    proceed: (outcome) =>
      screening
        ? openScreeningDetails(navigation, outcome)
        : openResult(navigation, route.name, outcome),
  });
  const body = (
    <>
      <DocumentCheckForm onSubmit={check.handleSubmit} loading={check.loading} row={row} />
      <RunProgress
        progress={check.progress}
        announcement={check.announcement}
        testID={`${row.testIds.run}.run`}
      />
    </>
  );

  if (screening) {
    return (
      <Screen
        preset="scroll"
        back
        barGap={{ small: true }}
        heading={i18n._(row.title)}
        testID={route.name}
      >
        <GapV />
        {body}
        <GapV />
      </Screen>
    );
  }
  return (
    <Screen back headingColor="black" heading={i18n._(row.title)} testID={route.name}>
      {/* Without an intro line the form still keeps its gap below the heading. */}
      {row.intro ? (
        <>
          <GapV small />
          <Text preset="subtitle">{i18n._(row.intro)}</Text>
          <GapV />
        </>
      ) : (
        <GapV />
      )}
      {body}
    </Screen>
  );
}
