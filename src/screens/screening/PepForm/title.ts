import { msg } from '@lingui/core/macro';

// What the details form is called, for screen readers and where the platform shows its title;
// a module of its own, so the first load's title table does not bring the form.
export const pepFormTitle = msg({
  message: 'Screening details',
  comment: 'Title of the screening details form (browser tab).',
});
