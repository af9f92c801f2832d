import TwoLineCard from './TwoLineCard';

// `hotels` is the company's name and `name` its description, as the reply's fields are mapped.
type Props = { hotels?: string; name?: string };

export default function LinkedCompany({ hotels, name }: Props) {
  return <TwoLineCard first={hotels} second={name} testID="pepResults.linkedCompany" />;
}
