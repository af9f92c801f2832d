import { problemOfStatus, runFailureOf, type Problem } from './failure';

describe('what a failed request means to the user', () => {
  test.each([
    // A key the service refuses: the employer must mend it.
    [401, 'refused'],
    [403, 'refused'],
    // The request as sent: it fails the same way again.
    [400, 'notAccepted'],
    [404, 'notAccepted'],
    [422, 'notAccepted'],
    // Too slow a body: the link, which may pass; too many requests may pass too.
    [408, 'connection'],
    [429, 'mayPass'],
    [413, 'tooLarge'],
    [307, 'notAccepted'],
    [500, 'mayPass'],
    [503, 'mayPass'],
  ])('HTTP %i is %s', (status, expected) => {
    expect(runFailureOf(problemOfStatus(status))).toBe(expected);
  });

  test.each<[string, Problem, string]>([
    ['a time-out', { kind: 'timeout' }, 'connection'],
    [
      'a connection reset mid-upload',
      { kind: 'offline', detail: 'Network request failed' },
      'connection',
    ],
    ['an unreadable reply', { kind: 'badReply' }, 'mayPass'],
  ])('%s is %s', (_, problem, expected) => {
    expect(runFailureOf(problem)).toBe(expected);
  });
});
