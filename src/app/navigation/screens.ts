import type { ComponentType } from 'react';

import { ChangePasswordScreen } from '../../screens/account/ChangePassword';
import { FeedbackScreen } from '../../screens/account/Feedback';
import { ForgetPasscodeCreateNewPasswordScreen } from '../../screens/account/ForgetPasscodeCreateNewPassword';
import { ForgetPasscodeScreen } from '../../screens/account/ForgetPasscode';
import { ForgetPasscodeVerificationScreen } from '../../screens/account/ForgetPasscodeVerification';
import { ForgetPasscodeVerificationSuccessScreen } from '../../screens/account/ForgetPasscodeVerificationSuccess';
import { SettingsScreen } from '../../screens/account/Settings';
import { TermsOfServiceScreen } from '../../screens/account/TermsOfService';
import { VerifyYourInstitutionScreen } from '../../screens/account/VerifyYourInstitution';
import { VerifyYourInstitutionSuccessScreen } from '../../screens/account/VerifyYourInstitutionSuccess';
import { VerifyYourInstitutionVerificationScreen } from '../../screens/account/VerifyYourInstitutionVerification';
import {
  LoginScreen,
  SignUpStepOneScreen,
  SignUpStepThreeScreen,
  SignUpStepTwoScreen,
  VerificationCodeScreen,
} from '../../screens/auth';
import {
  PostInterviewStepOneScreen,
  PostReferralStepOneScreen,
  PostSalaryStepOneScreen,
} from '../../screens/composer/StepOne';
import { ChatScreen } from '../../screens/messaging/Chat';
import { MessagesScreen } from '../../screens/messaging/MessagesScreen';
import { placeholderScreen } from './placeholders';
import type { MainTabRoute, RouteName } from './routes';

// Route name -> the screen it shows. A placeholder stands in until the screen is built.
type Screen = ComponentType<any>;

export const tabScreens: Record<MainTabRoute, Screen> = {
  Home: placeholderScreen('Home'),
  Network: placeholderScreen('Network'),
  Messages: MessagesScreen,
  Discover: placeholderScreen('Discover'),
  Me: placeholderScreen('Me'),
};

/** Every stack route but "Main", whose screen is the tab navigator. */
export const stackScreens: Record<Exclude<RouteName, 'Main'>, Screen> = {
  MyPosts: placeholderScreen('MyPosts'),
  MyFavoritePosts: placeholderScreen('MyFavoritePosts'),
  EditProfileIntro: placeholderScreen('EditProfileIntro'),
  MyInformation: placeholderScreen('MyInformation'),
  EditMyInformation: placeholderScreen('EditMyInformation'),
  MyProfile: placeholderScreen('MyProfile'),
  PdfPage: placeholderScreen('PdfPage'),
  SignUpStepTwo: SignUpStepTwoScreen,
  SignUpStepThree: SignUpStepThreeScreen,
  VerifyYourInstitution: VerifyYourInstitutionScreen,
  VerifyYourInstitutionSuccess: VerifyYourInstitutionSuccessScreen,
  VerifyYourInstitutionVerification: VerifyYourInstitutionVerificationScreen,
  JoinChannelInvitation: placeholderScreen('JoinChannelInvitation'),
  SendChannelInvitation: placeholderScreen('SendChannelInvitation'),
  MyWorkExperience: placeholderScreen('MyWorkExperience'),
  AddMyWorkExperience: placeholderScreen('AddMyWorkExperience'),
  EditMyWorkExperience: placeholderScreen('EditMyWorkExperience'),
  MyEducation: placeholderScreen('MyEducation'),
  AddMyEducation: placeholderScreen('AddMyEducation'),
  EditMyEducation: placeholderScreen('EditMyEducation'),
  AppliedReferrals: placeholderScreen('AppliedReferrals'),
  AppliedReferralsDetails: placeholderScreen('AppliedReferralsDetails'),
  MyReferrals: placeholderScreen('MyReferrals'),
  ReferralManagements: placeholderScreen('ReferralManagements'),
  PostReferralStepOne: PostReferralStepOneScreen,
  PostReferralStepTwo: placeholderScreen('PostReferralStepTwo'),
  PostReferralStepThree: placeholderScreen('PostReferralStepThree'),
  PostReferralStepFour: placeholderScreen('PostReferralStepFour'),
  ApplyToReferralStepOne: placeholderScreen('ApplyToReferralStepOne'),
  ApplyToReferralStepTwo: placeholderScreen('ApplyToReferralStepTwo'),
  ApplyToReferralStepThree: placeholderScreen('ApplyToReferralStepThree'),
  ApplyToReferralStepFour: placeholderScreen('ApplyToReferralStepFour'),
  ApplyToReferralSuccess: placeholderScreen('ApplyToReferralSuccess'),
  PostText: placeholderScreen('PostText'),
  PostPoll: placeholderScreen('PostPoll'),
  ImagePickerPage: placeholderScreen('ImagePickerPage'),
  PostSalaryStepOne: PostSalaryStepOneScreen,
  PostSalaryStepTwo: placeholderScreen('PostSalaryStepTwo'),
  PostSalaryStepThree: placeholderScreen('PostSalaryStepThree'),
  PostSalaryStepFour: placeholderScreen('PostSalaryStepFour'),
  PostInterviewStepOne: PostInterviewStepOneScreen,
  PostInterviewStepTwo: placeholderScreen('PostInterviewStepTwo'),
  PostInterviewStepThree: placeholderScreen('PostInterviewStepThree'),
  UserProfile: placeholderScreen('UserProfile'),
  Search: placeholderScreen('Search'),
  PostDetails: placeholderScreen('PostDetails'),
  InnerCommentPage: placeholderScreen('InnerCommentPage'),
  Chat: ChatScreen,
  Channel: placeholderScreen('Channel'),
  ChannelBrowser: placeholderScreen('ChannelBrowser'),
  Settings: SettingsScreen,
  Feedback: FeedbackScreen,
  Invite: placeholderScreen('Invite'),
  ChangePassword: ChangePasswordScreen,
  TermsOfService: TermsOfServiceScreen,
  Login: LoginScreen,
  SignUpStepOne: SignUpStepOneScreen,
  VerificationCode: VerificationCodeScreen,
  ForgetPasscode: ForgetPasscodeScreen,
  ForgetPasscodeVerification: ForgetPasscodeVerificationScreen,
  ForgetPasscodeCreateNewPassword: ForgetPasscodeCreateNewPasswordScreen,
  ForgetPasscodeVerificationSuccess: ForgetPasscodeVerificationSuccessScreen,
};
