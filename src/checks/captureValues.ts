import type { OptionItem } from '../components/options';
import type { FileField } from '../types/attachedFile';

// What a check's form holds: the captures and, where the user chooses it, the document's type
// (the option shown and its value, the provider's type).
export type CaptureValues = {
  selfie?: FileField;
  documentPicture?: FileField;
  document?: OptionItem;
  selectedDocument?: string;
};
