// What the kit calls of its colour library, in both.
type Color = {
  alpha(): number;
  alpha(value: number): Color;
  fade(ratio: number): Color;
  lighten(ratio: number): Color;
  darken(ratio: number): Color;
  mix(other: Color, weight?: number): Color;
  isLight(): boolean;
  hex(): string;
  rgb(): Color;
  string(): string;
};
const realColor = jest.requireActual<(input: string) => Color>('color');
const kitColor = jest.requireActual<{ default: (input: string) => Color }>(
  './standIns/kitColor',
).default;

// The stand-in must give the kit the very strings the library gives, or its themes change.
const inputs = [
  '#6750A4',
  '#1C1B1F',
  'rgba(28, 27, 31, 0.12)',
  'white',
  'transparent',
  '#FFC72C',
  '#3640F5',
  'rgb(103, 80, 164)',
  '#000',
  '#F5F5F0',
  'black',
  'rebeccapurple',
];

test.each(inputs)('%s comes out as the library writes it', (input) => {
  const real = realColor(input);
  const kit = kitColor(input);
  const pairs: [string, string | number | boolean, string | number | boolean][] = [
    ['string', kit.rgb().string(), real.rgb().string()],
    ['alpha', kit.alpha(), real.alpha()],
    ['alpha(0.12)', kit.alpha(0.12).rgb().string(), real.alpha(0.12).rgb().string()],
    ['fade(0.5)', kit.fade(0.5).rgb().string(), real.fade(0.5).rgb().string()],
    ['lighten(0.24)', kit.lighten(0.24).rgb().string(), real.lighten(0.24).rgb().string()],
    ['darken(0.06)', kit.darken(0.06).rgb().string(), real.darken(0.06).rgb().string()],
    ['isLight', kit.isLight(), real.isLight()],
    ['hex', kit.hex(), real.hex()],
    ...[0, 0.05, 0.12, 0.5].map((weight): [string, string, string] => [
      `mix ${weight}`,
      kit.mix(kitColor('#6750A4'), weight).rgb().string(),
      real.mix(realColor('#6750A4'), weight).rgb().string(),
    ]),
    [
      'mix white hex',
      kit.mix(kitColor('white'), 0.05).hex(),
      real.mix(realColor('white'), 0.05).hex(),
    ],
  ];
  expect(Object.fromEntries(pairs.map(([name, got]) => [name, got]))).toEqual(
    Object.fromEntries(pairs.map(([name, , want]) => [name, want])),
  );
});

test('a colour the library cannot read is refused, as the library refuses it', () => {
  expect(() => realColor('C7D1D9')).toThrow();
  expect(() => kitColor('C7D1D9')).toThrow();
});
