import type { OptionItem } from '../../../components/options';
import type { IdentityRecord } from '../../../services/scanning';
import readProviderDate from './readProviderDate';

export type PepValues = {
  address: string;
  dob?: Date;
  selectedDob?: string;
  firstName: string;
  middleName: string;
  lastName: string;
  fullName?: string;
  gender?: OptionItem;
  selectedGender?: string;
};

// The form starts from what the provider read off the document; the date text is kept as sent.
export default function pepInitialValues(identity: IdentityRecord | undefined): PepValues {
  return {
    address: '',
    dob: readProviderDate(identity?.date_of_birth),
    selectedDob: identity?.date_of_birth,
    firstName: '',
    middleName: '',
    lastName: '',
    fullName: identity?.full_name,
    gender: undefined,
    selectedGender: undefined,
  };
}
