import type { CaptureKind, CaptureOrigin } from '../types/capture';
import type { PhotoCheck } from './checkPhoto';
import { sharpnessLines, thresholds } from './thresholds';

// What became of a checked photo: it had no problem, the user took it despite the review, or
// the user retook it (or closed the review, which keeps the field as it was).
export type PhotoOutcome = 'no-problem' | 'used-anyway' | 'not-used';

type Entry = [name: string, score: number | undefined, line?: string];

const round = (value: number): string =>
  Number.isInteger(value) ? String(value) : value.toPrecision(3);

// One debug log line with each score beside its line, so the lines can be tuned later against
// the provider's verdicts. Only numbers and fixed words: never pixels or file names.
export function checkLogLine(
  kind: CaptureKind,
  origin: CaptureOrigin,
  { scores, problems }: PhotoCheck,
  outcome: PhotoOutcome,
): string {
  const t = thresholds;
  const { exposure, glare, face } = scores;
  const lines = sharpnessLines(scores.area);
  const entries: Entry[] = [
    ['blur', scores.blur, `>=${lines.blur}`],
    ['motion', scores.motion, `>=${lines.motion}`],
    ['mean', exposure.mean],
    ['p5', exposure.p5, `<=${t.brightP5}`],
    ['p10', exposure.p10, scores.area === 'document' ? `<${t.documentBrightP10}` : undefined],
    ['p95', exposure.p95, `>=${scores.area === 'document' ? t.documentDarkP95 : t.darkP95}`],
    ['saturated', exposure.saturatedShare, `<=${t.brightSaturatedShare}`],
    ['glare', glare?.share, `<=${t.glareShare}`],
    ['glareBlob', glare?.blobShare, `<=${t.glareBlobShare}`],
    ['longSide', scores.longSide, `>=${t.documentLongSide}`],
    ['faces', face?.count, '=1'],
    ['faceShare', face?.widthShare, `>=${t.faceShare}`],
    ['faceWidth', face?.width, `>=${t.faceWidth}`],
    ['faceOffset', face?.offset, `<=${t.faceOffset}`],
  ];
  const fields = entries
    .filter((entry): entry is [string, number, string?] => entry[1] !== undefined)
    .map(([name, score, line]) => `${name}=${round(score)}${line ? `(${line})` : ''}`);
  const found = problems.map((problem) => problem.kind).join(',') || 'none';
  const read = `area=${scores.area}`;
  return `Photo check ${kind}/${origin}: ${fields.join(' ')} ${read} problems=${found} outcome=${outcome}`;
}
