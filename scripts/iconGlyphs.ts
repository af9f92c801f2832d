// The glyphs each icon font keeps; the build cuts every font down to these, so a name missing
// here draws as "?". Only these six families are bundled: another one fails the build.
export const glyphs = {
  MaterialCommunityIcons: [
    // the app's own, drawn through the kit's `icon` props and in the results screen
    'calendar',
    'camera',
    'card-account-details-outline',
    'eye-off-outline',
    'eye-outline',
    'notebook',
    'office-building',
    // drawn by the kit itself (back bar, checkbox, chip, table, accordion, search, snackbar)
    'arrow-left',
    'arrow-up',
    'check',
    'checkbox-blank-outline',
    'checkbox-marked',
    'chevron-down',
    'chevron-up',
    'close-circle',
    'close-circle-outline',
    'magnify',
    'minus',
    'minus-box',
    'page-first',
    'page-last',
    // drawn by the kit and by the date picker (header, month and year switch, time input)
    'calendar-blank',
    'chevron-left',
    'chevron-right',
    'clock-outline',
    'close',
    'keyboard-outline',
    'menu-down',
    'menu-up',
    'pencil-outline',
  ],
  MaterialIcons: [
    'account-circle',
    'apartment',
    'arrow-back',
    'check',
    'chevron-right',
    'collections',
    'delete',
    'file-upload',
    'logout',
    'mail',
    'phone',
    'photo-camera',
  ],
  Ionicons: ['alert', 'home', 'home-outline'],
  Foundation: ['alert'],
  AntDesign: ['down', 'up'],
  Octicons: ['eye', 'eye-closed'],
} as const;

export type IconFamily = keyof typeof glyphs;
