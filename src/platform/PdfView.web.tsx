import { t } from '@lingui/core/macro';

type Props = { uri: string; testID?: string };

// The browser's built-in viewer shows the PDF.
export default function PdfView({ uri, testID }: Props) {
  return (
    <iframe
      src={uri}
      title={t({
        message: 'Document preview',
        comment: "Spoken name of an attached document's picture or PDF preview.",
      })}
      data-testid={testID}
      style={{ border: 0, width: '100%', height: '100%' }}
    />
  );
}
