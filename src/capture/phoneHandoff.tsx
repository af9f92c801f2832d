// The phone is the device a check is handed to: it never offers to hand one on.
export const phoneHandoffOffered = (): boolean => false;

export const checkAddress = (path: string): string => path;

export default function PhoneHandoffPanel(_props: {
  address: string;
  onStayHere: () => void;
  testID: string;
  headed?: boolean;
}) {
  return null;
}
