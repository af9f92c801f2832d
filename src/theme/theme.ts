// The kit's default theme is its MD3 light theme; under this name it comes from a module of its
// own rather than from the kit's index, which would pull every component into the first load.
import { DefaultTheme as MD3LightTheme } from 'react-native-paper';

// Laid over the kit's light colours key by key; `elevation` replaces the kit's whole group.
const colorOverlay = {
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
  elevation: {
    level3: '#ffff',
    onsSurfaceVariant: '#FFC72C',
  },
};

type KitColors = typeof MD3LightTheme.colors;
export type AppColors = Omit<KitColors, 'elevation'> &
  typeof colorOverlay & { elevation: KitColors['elevation'] & typeof colorOverlay.elevation };
export type AppTheme = Omit<typeof MD3LightTheme, 'colors'> & { colors: AppColors };

export const theme: AppTheme = Object.freeze({
  ...MD3LightTheme,
  roundness: 10,
  // The kit types `elevation` as all six levels; ours deliberately holds only two.
  colors: { ...MD3LightTheme.colors, ...colorOverlay } as AppColors,
});

export default theme;
