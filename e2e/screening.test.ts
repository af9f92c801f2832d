import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { bounds } from './support/bounds';
import { openCheck } from './support/checks';
import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';
import { attach, recorded, takeSelfie } from './support/standIn';
import { settled } from './support/settled';

/**
 * The wording for a failure that can be retried. The refused screening below expects the first
 * sentence alone.
 */
const failureText = 'The screening could not be completed. Please try again.';
/**
 * Long enough to need several lines in its card; the results show it behind the prefix "SOE - ".
 */
const longDescription =
  'Board member of a state-owned enterprise in the energy sector, appointed by the regional council for a term of four years';

type ScreeningBody = { metadata: Record<string, unknown> } & Record<string, unknown>;

/**
 * Keeps the recorded order, so index 0 is the first screening sent and index 1 the retry. The cast
 * checks nothing at run time, which is why callers read the body with optional chaining.
 */
async function screeningRequests(request: APIRequestContext) {
  return (await recorded(request))
    .filter((r) => r.path.endsWith('/pep_global_member_check'))
    .map((r) => ({ ...r, body: r.body as ScreeningBody | undefined }));
}

// From the home tile through the filled document step to its "Continue".
async function submitDocumentStep(page: Page, selfie: 'gallery' | 'camera', documentName: string) {
  await signIn(page, demoUsers.all);
  await openCheck(page, 'Pre-Employment Screening');
  // The heading confirms that the check has opened before any file is attached.
  await expect(page.getByRole('heading', { name: 'Pre-Employment Screening' })).toBeVisible();
  if (selfie === 'gallery') {
    await attach(page, 'Upload Photo from Gallery', 'me.png');
  } else {
    await takeSelfie(page);
  }
  await page.getByText('Select a document', { exact: true }).click();
  await page.getByText('Passport', { exact: true }).click();
  await attach(page, 'Upload a photo or document', documentName);
  // The delete button shows that the document has been taken in, so Continue is not pressed too
  // early.
  await expect(page.getByRole('button', { name: 'Delete document' })).toBeVisible();
  await shot(page, `pep-document-${selfie}`);
  // Nothing is awaited after this press, because the outcome differs by caller: scanDocument waits
  // for the details form, while the test of a session that is not created waits for its error.
  await page.getByRole('button', { name: 'Continue' }).click();
}

// From the home tile through the document step to the details form.
async function scanDocument(page: Page, selfie: 'gallery' | 'camera', documentName: string) {
  await submitDocumentStep(page, selfie, documentName);
  // This button belongs to the details form, so seeing it means the scan has finished and the form
  // can be read.
  await expect(page.getByRole('button', { name: 'PEP and Sanction Screening' })).toBeVisible();
}

/**
 * Exact matching matters here: a loose search for "Male" ignores case and would also find
 * "Female". The first click looks for the placeholder, so this works while no gender has been
 * chosen yet.
 */
async function chooseGender(page: Page, gender: 'Male' | 'Female') {
  await page.getByText('Select gender', { exact: true }).click();
  await page.getByText(gender, { exact: true }).click();
}

async function openSection(page: Page, title: string) {
  const header = page.getByRole('button', { name: title, exact: true });
  await header.click();
  // Checking the state here makes a section that did not open fail at its header, not later at
  // some text inside it.
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  // The panel slides open; screenshots should show it settled.
  await settled(page);
}

/**
 * Members of the metadata that do not come from the form. The first test expects them in full
 * beside the person's own details.
 */
const fixedMembers = {
  blank_address: 'Ignore',
  close_match_rate_threshold: 80,
  exclude_deceased_persons: 'No',
  include_result_entities: 'Yes',
  include_web_search: 'No',
  match_type: 'Exact',
  pep_jurisdiction: 'Apply',
  residence: 'ApplyAll',
  update_monitoring_list: 'Yes',
  whitelist: 'Ignore',
};

test.beforeEach(async ({ request }) => {
  // Exact counts of recorded requests, such as zero before a gender is chosen, depend on starting
  // from an empty record.
  await request.post('/__standin/reset', { data: {} });
});

