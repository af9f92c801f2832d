import { t } from '@lingui/core/macro';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { TouchableOpacity, View } from 'react-native';
import Picker from 'react-native-dropdown-picker';

import { themedStyles, useAppTheme } from '../theme/useAppTheme';
import { bRs, bRss, buttonText, columnMaxWidth, mgM, mgS, zIndexM } from '../theme/metrics';
import type { OptionItem } from './options';
import { describedByError, type FieldRef } from './fieldError';
import FieldHelper from './FieldHelper';
import { useLanguage } from '../i18n/language';

type PickerProps = ComponentProps<typeof Picker>;

type Props = {
  items?: readonly OptionItem[];
  value?: string | null;
  setValue?: PickerProps['setValue'];
  onSelectItem?: (item: OptionItem) => void;
  placeholder?: string;
  modalTitle?: string;
  searchable?: boolean;
  // A Material Community Icons glyph that replaces the field's own arrow.
  customIcon?: string;
  handleCustomIcon?: () => void;
  helper?: string;
  // What the field asks for, read before its value by screen readers; nothing is drawn.
  accessibleName?: string;
  // The form's handle on the field.
  fieldRef?: FieldRef;
  // Shown as it is but cannot be opened.
  disabled?: boolean;
  // Accepted for callers' convenience; they change nothing on screen.
  title?: string;
  label?: string;
  testID?: string;
};

const noValueSetter: PickerProps['setValue'] = () => undefined;
const EmptyList = () => <View />;
const modalItemKey = (_item: unknown, index: number) => `modalItem${index}`;

export default function DropDownPicker({
  items,
  value,
  setValue,
  onSelectItem,
  placeholder,
  modalTitle,
  searchable,
  customIcon,
  handleCustomIcon,
  helper,
  accessibleName,
  fieldRef,
  disabled,
  testID,
}: Props) {
  const styles = useStyles();
  const { colors, dark } = useAppTheme();
  useLanguage();
  const [open, setOpen] = useState(false);
  // The kit's list keeps the handler of the render that opened it; the latest one answers.
  const latestSelect = useRef(onSelectItem);
  useEffect(() => {
    latestSelect.current = onSelectItem;
  });
  const options = useMemo(() => items ?? [], [items]);
  // The list rows carry test IDs of their own; the caller still gets its own item back.
  const rows = useMemo(
    () =>
      options.map((item, index) => ({
        ...item,
        testID: testID ? `${testID}.option${index}` : undefined,
      })),
    [options, testID],
  );
  const shown = options.find((item) => item.value === value)?.label ?? placeholder;

  const icon = useMemo(() => {
    if (!customIcon) return {};
    const CustomIcon = () => (
      <TouchableOpacity
        onPress={handleCustomIcon}
        accessibilityRole="button"
        accessibilityLabel={customIcon}
      >
        <MaterialCommunityIcons name={customIcon as never} size={22} color={colors.black} />
      </TouchableOpacity>
    );
    return { ArrowDownIconComponent: CustomIcon, ArrowUpIconComponent: CustomIcon };
  }, [customIcon, handleCustomIcon, colors.black]);

  return (
    <>
      <View ref={fieldRef}>
        <Picker
          open={open}
          setOpen={setOpen}
          items={rows}
          value={value ?? null}
          setValue={setValue ?? noValueSetter}
          onSelectItem={(row) => {
            const item = options.find((option) => option.value === row.value);
            if (item) latestSelect.current?.(item);
          }}
          placeholder={placeholder}
          disabled={disabled}
          modalTitle={modalTitle}
          searchable={searchable}
          searchPlaceholder={t({
            message: 'Search...',
            comment: 'Placeholder of the search field in a list of options.',
          })}
          // The list's close control, named through the library's own texts (see patches/).
          translation={
            {
              CLOSE: t({
                message: 'Close',
                comment:
                  "Spoken name of the button that closes a dialog or a list (screen readers; also shown as an icon's name).",
              }),
            } as PickerProps['translation']
          }
          listMode="MODAL"
          // The modal list needs no room below the field, so nothing is measured on a tap.
          dropDownDirection="BOTTOM"
          modalAnimationType="slide"
          stickyHeader
          ListEmptyComponent={EmptyList}
          flatListProps={{ keyExtractor: modalItemKey }}
          zIndex={zIndexM}
          // The library's own icons (the arrow, the close control, the tick) in the page's scheme.
          theme={dark ? 'DARK' : 'LIGHT'}
          style={styles.field}
          textStyle={styles.text}
          modalTitleStyle={styles.text}
          placeholderStyle={styles.placeholder}
          labelStyle={styles.label}
          modalContentContainerStyle={[styles.list, styles.sheet]}
          selectedItemLabelStyle={styles.selectedLabel}
          selectedItemContainerStyle={styles.selectedRow}
          props={{
            accessibilityRole: 'button',
            accessibilityLabel: accessibleName ? `${accessibleName}, ${shown ?? ''}` : shown,
            accessibilityState: { disabled: Boolean(disabled) },
            ...describedByError(helper, testID),
          }}
          // The open list is a dialog named after what it asks for.
          // On a window wider than a phone it stands in the screens' column over the dimmed page.
          modalProps={{ 'aria-label': modalTitle ?? placeholder, transparent: true }}
          itemProps={{ accessibilityRole: 'button' }}
          testID={testID}
          {...icon}
        />
      </View>
      <FieldHelper text={helper} testID={testID} />
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  field: {
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: bRs,
    padding: mgS,
  },
  text: { color: colors.black },
  placeholder: { color: colors.primaryAccent },
  label: { color: colors.primaryAccent, fontSize: buttonText },
  list: { padding: mgM, borderRadius: bRss },
  sheet: {
    width: '100%',
    maxWidth: columnMaxWidth,
    alignSelf: 'center',
    backgroundColor: colors.white,
    boxShadow: '0 0 0 4000px rgba(0, 0, 0, 0.4)',
  },
  selectedLabel: { fontWeight: 'bold' },
  selectedRow: { backgroundColor: colors.secondary },
}));
