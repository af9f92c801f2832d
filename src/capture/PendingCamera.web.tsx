// The camera dialog's frame while the dialog's own code loads.
import { i18n } from '@lingui/core';
import { t } from '@lingui/core/macro';
import type { ReactNode } from 'react';
import { Button, Portal } from 'react-native-paper';

import FittedDialog from '../components/dialog/FittedDialog';
import type { CameraProps } from '../platform/webHost/cameraRequests';

// The camera dialog's frame while its code loads: it can still be cancelled.
export default function PendingCamera({
  props,
  children,
}: {
  props: CameraProps;
  children: ReactNode;
}) {
  const cancel = () => props.request.answer(undefined);
  return (
    <Portal>
      <FittedDialog
        title={i18n._(props.request.setup.title)}
        onDismiss={cancel}
        testID="camera.dialog"
        actions={
          <Button onPress={cancel} accessibilityRole="button" accessibilityLabel={t`Cancel`}>
            {t`Cancel`}
          </Button>
        }
      >
        {children}
      </FittedDialog>
    </Portal>
  );
}
