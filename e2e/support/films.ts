import { boxBlur, mapLevels, withDisc } from '../../src/quality/testing/documentCard';
import { cardFrame } from '../../src/quality/testing/films';
import { writeY4m } from './fakeCamera';

// The films' rate: slow enough that a few seconds of film stay small.
export const filmRate = 4;
const seconds = (count: number) => Math.round(count * filmRate);

// A card moved in from the side for a second, then held in the outline.
const movedIn = [0.3, 0.22, 0.14, 0.06].map((shift) => cardFrame(0.8, shift));
export const movingInMs = (movedIn.length / filmRate) * 1000;

const held = cardFrame(0.8);

export function writeFilms() {
  return {
    cardHeld: writeY4m('card-held', [...movedIn, ...Array(seconds(12)).fill(held)], filmRate),
    blurred: writeY4m('card-blurred', [boxBlur(held, 4)], filmRate),
    dark: writeY4m('card-dark', [mapLevels(held, (v) => v * 0.22)], filmRate),
    glare: writeY4m('card-glare', [withDisc(held, 320, 240, 70)], filmRate),
    // Held long enough for the countdown to start, then dark before it ends, and dark a while.
    turnsBad: writeY4m(
      'card-turns-bad',
      [
        ...movedIn,
        ...Array(seconds(1.75)).fill(held),
        ...Array(seconds(8)).fill(mapLevels(held, (v) => v * 0.22)),
      ],
      filmRate,
    ),
    // Good and dark by turns, each too short for a countdown.
    flicker: writeY4m(
      'card-flicker',
      [held, held, mapLevels(held, (v) => v * 0.22), mapLevels(held, (v) => v * 0.22)],
      filmRate,
    ),
    // A hint that changes every second and a half, for what a screen reader hears.
    changing: writeY4m(
      'changing',
      [
        ...Array(seconds(1.5)).fill(mapLevels(held, (v) => v * 0.22)),
        ...Array(seconds(1.5)).fill(boxBlur(held, 4)),
        ...Array(seconds(1.5)).fill(mapLevels(held, (v) => v * 1.9 + 40)),
      ],
      filmRate,
    ),
  };
}
