import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import Text from '../Text';
import PdfView from '../../platform/PdfView';
import { touchTarget } from '../../platform/a11y/touchTarget';
import { theme } from '../../theme/theme';
import { isAttachedFile, type FileField } from '../../types/attachedFile';
import { describedByError, type FieldRef } from '../fieldError';

type Props = {
  value: FileField;
  onPick: () => void;
  onDelete: () => void;
  // The message under the area, which its prompt points to, and the form's handle on the area.
  error?: string;
  fieldRef?: FieldRef;
  // While a check uploads the document, it cannot be picked again or deleted.
  disabled?: boolean;
  testID?: string;
};

// The glyph and its padding: 42 across.
const deleteTarget = touchTarget({ width: 42, height: 42 });

export default function DocumentArea({
  value,
  onPick,
  onDelete,
  error,
  fieldRef,
  disabled,
  testID,
}: Props) {
  const state = { disabled: Boolean(disabled) };
  const file = isAttachedFile(value) ? value : undefined;
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);
  if (!file) {
    return (
      <TouchableOpacity
        ref={fieldRef}
        style={[styles.area, styles.prompt]}
        onPress={onPick}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={state}
        accessibilityLabel="Upload a photo or document"
        {...describedByError(error, testID)}
        testID={testID}
      >
        <MaterialIcons name="file-upload" size={45} color={theme.colors.black} />
        <Text style={styles.promptText}>Upload a photo or document</Text>
      </TouchableOpacity>
    );
  }
  return (
    <View ref={fieldRef} style={styles.area} testID={testID}>
      {file.type === 'application/pdf' ? (
        // The PDF view reads the copy on the device; a record without one still has its address.
        <PdfView uri={file.fileCopyUri || file.uri} testID={id('pdf')} />
      ) : (
        <Image
          source={{ uri: file.uri }}
          style={styles.fill}
          resizeMode="cover"
          accessibilityLabel="Document preview"
          testID={id('picture')}
        />
      )}
      <TouchableOpacity
        style={[styles.delete, deleteTarget.raise]}
        onPress={onDelete}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={state}
        accessibilityLabel="Delete document"
        hitSlop={deleteTarget.hitSlop}
        testID={id('delete')}
      >
        <MaterialIcons name="delete" size={30} color={theme.colors.white} />
        {deleteTarget.extender}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 200, width: '100%', borderRadius: 10, overflow: 'hidden' },
  prompt: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: theme.colors.muted,
  },
  promptText: { color: theme.colors.black },
  fill: { width: '100%', height: '100%' },
  delete: {
    position: 'absolute',
    top: 8,
    right: 8,
    padding: 6,
    borderRadius: 999,
    backgroundColor: theme.colors.error,
  },
});
