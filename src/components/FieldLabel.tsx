import GapV from './GapV';
import Text from './Text';

// A form group's label with the small gap that always follows it.
export default function FieldLabel({ text }: { text: string }) {
  return (
    <>
      <Text preset="label">{text}</Text>
      <GapV small />
    </>
  );
}
