import { t } from '@lingui/core/macro';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, View } from 'react-native';

import { themedStyles, useAppTheme } from '../../theme/useAppTheme';
import { isAttachedFile, type FileField } from '../../types/attachedFile';
import { describedByError, type FieldRef } from '../fieldError';
import SourceRow from './SourceRow';
import { useLanguage } from '../../i18n/language';

type Props = {
  value: FileField;
  variant: 'twoSource' | 'cameraOnly';
  onGallery?: () => void;
  onCamera: () => void;
  // The message under the box, which its rows point to, and the form's handle on the box.
  error?: string;
  fieldRef?: FieldRef;
  // While a check uploads the selfie, it cannot be replaced.
  disabled?: boolean;
  testID?: string;
};

export default function SelfieBox({
  value,
  variant,
  onGallery,
  onCamera,
  error,
  fieldRef,
  disabled,
  testID,
}: Props) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  useLanguage();
  const described = describedByError(error, testID);
  const file = isAttachedFile(value) ? value : undefined;
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);
  const cameraRow = (
    <SourceRow
      icon="photo-camera"
      label={t({
        message: 'Take Selfie from Camera',
        comment: 'Button under the selfie box: opens the camera.',
      })}
      onPress={onCamera}
      described={described}
      disabled={disabled}
      testID={id('camera')}
    />
  );
  return (
    <View ref={fieldRef} style={styles.box} testID={testID}>
      <View style={styles.picture}>
        {file ? (
          <Image
            source={{ uri: file.uri }}
            style={styles.fill}
            resizeMode="cover"
            accessibilityLabel={t({
              message: 'Selfie',
              comment: 'Label over the selfie box on a check form. One word if possible.',
            })}
            testID={id('picture')}
          />
        ) : (
          <MaterialIcons name="account-circle" size={70} color={colors.muted} />
        )}
      </View>
      <View style={styles.sources}>
        {variant === 'twoSource' ? (
          <>
            <SourceRow
              icon="collections"
              label={t({
                message: 'Upload Photo from Gallery',
                comment: 'Button under the selfie box: picks a photo from the gallery.',
              })}
              onPress={onGallery}
              described={described}
              disabled={disabled}
              testID={id('gallery')}
            />
            <View style={styles.divider} />
            {cameraRow}
          </>
        ) : (
          cameraRow
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  // At least 90 high: rows whose labels grow make it higher. In a column too narrow for the
  // picture beside the rows, the rows go under it.
  box: {
    minHeight: 90,
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderWidth: 1,
    borderColor: colors.muted,
    borderRadius: 10,
    overflow: 'hidden',
  },
  picture: {
    flexGrow: 1,
    flexBasis: '25%',
    minWidth: 72,
    minHeight: 88,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { ...StyleSheet.absoluteFill },
  // The line beside the picture, or above the rows once they wrap under it; the box hides the
  // other one under its own border.
  sources: {
    flexGrow: 1,
    flexBasis: '74%',
    marginStart: -1,
    marginTop: -1,
    borderStartWidth: 1,
    borderTopWidth: 1,
    borderColor: colors.muted,
  },
  divider: { height: 1, backgroundColor: colors.muted },
}));
