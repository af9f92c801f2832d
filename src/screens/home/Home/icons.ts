import type { ImageSourcePropType } from 'react-native';

// The bundler resolves each picture from a literal path.
type HomePicture = 'idVerification' | 'rightToWork' | 'rightToRent' | 'preEmploymentScreening';

export const icons: { home: Record<HomePicture, ImageSourcePropType> } = {
  home: {
    idVerification: require('../../../../assets/images/id-verification.png'),
    rightToWork: require('../../../../assets/images/work.png'),
    rightToRent: require('../../../../assets/images/group.png'),
    preEmploymentScreening: require('../../../../assets/images/recruitment.png'),
  },
};
