import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { startPages, type StartRoute } from '../checks/startPages';
import CheckStart from '../screens/home/CheckStart/CheckStart';
import Home from '../screens/home/Home/Home';
import DocForm from '../screens/screening/DocForm/DocForm';
import Pep from '../screens/screening/Pep/Pep';
import PepForm from '../screens/screening/PepForm/Form';
import PepResults from '../screens/screening/PepResults/PepResults';
import IdVerification from '../screens/verification/IdVerification/IdVerification';
import RightToRent from '../screens/verification/RightToRent/RightToRent';
import RightToWork from '../screens/verification/RightToWork/RightToWork';
import VerificationResult from '../screens/verification/VerificationResult/VerificationResult';
import { screenLayout } from './boundaries';
import type { HomeStackParamList } from './navigationTypes';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const startRoutes = Object.keys(startPages) as StartRoute[];

export default function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name="Home" component={Home} />
      {startRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={CheckStart} />
      ))}
      <Stack.Screen name="Pep" component={Pep} />
      <Stack.Screen name="PepResults" component={PepResults} />
      <Stack.Screen name="PepForm" component={PepForm} />
      <Stack.Screen name="IdVerification" component={IdVerification} />
      <Stack.Screen name="VerificationResult" component={VerificationResult} />
      <Stack.Screen name="DocForm" component={DocForm} />
      <Stack.Screen name="RightToRent" component={RightToRent} />
      <Stack.Screen name="RightToWork" component={RightToWork} />
    </Stack.Navigator>
  );
}
