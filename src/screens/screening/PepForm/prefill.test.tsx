import { cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { parseAnalysisReply } from '../../../services/scanning';
import { screeningBody } from '../../../services/screening';
import {
  analysisReplyExample,
  anyJson,
  fromWire,
  likeReply,
} from '../../../services/testing/arbitraryReply';
import { renderInStack } from '../../../testing/render';
import Form from './Form';
import pepInitialValues from './pepInitialValues';

jest.mock('react-native-paper-dates', () => ({
  ...jest.requireActual('react-native-paper-dates'),
  DatePickerModal: () => null,
}));

const analyses = fc.oneof(anyJson, likeReply(analysisReplyExample)).map(fromWire);

// Whatever the provider read off the document, the field shows the name that would be screened.
describe('the prefilled full name and the name sent agree', () => {
  test('for the values the form starts from', () => {
    fc.assert(
      fc.property(analyses, (body) => {
        const values = pepInitialValues(parseAnalysisReply(body).identity_english);
        const sent = screeningBody(values).metadata.full_name;
        if (values.fullName) expect(sent).toBe(values.fullName);
        else expect(sent).toBe('Brenvik Talo');
      }),
    );
  });

  test('for what the form shows', async () => {
    await fc.assert(
      fc.asyncProperty(analyses, async (body) => {
        const identity = parseAnalysisReply(body).identity_english;
        await renderInStack({ PepForm: Form }, [{ name: 'PepForm', params: { data: identity } }]);
        const shown = screen.getByTestId('pepForm.fullName').props.value;
        expect(shown).toBe(pepInitialValues(identity).fullName ?? '');
        await cleanup();
      }),
      { numRuns: 30 },
    );
  }, 60_000);
});
