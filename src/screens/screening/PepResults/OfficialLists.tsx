import TwoLineCard from './TwoLineCard';

type Props = { ministry?: string; keyword?: string };

export default function OfficialLists({ ministry, keyword }: Props) {
  return <TwoLineCard first={ministry} second={keyword} testID="pepResults.officialList" />;
}
