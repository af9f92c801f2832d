// The kit's default theme is its MD3 light theme; under this name it comes from a module of its
// own rather than from the kit's index, which would pull every component into the first load.
import { DefaultTheme as MD3LightTheme, MD3DarkTheme } from 'react-native-paper';

// Laid over the kit's light colours key by key; `elevation` replaces the kit's whole group.
const lightOverlay = {
  boderColor: 'C7D1D9',
  appbackground: '#F5F5F0',
  primary: '#3640F5',
  secondary: '#A6DBB5',
  outline: '#FFC72C',
  subheading: '#114054',
  placeholder: '#195068',
  primaryAccent: '#000',
  heading: '#172D2D',
  caption: '#28377B',
  black: '#000',
  muted: '#C7D1D9',
  background: '#F5F5F0',
  surface: '#D0E5EF',
  onSurface: '#195068',
  surfaceDisabled: '#000',
  onSurfaceDisabled: '#ffff',
  onSurfaceVariant: '#000',
  textColor: '#080828',
  white: 'white',
  textDetailColor: '#42597A',
  error: '#DA1A1A',
  // The verdict's round backings and the symbols on them or on the page.
  verifiedBacking: '#00805E',
  errorBacking: '#DA1A1A',
  waitingBacking: '#42597A',
  onBacking: '#FFFFFF',
  alertSymbol: '#A86E00',
  // The edge of a field that the kit does not draw (the list field, the code's cells).
  fieldBorder: '#6F7F8C',
  elevation: {
    level3: '#ffff',
    onsSurfaceVariant: '#FFC72C',
  },
};

export type AppColorOverlay = typeof lightOverlay;

// The same keys for a dark system setting: `white` and `black` name the card and the ink, so they
// turn round; every pair holds the contrast the light one has (theme.test.ts measures them).
const darkOverlay: AppColorOverlay = {
  boderColor: '56626D',
  appbackground: '#101418',
  primary: '#AEB5FF',
  secondary: '#2E5B3D',
  outline: '#FFC72C',
  subheading: '#A6D0E2',
  placeholder: '#9FC6D8',
  primaryAccent: '#E6EAEE',
  heading: '#D8ECEC',
  caption: '#B9C2F2',
  black: '#E6EAEE',
  muted: '#5E6B76',
  background: '#101418',
  surface: '#1F2D35',
  onSurface: '#CFE6F1',
  surfaceDisabled: '#3A424A',
  onSurfaceDisabled: '#E6EAEE',
  onSurfaceVariant: '#E6EAEE',
  textColor: '#E8E8F4',
  white: '#1C2228',
  textDetailColor: '#AEBFD6',
  error: '#FF8A80',
  verifiedBacking: '#00805E',
  errorBacking: '#DA1A1A',
  waitingBacking: '#5A7396',
  onBacking: '#FFFFFF',
  alertSymbol: '#EBAC42',
  fieldBorder: '#8896A3',
  elevation: {
    level3: '#232A31',
    onsSurfaceVariant: '#FFC72C',
  },
};

type KitColors = typeof MD3LightTheme.colors;
export type AppColors = Omit<KitColors, 'elevation'> &
  AppColorOverlay & { elevation: KitColors['elevation'] & AppColorOverlay['elevation'] };
export type AppTheme = Omit<typeof MD3LightTheme, 'colors'> & { colors: AppColors };

export const theme: AppTheme = Object.freeze({
  ...MD3LightTheme,
  roundness: 10,
  // The kit types `elevation` as all six levels; ours deliberately holds only two.
  colors: { ...MD3LightTheme.colors, ...lightOverlay } as AppColors,
});

export const darkTheme: AppTheme = Object.freeze({
  ...MD3DarkTheme,
  roundness: 10,
  // The kit's dark colours; its button on primary reads onPrimary, which we keep dark on light.
  colors: { ...MD3DarkTheme.colors, onPrimary: '#12188C', ...darkOverlay } as AppColors,
});

export type ColorSchemeName = 'light' | 'dark' | null | undefined | 'unspecified';

// No answer from the system reads as light, as the app looked before it followed the system.
export const themeFor = (scheme: ColorSchemeName): AppTheme =>
  scheme === 'dark' ? darkTheme : theme;

export default theme;
