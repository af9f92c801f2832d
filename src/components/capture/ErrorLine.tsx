import FieldHelper from '../FieldHelper';

type Props = { text?: string; testID?: string };

// The message line under a file field, drawn as every other field's error line.
export default function ErrorLine({ text, testID }: Props) {
  return <FieldHelper text={text} testID={testID?.replace(/\.error$/, '')} />;
}
