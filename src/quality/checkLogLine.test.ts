import { checkLogLine } from './checkLogLine';
import { thresholds as t } from './thresholds';

describe('the log line of a photo check', () => {
  it('gives every score beside its line, what was found and what the user did', () => {
    const line = checkLogLine(
      'document',
      'picked',
      {
        scores: {
          area: 'document',
          blur: 84.7,
          motion: 31.18,
          exposure: { mean: 129.63, p5: 61, p10: 90, p95: 223, saturatedShare: 0.0155 },
          glare: { share: 0.0278, blobShare: 0.0277 },
          longSide: 3000,
        },
        problems: [
          { kind: 'blurry', score: 84.7, threshold: 100 },
          { kind: 'glare', score: 0.0278, threshold: 0.02 },
        ],
      },
      'used-anyway',
    );
    expect(line).toBe(
      `Photo check document/picked: blur=84.7(>=${t.documentBlur}) ` +
        `motion=31.2(>=${t.documentMotion}) mean=130 p5=61(<=${t.brightP5}) ` +
        `p10=90(<${t.documentBrightP10}) p95=223(>=${t.documentDarkP95}) saturated=0.0155(<=${t.brightSaturatedShare}) ` +
        `glare=0.0278(<=${t.glareShare}) glareBlob=0.0277(<=${t.glareBlobShare}) ` +
        `longSide=3000(>=${t.documentLongSide}) area=document problems=blurry,glare outcome=used-anyway`,
    );
  });

  it("gives a selfie's face scores", () => {
    const line = checkLogLine(
      'selfie',
      'camera',
      {
        scores: {
          area: 'face',
          blur: 500,
          motion: 200,
          exposure: { mean: 120, p5: 20, p10: 60, p95: 230, saturatedShare: 0 },
          face: { count: 1, widthShare: 0.15, width: 162, offset: 0.05 },
        },
        problems: [{ kind: 'faceSmall', score: 0.15, threshold: 0.2 }],
      },
      'not-used',
    );
    expect(line).toContain(
      `faces=1(=1) faceShare=0.150(>=${t.faceShare}) faceWidth=162(>=${t.faceWidth}) ` +
        `faceOffset=0.0500(<=${t.faceOffset})`,
    );
    expect(line).toContain('problems=faceSmall outcome=not-used');
    expect(line).not.toContain('glare');
  });
});
