// The card's outline over the preview, for every shape of window and picture.
import { cardAspect } from '../quality/regions';
import { cardOutline, type Size } from './cameraDialogFrame';

// Only relations are checked, not fixed pixel values, so the cases hold whatever number cardAspect
// has.
describe("the card's outline over the preview", () => {
  // The picture the box shows whole, letterboxed.
  const pictureIn = (box: Size, video: Size) => {
    // The smaller ratio makes the whole picture fit: 640 by 480 in a 300 by 400 box gives
    // min(0.469, 0.833), so the picture is 300 by 225 with bars of 87.5 above and below.
    const scale = Math.min(box.width / video.width, box.height / video.height);
    const width = video.width * scale;
    const height = video.height * scale;
    return { left: (box.width - width) / 2, top: (box.height - height) / 2, width, height };
  };

  // The last column names the side that limits the card. A 4:3 picture is narrower in shape than
  // the card, so its width limits; a 16:9 one is wider, so its height does. The low 4:3 box shows
  // that the picture's shape decides, not the box's: the picture there is 200 by 150, and the card
  // 170 wide.
  test.each<[string, Size, Size, 'width' | 'height']>([
    [
      'a 4:3 picture in an upright box',
      { width: 300, height: 400 },
      { width: 640, height: 480 },
      'width',
    ],
    ['an upright picture', { width: 300, height: 400 }, { width: 1080, height: 1920 }, 'width'],
    [
      'a 4:3 picture in a low box',
      { width: 400, height: 150 },
      { width: 640, height: 480 },
      'width',
    ],
    [
      'a 16:9 picture in a low box',
      { width: 300, height: 100 },
      { width: 1920, height: 1080 },
      'height',
    ],
  ])(
    '%s: a card, centred, 85 %% of the picture along its tighter side',
    (_case, box, video, side) => {
      // The assertion holds because cardOutline gives undefined only for a size of zero or less,
      // and every row has positive sizes.
      const outline = cardOutline(box, video)!;
      const picture = pictureIn(box, video);
      expect(outline.width / outline.height).toBeCloseTo(cardAspect);
      expect(outline[side] / picture[side]).toBeCloseTo(0.85);
      // With the centring checked below, staying inside at the left and the top also means staying
      // inside at the right and the bottom.
      expect(outline.left).toBeGreaterThanOrEqual(picture.left);
      expect(outline.top).toBeGreaterThanOrEqual(picture.top);
      // Equal margins on both sides: for the 300 wide box and a card 255 wide, left is 22.5, and 2
      // × 22.5 + 255 = 300.
      expect(outline.left * 2 + outline.width).toBeCloseTo(box.width);
      expect(outline.top * 2 + outline.height).toBeCloseTo(box.height);
    },
  );

  test('none before the box and the picture have a size', () => {
    expect(cardOutline({ width: 0, height: 0 }, { width: 640, height: 480 })).toBeUndefined();
    // Without the guard, a picture of no size would give a scale of Infinity, and 0 × Infinity is
    // NaN, which would reach the outline's numbers.
    expect(cardOutline({ width: 300, height: 400 }, { width: 0, height: 0 })).toBeUndefined();
  });
});
