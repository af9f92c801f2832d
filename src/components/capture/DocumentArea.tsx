import { t } from '@lingui/core/macro';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import Text from '../Text';
import { focusControl } from '../../platform/a11y/focusControl';
import PdfView from '../../platform/PdfView';
import { touchTarget } from '../../platform/a11y/touchTarget';
import { disabledOpacity, mgM, mgS } from '../../theme/metrics';
import { themedStyles, useAppTheme } from '../../theme/useAppTheme';
import { isAttachedFile, type FileField } from '../../types/attachedFile';
import { describedByError, type FieldRef } from '../fieldError';
import SourceRow from './SourceRow';
import { useLanguage } from '../../i18n/language';

type Props = {
  value: FileField;
  // Each may return a promise of its end: the focus then comes back to the area.
  onPick: () => unknown;
  onDelete: () => unknown;
  // The camera, from the control under the area.
  onCamera: () => unknown;
  // The message under the area, which its prompt points to, and the form's handle on the area.
  error?: string;
  fieldRef?: FieldRef;
  // While a check uploads the document, it cannot be picked again or deleted.
  disabled?: boolean;
  testID?: string;
};

// The glyph and its padding: 42 across.
const deleteTarget = touchTarget({ width: 42, height: 42 });

// The area, then the camera under it: the same control whether the area is empty or shows the
// document, so that the focus stays on it when its photo fills the area.
export default function DocumentArea(props: Props) {
  const styles = useStyles();
  useLanguage();
  const { onCamera, error, disabled, testID } = props;
  return (
    <View>
      <AreaContent {...props} />
      <View style={styles.camera}>
        <SourceRow
          icon="photo-camera"
          label={t({
            message: 'Take a photo of the document',
            comment: 'Button and camera title for a photo of the document.',
          })}
          onPress={onCamera}
          described={describedByError(error, testID)}
          disabled={disabled}
          testID={testID ? `${testID}.camera` : undefined}
        />
      </View>
    </View>
  );
}

function AreaContent({ value, onPick, onDelete, error, fieldRef, disabled, testID }: Props) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const state = { disabled: Boolean(disabled) };
  const file = isAttachedFile(value) ? value : undefined;
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);
  const { ref, after } = useFocusAfter(fieldRef);
  const pdf = file?.type === 'application/pdf';
  if (!file) {
    return (
      <TouchableOpacity
        ref={ref}
        style={[styles.area, styles.prompt, disabled && styles.disabled]}
        onPress={() => after(onPick)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={state}
        accessibilityLabel={t({
          message: 'Upload a photo or document',
          comment: 'Button of a document box: take a photo of the document or pick a file.',
        })}
        {...describedByError(error, testID)}
        testID={testID}
      >
        <MaterialIcons name="file-upload" size={45} color={colors.black} />
        <Text style={styles.promptText}>{t`Upload a photo or document`}</Text>
      </TouchableOpacity>
    );
  }
  return (
    <View ref={ref} style={[styles.area, styles.preview]} testID={testID}>
      {/* First in the area, so the focus lands on what was picked, never on its delete. */}
      <View
        style={styles.fill}
        tabIndex={-1}
        role={pdf ? 'group' : 'img'}
        accessibilityLabel={t`Document preview`}
        testID={id('preview')}
      >
        {pdf ? (
          // The PDF view reads the copy on the device; a record without one still has its address.
          <PdfView uri={file.fileCopyUri || file.uri} testID={id('pdf')} />
        ) : (
          <Image
            source={{ uri: file.uri }}
            style={styles.fill}
            resizeMode="contain"
            accessible={false}
            testID={id('picture')}
          />
        )}
      </View>
      <TouchableOpacity
        style={[styles.delete, deleteTarget.raise, disabled && styles.disabled]}
        onPress={() => after(onDelete)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={state}
        accessibilityLabel={t({
          message: 'Delete document',
          comment: 'Spoken name of the bin button on an attached document.',
        })}
        hitSlop={deleteTarget.hitSlop}
        testID={id('delete')}
      >
        <MaterialIcons name="delete" size={30} color={colors.onBacking} />
        {deleteTarget.extender}
      </TouchableOpacity>
    </View>
  );
}

// A pick or a delete swaps the area's control for another, and the page would drop the focus:
// once the operation has ended and the area has redrawn, the prompt or the preview takes it.
function useFocusAfter(fieldRef: FieldRef | undefined) {
  const area = useRef<unknown>(null);
  const [ended, setEnded] = useState(0);
  const ref = useCallback(
    (control: unknown) => {
      area.current = control;
      fieldRef?.(control);
    },
    [fieldRef],
  );
  useEffect(() => {
    if (ended > 0) focusControl(area.current);
  }, [ended]);
  const after = async (operation: () => unknown) => {
    await operation();
    setEnded((count) => count + 1);
  };
  return { ref, after };
}

const useStyles = themedStyles((colors) => ({
  disabled: { opacity: disabledOpacity },
  // The prompt is at least 200 high and grows with its text; the preview is 200 high.
  area: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  preview: { height: 200 },
  prompt: {
    minHeight: 200,
    padding: mgM,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.muted,
  },
  promptText: { color: colors.black, textAlign: 'center' },
  camera: {
    marginTop: mgS,
    borderWidth: 1,
    borderColor: colors.muted,
    borderRadius: 10,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  delete: {
    position: 'absolute',
    top: 8,
    end: 8,
    padding: 6,
    borderRadius: 999,
    backgroundColor: colors.errorBacking,
  },
}));
