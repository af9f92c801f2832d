import { discardCopy } from '../platform/fileCopies';
import { isAttachedFile, type AttachedFile, type FileField } from '../types/attachedFile';

export type Captures = { selfie: AttachedFile; document: AttachedFile };

// The two files a check sends; the forms' required rules let no submit through without them.
export function capturesOf(values: {
  selfie?: FileField;
  documentPicture?: FileField;
}): Captures | undefined {
  const { selfie, documentPicture } = values;
  return isAttachedFile(selfie) && isAttachedFile(documentPicture)
    ? { selfie, document: documentPicture }
    : undefined;
}

// The check reached its next screen: its captures have served their purpose.
export function discardCaptures({ selfie, document }: Captures): void {
  discardCopy(selfie);
  discardCopy(document);
}
