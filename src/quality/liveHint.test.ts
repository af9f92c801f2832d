import {
  liveHintFor,
  liveScores,
  liveWindowFrames,
  nextShownHint,
  nextWindow,
  pooledScores,
  type LiveHint,
  type LiveScores,
  type ShownHint,
} from './liveHint';
import type { GreySample } from './greySample';
import { boxBlur, mapLevels } from './testing/documentCard';
import { cardFrame } from './testing/films';
import { sharpnessLines, thresholds as t } from './thresholds';

const lines = sharpnessLines('central');
const wellLit = { mean: 120, p5: 40, p10: 80, p95: 220, saturatedShare: 0.01 };
const sharp = { blur: 900, motion: 300 };
const scores = (over: Partial<LiveScores> = {}): LiveScores => ({
  area: 'central',
  ...sharp,
  exposure: wellLit,
  ...over,
});
const lit = (exposure: Partial<LiveScores['exposure']>) => ({ ...wellLit, ...exposure });

describe('what the live hint says of a frame', () => {
  test.each<[string, LiveScores, LiveHint]>([
    ['a sharp, well-lit frame', scores(), 'good'],
    ['one just bright enough', scores({ exposure: lit({ p95: t.darkP95 }) }), 'good'],
    ['a dark one', scores({ exposure: lit({ p95: t.darkP95 - 1 }) }), 'dark'],
    ['a quarter and more blown out', scores({ exposure: lit({ saturatedShare: 0.3 }) }), 'bright'],
    ['a washed-out one', scores({ exposure: lit({ p5: t.brightP5 + 1 }) }), 'bright'],
    ['one just sharp enough', scores({ blur: lines.blur, motion: lines.motion }), 'good'],
    ['a blurred one', scores({ blur: lines.blur - 1 }), 'blurry'],
    ['one smeared one way', scores({ motion: lines.motion - 1 }), 'blurry'],
    // Light first: a dark frame reads as blurred too.
    ['a dark, blurred one', scores({ blur: 5, exposure: lit({ p95: 30 }) }), 'dark'],
  ])('%s', (_case, frame, hint) => {
    expect(liveHintFor(frame)).toBe(hint);
  });

  test.each<[string, () => GreySample, LiveHint]>([
    ['the generated card filling the outline', () => cardFrame(0.8), 'good'],
    ['blurred', () => boxBlur(cardFrame(0.8), 4), 'blurry'],
    ['darkened', () => mapLevels(cardFrame(0.8), (v) => v * 0.22), 'dark'],
    // A small card is not good; smeared, its edges cannot be told: holding still comes first.
    ['half the outline', () => cardFrame(0.4), 'far'],
    ['half the outline and blurred', () => boxBlur(cardFrame(0.4), 4), 'blurry'],
    ['half the outline in the dark', () => mapLevels(cardFrame(0.4), (v) => v * 0.22), 'dark'],
  ])('from the pixels of the document camera: %s', (_case, frame, hint) => {
    expect(liveHintFor(liveScores(frame(), 'document'))).toBe(hint);
  });
});

describe('the hint reads the last few frames together', () => {
  const soft = scores({ blur: lines.blur / 2 });
  const run = (...frames: LiveScores[]) =>
    frames.reduce<LiveScores[]>((window, frame) => nextWindow(window, frame), []);

  test.each<[string, LiveScores[], LiveHint]>([
    ['the latest frame soft among sharp ones is not blur', [scores(), scores(), soft], 'good'],
    ['a sharp frame in the window is enough', [soft, soft, scores()], 'good'],
    ['blur that stands over the window is told', [scores(), soft, soft, soft], 'blurry'],
    [
      'the light at its median: one dark frame is not dark',
      [scores(), scores({ exposure: lit({ p95: 10 }) }), scores()],
      'good',
    ],
    [
      'two dark frames of three are',
      [scores({ exposure: lit({ p95: 10 }) }), scores({ exposure: lit({ p95: 10 }) }), scores()],
      'dark',
    ],
  ])('%s', (_case, frames, hint) => {
    const window = run(...frames);
    expect(window.length).toBeLessThanOrEqual(liveWindowFrames);
    expect(liveHintFor(pooledScores(window))).toBe(hint);
  });
});

describe('the hint changes at most once in its hold time', () => {
  const at = (hint: LiveHint, since: number): ShownHint => ({ hint, since });
  test.each<[string, ShownHint | undefined, LiveHint, number, ShownHint]>([
    ['the first hint shows at once', undefined, 'dark', 5000, at('dark', 5000)],
    ['the same hint keeps its start', at('good', 1000), 'good', 9000, at('good', 1000)],
    ['another waits while the hint is new', at('good', 1000), 'blurry', 1999, at('good', 1000)],
    ['and takes its place once it has stood', at('good', 1000), 'blurry', 2000, at('blurry', 2000)],
  ])('%s', (_case, shown, wanted, now, next) => {
    expect(nextShownHint(shown, wanted, now)).toEqual(next);
  });

  test('a run of checks twice a second changes the line at most once a second', () => {
    const wanted: LiveHint[] = ['good', 'blurry', 'good', 'blurry', 'blurry', 'dark', 'good'];
    let shown: ShownHint | undefined;
    const lines = wanted.map((hint, i) => (shown = nextShownHint(shown, hint, i * 500)).hint);
    expect(lines).toEqual(['good', 'good', 'good', 'blurry', 'blurry', 'dark', 'dark']);
  });
});