test('a screening from the home tile shows the first match with its four sections', async ({
  page,
  request,
}) => {
  await scanDocument(page, 'gallery', 'passport.png');

  await expect(page.getByLabel('Full Name')).toHaveValue('Mara Quell');
  // The form shows the scanned date for reading, while the request below carries the same day as
  // 1990-03-05.
  await expect(page.getByTestId('pepForm.dob')).toHaveAccessibleName('Date of Birth, 05 Mar, 1990');
  // The scan fills the full name and leaves the first name empty; the form asks for one or the
  // other, not both.
  await expect(page.getByLabel('First Name')).toHaveValue('');
  await shot(page, 'pep-details');

  // Pressed on purpose without a gender: the form must show its message and send no request.
  await page.getByRole('button', { name: 'PEP and Sanction Screening' }).click();
  await expect(page.getByText('Select a gender', { exact: true })).toBeVisible();
  expect(await screeningRequests(request)).toHaveLength(0);

  await chooseGender(page, 'Female');
  await page.getByRole('button', { name: 'PEP and Sanction Screening' }).click();

  await expect(page.getByText('Verifications Results')).toBeVisible();
  await expect(page.getByText('Mara Quell', { exact: true })).toBeVisible();
  const picture = page.getByTestId('pepResults.picture').locator('img');
  // The pattern is tied to the end of the address, so the host and port in front of it do not
  // matter.
  await expect(picture).toHaveAttribute('src', /\/standin\/pictures\/mara-quell\.png$/);
  // Sections start closed, and the text of a closed one is absent from the page, not just hidden.
  // That makes its appearance after openSection meaningful.
  await expect(page.getByText('Vestmarker')).toHaveCount(0);
  await shot(page, 'pep-results');

  await openSection(page, 'RESULTS');
  for (const text of ['Vestmarker', '1990-03-05', 'PEP - Member of regional council']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await shot(page, 'pep-results-open');
  // A long description wraps onto further lines inside its card instead of being cut short.
  const longChip = page.getByTestId('pepResults.description.2');
  await expect(longChip).toHaveText(`SOE - ${longDescription}`);
  const chipBox = await longChip.boundingBox();
  // The parent of the first description is the list that holds them all, and its right edge is the
  // limit for the long one.
  const listBox = await page.getByTestId('pepResults.description.0').locator('..').boundingBox();
  // A chip without a box gives undefined, which fails here. That matters because the next check
  // replaces missing numbers with zero.
  expect(chipBox?.height).toBeGreaterThan(2 * 20);
  expect((chipBox?.x ?? 0) + (chipBox?.width ?? 0)).toBeLessThanOrEqual(
    (listBox?.x ?? 0) + (listBox?.width ?? 0),
  );
  // Content wider than its element is cut or spills over. The white-space check also catches a
  // text kept on one line that happens to fit.
  const cut = await longChip
    .getByText(/^SOE - /)
    .evaluate(
      (text) =>
        text.scrollWidth > text.clientWidth || getComputedStyle(text).whiteSpace === 'nowrap',
    );
  expect(cut).toBe(false);
  await longChip.scrollIntoViewIfNeeded();
  await shot(page, 'pep-results-long-description');
  await openSection(page, 'Other Names');
  await expect(page.getByText('Ilse', { exact: true })).toBeVisible();
  await openSection(page, 'Linked Companies');
  await expect(page.getByText('Northmere Energy Holdings', { exact: true })).toBeVisible();
  await openSection(page, 'Official List');
  await expect(page.getByText('Register of Public Office Holders', { exact: true })).toBeVisible();
  await shot(page, 'pep-results-all-open');

  const all = await recorded(request);
  // Reduces each request to method, path and document type, with the session's own id replaced: a
  // path ending in /abc/documents becomes "/{id}/documents". The creating call has no id and keeps
  // its full path. Requests without a document type drop that part, so no trailing space is left.
  const scanning = all.filter((r) => r.path.startsWith('/v3/scanningsessions'));
  expect(
    scanning.map((r) =>
      [r.method, r.path.replace(/\/v3\/scanningsessions\/[^/]+/, '/{id}'), r.query.documentType]
        .filter(Boolean)
        .join(' '),
    ),
  ).toEqual([
    'POST /v3/scanningsessions',
    'POST /{id}/documents Selfie',
    'POST /{id}/documents Passport',
    'POST /{id}/analyses',
    // Read until the analyses settle…
    ...Array(scanning.length - 5).fill('GET /{id}'),
    // …then the identity, once.
    'GET /{id}/analyses',
  ]);
  // Five of the expected entries are fixed, so the number of polling reads is the total minus
  // five. With exactly five requests the list above would match without any read; six or more
  // proves there was at least one.
  expect(scanning.length).toBeGreaterThanOrEqual(6);

  const [screening] = await screeningRequests(request);
  expect(screening.method).toBe('POST');
  expect(screening.authorization).toBe(true);
  expect(screening.contentType).toMatch(/^application\/json/);
  // Comparing the keys as an array pins their order as well as their names. The object comparison
  // further down ignores order.
  expect(Object.keys(screening.body ?? {})).toEqual(['metadata', 'relay_state', 'webhook']);
  expect(screening.body?.relay_state).toBe('string');
  expect(screening.body?.webhook).toBe('string');
  const metadata = screening.body?.metadata ?? {};
  expect(Object.keys(metadata)).toEqual([
    'address',
    'blank_address',
    'close_match_rate_threshold',
    'dob',
    'exclude_deceased_persons',
    'first_name',
    'full_name',
    'gender',
    'include_result_entities',
    'include_web_search',
    'last_name',
    'match_type',
    'middle_name',
    'pep_jurisdiction',
    'residence',
    'update_monitoring_list',
    'whitelist',
  ]);
  // Fields left empty go out as the literal text "string", here the address and the first, middle
  // and last names. They are neither omitted nor sent empty.
  expect(metadata).toEqual({
    ...fixedMembers,
    address: 'string',
    dob: '1990-03-05',
    first_name: 'string',
    full_name: 'Mara Quell',
    gender: 'Female',
    last_name: 'string',
    middle_name: 'string',
  });

  // Back on the details form, everything is as the user left it, the gender too.
  await page.getByRole('button', { name: 'Go back' }).click();
  // Going back must return to the filled form, not to a fresh one.
  await expect(page.getByLabel('Full Name')).toHaveValue('Mara Quell');
  await expect(page.getByTestId('pepForm.dob')).toHaveAccessibleName('Date of Birth, 05 Mar, 1990');
  await expect(page.getByRole('button', { name: 'Gender, Female' })).toBeVisible();
});

test('a session that is not created says so and sends nothing more', async ({ page, request }) => {
  // Set before the document step, because Continue is what creates the session.
  await request.post('/__standin/scenario', { data: { createSession: 'not-created' } });
  await submitDocumentStep(page, 'gallery', 'passport.png');

  await expect(page.getByText('Failed to create session', { exact: true })).toBeVisible();
  await shot(page, 'pep-session-not-created');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The message has to be gone before the document step beneath it is checked.
  await expect(page.getByText('Failed to create session', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Pre-Employment Screening' })).toBeVisible();
  // The captures stay for another try.
  await expect(page.getByRole('button', { name: 'Passport' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete document' })).toBeVisible();

  const scanning = (await recorded(request)).filter((r) =>
    r.path.startsWith('/v3/scanningsessions'),
  );
  // One creating call and nothing after it: no capture is uploaded without a session, and the
  // failed call is not repeated.
  expect(scanning.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /v3/scanningsessions']);
});

test('a person without a match, with a picked date, shows "No results found"', async ({
  page,
  request,
}) => {
  await scanDocument(page, 'camera', 'nomatch-passport.png');
  await expect(page.getByLabel('Full Name')).toHaveValue('Iver Nobody');
  const dateField = page.getByTestId('pepForm.dob');
  await expect(dateField).toHaveAccessibleName('Date of Birth, 24 Dec, 1985');

  // By keyboard: the field is one Tab stop, then the next field; the picker opens on a named
  // control and holds no year button until the years are asked for.
  await dateField.focus();
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Address')).toBeFocused();
  // Pressing a key on the locator moves focus back from Address to the date field, and Enter then
  // opens the picker.
  await dateField.press('Enter');
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await expect(picker).toBeVisible();
  // Reads the label of the focused control, or its text where it has no label. It is polled below
  // because focus may arrive after the dialog is already visible.
  const focusedName = () =>
    page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      return (focused?.getAttribute('aria-label') ?? focused?.innerText ?? '').trim();
    });
  await expect.poll(focusedName).not.toBe('');
  await expect(picker.getByRole('button', { name: '1984', exact: true })).toHaveCount(0);
  // The picker opens on the month of the scanned date, so choosing 20 turns 24 Dec, 1985 into 20
  // Dec, 1985.
  await page.getByText('20', { exact: true }).click();
  await shot(page, 'pep-date-picker');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(dateField).toHaveAccessibleName('Date of Birth, 20 Dec, 1985');

  await page.getByLabel('Address').fill('Harbour Row 4');
  await chooseGender(page, 'Male');
  await page.getByRole('button', { name: 'PEP and Sanction Screening' }).click();

  await expect(page.getByText('No results found')).toBeVisible();
  // Without a match the section header is missing altogether, not shown empty.
  await expect(page.getByRole('button', { name: 'RESULTS' })).toHaveCount(0);
  await shot(page, 'pep-no-results');

  const [screening] = await screeningRequests(request);
  // A picked date is sent as the form displays it, "20 Dec, 1985", whereas the scanned date in the
  // first test is sent as 1990-03-05.
  expect(screening.body?.metadata).toMatchObject({
    address: 'Harbour Row 4',
    dob: '20 Dec, 1985',
    full_name: 'Iver Nobody',
    gender: 'Male',
  });
});

test('a gateway failure says so and offers "Try again", which sends the same details once', async ({
  page,
  request,
}) => {
  // Fails the first gateway request and lets later ones through, so the retry can succeed.
  await request.post('/__standin/scenario', { data: { failFirst: { gateway: 1 } } });
  await scanDocument(page, 'gallery', 'passport.png');
  await expect(page.getByRole('heading', { level: 1, name: 'Screening details' })).toBeVisible();
  await expect(
    page.getByText('Enter either the full name or the first and last names, not both.'),
  ).toBeVisible();
  await page.getByLabel('Address').fill('Harbour Row 4');
  await chooseGender(page, 'Female');
  await page.getByRole('button', { name: 'PEP and Sanction Screening' }).click();

  await expect(page.getByText(failureText)).toBeVisible();
  // The failure appears on the results screen itself, under its usual title but without any result
  // section.
  await expect(page.getByText('Verifications Results')).toBeVisible();
  await expect(page.getByRole('button', { name: 'RESULTS' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Go to Home' })).toBeVisible();
  await shot(page, 'pep-failure');
  expect(await screeningRequests(request)).toHaveLength(1);

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'RESULTS' })).toBeVisible();
  const sent = await screeningRequests(request);
  // Exactly two requests: the failed one and a single retry. The second is then checked for the
  // same details.
  expect(sent).toHaveLength(2);
  expect(sent[1].body?.metadata).toMatchObject({
    address: 'Harbour Row 4',
    full_name: 'Mara Quell',
    gender: 'Female',
  });

  // Back on the details form, everything the user entered is there, the gender too.
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByLabel('Address')).toHaveValue('Harbour Row 4');
  await expect(page.getByRole('button', { name: 'Gender, Female' })).toBeVisible();
  // This third screening goes through, so the way home is also tried from a successful result.
  await page.getByRole('button', { name: 'PEP and Sanction Screening' }).click();
  await page.getByRole('button', { name: 'Go to Home' }).click();
  await expect(page.getByText('Select a module you want to verify')).toBeVisible();
});

test('a refused screening offers no second try, only the way home', async ({ page, request }) => {
  // The same single failure as in the test before, now with status 400. The status is what decides
  // whether a second try is offered.
  await request.post('/__standin/scenario', {
    data: { failFirst: { gateway: 1 }, failStatus: 400 },
  });
  await scanDocument(page, 'gallery', 'passport.png');
  await chooseGender(page, 'Female');
  await page.getByRole('button', { name: 'PEP and Sanction Screening' }).click();
  // The exact match rules out the longer message that ends in "Please try again."
  await expect(
    page.getByText('The screening could not be completed.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Go to Home' }).click();
  await expect(page.getByText('Select a module you want to verify')).toBeVisible();
});

test('a gateway that sends objects where texts belong still shows the results, never a blank page', async ({
  page,
  request,
}) => {
  await request.post('/__standin/scenario', { data: { gateway: 'malformed' } });
  await scanDocument(page, 'gallery', 'passport.png');
  await chooseGender(page, 'Female');
  await page.getByRole('button', { name: 'PEP and Sanction Screening' }).click();

  await expect(page.getByText('Verifications Results')).toBeVisible();
  // The first name came as an object: the name beside the picture is the last name alone.
  await expect(page.getByText(/^\s*Quell$/).first()).toBeVisible();
  // All four sections are opened first, since a closed one holds no text and the absence checks
  // below would then pass for the wrong reason.
  for (const title of ['RESULTS', 'Other Names', 'Linked Companies', 'Official List']) {
    await openSection(page, title);
  }
  for (const text of [
    'PEP - Member of regional council',
    'Member of the board',
    'Regional Council of Vestmark',
  ]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  // Vestmarker, Ilse and the date appear in the ordinary results of the first test; here they must
  // be dropped without taking the rest of the page with them.
  for (const gone of [
    'Vestmarker',
    'Ilse',
    '1990-03-05',
    'Quell Harbour Logistics',
    'Something went wrong',
  ]) {
    await expect(page.getByText(gone, { exact: true })).toHaveCount(0);
  }
  // Catches "[object Object]", which is what an object turns into when it is printed as text.
  await expect(page.getByText(/object/i)).toHaveCount(0);
  await shot(page, 'pep-results-malformed');
});

test('a slow screening locks the details, shows its step and says when it takes long', async ({
  page,
  request,
}) => {
  // The scan runs before the delay is set, so the screening alone is slowed.
  await scanDocument(page, 'gallery', 'passport.png');
  await chooseGender(page, 'Female');
  // Longer than a step may take before its slow line shows.
  await request.post('/__standin/scenario', { data: { delayMs: bounds.slowStepAfterMs + 2500 } });
  await page.getByRole('button', { name: 'PEP and Sanction Screening' }).click();

  const step = page.getByTestId('pepForm.run.step');
  await expect(step).toHaveText('Screening against the PEP and sanctions lists');
  // The step is also given in an announcement element of its own, with the same words as the
  // visible line.
  await expect(page.getByTestId('pepForm.run.announcement')).toHaveText(
    'Screening against the PEP and sanctions lists',
  );
  await expect(
    page.getByRole('progressbar', { name: 'Screening against the PEP and sanctions lists' }),
  ).toBeVisible();
  // Name and date stay locked while the request is under way, so the form cannot drift from the
  // details already sent.
  await expect(page.getByLabel('Full Name')).not.toBeEditable();
  await expect(page.getByRole('button', { name: /^Date of Birth/ })).toBeDisabled();
  const slow = page.getByText(
    'This is taking longer than usual. You can keep waiting, or go back to stop the check.',
  );
  await expect(slow).toBeVisible();
  // The slow line must sit inside a polite live region, so that screen readers announce it when it
  // appears, and in one region alone, so that it is not read twice.
  await expect(page.locator('[aria-live="polite"]').filter({ has: slow })).toHaveCount(1);
  await shot(page, 'pep-screening-slow');

  // The answer is held back until 2.5 seconds after the slow line is due, hence the longer wait.
  await expect(page.getByText('Verifications Results')).toBeVisible({ timeout: 15_000 });
});

test('leaving during the screening cancels it, and its answer never pulls the user back', async ({
  page,
  request,
}) => {
  await scanDocument(page, 'gallery', 'passport.png');
  await chooseGender(page, 'Female');
  // The gateway holds every request a while before it answers.
  await request.post('/__standin/scenario', { data: { delayMs: 1500 } });
  await page.getByRole('button', { name: 'PEP and Sanction Screening' }).click();
  // The request must have reached the gateway before the user leaves; otherwise there would be no
  // running call to cancel.
  await expect.poll(async () => (await screeningRequests(request)).length).toBe(1);

  // Changing tabs during a screening asks for confirmation first, and the tab changes once Stop is
  // pressed.
  await page.getByRole('tab', { name: 'Account' }).click();
  await page
    .getByRole('dialog', { name: 'Stop the check?' })
    .getByRole('button', { name: 'Stop' })
    .click();
  await expect(page).toHaveTitle('Account – Tandrel');

  // The stand-in went on with the request once the delay was over, for a caller that had gone.
  await expect
    .poll(async () => (await screeningRequests(request))[0], { timeout: 5000 })
    .toMatchObject({ status: expect.any(Number), abandoned: true });
  // Checked again now that the delay has passed: this is the moment when a late answer could have
  // moved the user to the results.
  await expect(page).toHaveTitle('Account – Tandrel');
  await expect(page.getByText('Verifications Results')).toHaveCount(0);
  await shot(page, 'pep-left-during-screening');

  // Back on the home tab the form is there, ready to send again.
  await page.getByRole('tab', { name: 'Home' }).click();
  // An enabled button shows that the cancelled run released its lock on the form.
  await expect(page.getByRole('button', { name: 'PEP and Sanction Screening' })).toBeEnabled();
  await expect(page.getByLabel('Full Name')).toHaveValue('Mara Quell');
});
