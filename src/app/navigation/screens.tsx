import { Login, NewPassword, Nip, ProfileUpdate, RecoverPassword, TermsAndConditions } from '../../account';
import type { LoginStackParamList } from './params';
import type { ScreenTable } from './screenTable';

/** The screens of the sign-in stack, by route name. */
export const loginScreens: ScreenTable<LoginStackParamList> = {
  LogIn: Login,
  ProfileUpdate: ProfileUpdate,
  RecoverPssw: RecoverPassword,
  NewPassword: NewPassword,
  Nip: Nip,
  TermsAndConditions: TermsAndConditions,
};
