/*
 * Maps route names to screen components in two tables, one for the tabs and one for the stack
 * routes. Both are built by the same helper, which takes one arrow function per route and turns it
 * into a getter, so building a table reads none of the imported screens. A screen's import is
 * reached only when something reads its entry, for instance `stackScreens.Chat`. The imported
 * route types supply the keys, so a route name left without an entry fails the type check.
 */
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
import { InnerCommentPageScreen } from '../../screens/feeds/comments/InnerCommentPage';
import { ChannelBrowserScreen } from '../../screens/channels/ChannelBrowser';
import { ChannelScreen } from '../../screens/channels/ChannelHome';
import { JoinChannelInvitationScreen, SendChannelInvitationScreen } from '../../screens/channels/ChannelInvitations';
import { DiscoverScreen } from '../../screens/channels/Discover';
import { NetworkingScreen } from '../../screens/channels/Network';
import { ImagePickerScreen } from '../../screens/composer/ImagePickerPage';
import { PostPollScreen } from '../../screens/composer/PostPoll';
import { PostInterviewStepThreeScreen, PostInterviewStepTwoScreen } from '../../screens/composer/interviewSteps';
import {
  PostReferralStepFourScreen,
  PostReferralStepThreeScreen,
  PostReferralStepTwoScreen,
} from '../../screens/composer/jobSteps';
import {
  PostSalaryStepFourScreen,
  PostSalaryStepThreeScreen,
  PostSalaryStepTwoScreen,
} from '../../screens/composer/salarySteps';
import { PostTextScreen } from '../../screens/composer/PostText';
import { PostsScreen } from '../../screens/feeds/Home';
import { MyFavoritePostsScreen, MyPostsScreen } from '../../screens/feeds/MyPosts';
import { PostDetailsScreen } from '../../screens/feeds/post/PostDetailsScreen';
import {
  PostInterviewStepOneScreen,
  PostReferralStepOneScreen,
  PostSalaryStepOneScreen,
} from '../../screens/composer/StepOne';
import { ChatScreen } from './chatScreen';
import { MessagesScreen } from '../../screens/messaging/MessagesScreen';
import { AddMyEducationScreen, EditMyEducationScreen, MyEducationScreen } from '../../screens/profile/educationPages';
import { EditMyInformationScreen } from '../../screens/profile/EditMyInformation';
import { EditProfileIntroScreen } from '../../screens/profile/EditProfileIntro';
import { InviteScreen } from '../../screens/profile/Invite';
import { MyInformationScreen } from '../../screens/profile/MyInformation';
import { MyProfileScreen } from '../../screens/profile/MyProfile';
import { PdfScreen } from '../../screens/profile/PdfPage';
import { UserProfileScreen } from '../../screens/profile/UserProfile';
import {
  AddMyWorkExperienceScreen,
  EditMyWorkExperienceScreen,
  MyWorkExperienceScreen,
} from '../../screens/profile/workExperiencePages';
import { AppliedReferralsScreen } from '../../screens/referrals/AppliedReferrals';
import { AppliedReferralsDetailsScreen } from '../../screens/referrals/AppliedReferralsDetails';
import {
  ApplyToReferralStepFourScreen,
  ApplyToReferralStepOneScreen,
  ApplyToReferralStepThreeScreen,
  ApplyToReferralStepTwoScreen,
} from '../../screens/referrals/apply';
import { ApplyToReferralSuccessScreen } from '../../screens/referrals/ApplyToReferralSuccess';
import { MyReferralsScreen } from '../../screens/referrals/MyReferrals';
import { ReferralManagementsScreen } from '../../screens/referrals/managements';
import { SearchScreen } from '../../screens/search/Search';
import type { MainTabRoute, RouteName } from './routes';

// Route name -> the screen it shows.
type Screen = ComponentType<any>;

/**
 * A table whose entries are read when first used: a screen's module (and what only it imports)
 * runs when its route first draws, not all at once when the navigator first draws.
 */
function lazyTable<K extends string>(entries: Record<K, () => Screen>): Record<K, Screen> {
  // Empty at first: the cast becomes true only once the loop below has defined a getter for every
  // key of `entries`.
  const table = {} as Record<K, Screen>;
  // `Object.keys` is typed as `string[]`, hence the cast. It lists the names without calling the
  // arrows, and `defineProperty` then installs each arrow itself as the getter. Reading
  // `table.Search` therefore runs `() => SearchScreen` at that moment, and again on each later
  // read, with the same component as the result. Writing `table[key] = entries[key]()` instead
  // would read every screen during this loop. No setter is defined, so an entry can't be replaced
  // by assignment.
  for (const key of Object.keys(entries) as K[])
    Object.defineProperty(table, key, { enumerable: true, get: entries[key] });
  // The entries are enumerable, so a caller can list the routes with `Object.keys` and still read
  // no screen. Spreading the table, or calling `Object.values` or `Object.entries` on it, runs
  // every getter at once and gives up the delay. Code that wraps a table keeps the delay by
  // reading each entry inside a function that runs later.
  return table;
}

/**
 * The keys are tab route names, which need not resemble the component names: `Home` gives
 * `PostsScreen` and `Network` gives `NetworkingScreen`. A name added to `MainTabRoute` needs an
 * entry here before this compiles.
 */
export const tabScreens: Record<MainTabRoute, Screen> = lazyTable({
  Home: () => PostsScreen,
  Network: () => NetworkingScreen,
  Messages: () => MessagesScreen,
  Discover: () => DiscoverScreen,
  // The stack route `MyProfile` below gives the same component, so a change to it shows both in
  // the tab and on the stack.
  Me: () => MyProfileScreen,
});

/** Every stack route but "Main", whose screen is the tab navigator. */
export const stackScreens: Record<Exclude<RouteName, 'Main'>, Screen> = lazyTable({
  // Each entry has to stay an arrow function. With `MyPosts: MyPostsScreen` the import would be
  // read while this object is being built, and the component itself would be installed as the
  // getter.
  MyPosts: () => MyPostsScreen,
  MyFavoritePosts: () => MyFavoritePostsScreen,
  EditProfileIntro: () => EditProfileIntroScreen,
  MyInformation: () => MyInformationScreen,
  EditMyInformation: () => EditMyInformationScreen,
  MyProfile: () => MyProfileScreen,
  // Screens are looked up by the key on the left, so it has to match the route type letter for
  // letter, even where the component is called something else.
  PdfPage: () => PdfScreen,
  SignUpStepTwo: () => SignUpStepTwoScreen,
  SignUpStepThree: () => SignUpStepThreeScreen,
  VerifyYourInstitution: () => VerifyYourInstitutionScreen,
  VerifyYourInstitutionSuccess: () => VerifyYourInstitutionSuccessScreen,
  VerifyYourInstitutionVerification: () => VerifyYourInstitutionVerificationScreen,
  JoinChannelInvitation: () => JoinChannelInvitationScreen,
  SendChannelInvitation: () => SendChannelInvitationScreen,
  MyWorkExperience: () => MyWorkExperienceScreen,
  AddMyWorkExperience: () => AddMyWorkExperienceScreen,
  EditMyWorkExperience: () => EditMyWorkExperienceScreen,
  // The three education screens come from one module, so the first of them to be read brings in
  // the code of the other two. The three work experience screens above share a module in the same
  // way.
  MyEducation: () => MyEducationScreen,
  AddMyEducation: () => AddMyEducationScreen,
  EditMyEducation: () => EditMyEducationScreen,
  AppliedReferrals: () => AppliedReferralsScreen,
  AppliedReferralsDetails: () => AppliedReferralsDetailsScreen,
  MyReferrals: () => MyReferralsScreen,
  ReferralManagements: () => ReferralManagementsScreen,
  // The first step comes from `composer/StepOne`, which also holds the first steps of the salary
  // and interview flows. Steps two to four come from `composer/jobSteps`, and reading this entry
  // does not read theirs.
  PostReferralStepOne: () => PostReferralStepOneScreen,
  PostReferralStepTwo: () => PostReferralStepTwoScreen,
  PostReferralStepThree: () => PostReferralStepThreeScreen,
  PostReferralStepFour: () => PostReferralStepFourScreen,
  ApplyToReferralStepOne: () => ApplyToReferralStepOneScreen,
  ApplyToReferralStepTwo: () => ApplyToReferralStepTwoScreen,
  ApplyToReferralStepThree: () => ApplyToReferralStepThreeScreen,
  ApplyToReferralStepFour: () => ApplyToReferralStepFourScreen,
  ApplyToReferralSuccess: () => ApplyToReferralSuccessScreen,
  PostText: () => PostTextScreen,
  PostPoll: () => PostPollScreen,
  ImagePickerPage: () => ImagePickerScreen,
  PostSalaryStepOne: () => PostSalaryStepOneScreen,
  PostSalaryStepTwo: () => PostSalaryStepTwoScreen,
  PostSalaryStepThree: () => PostSalaryStepThreeScreen,
  PostSalaryStepFour: () => PostSalaryStepFourScreen,
  // This flow has three steps, where the referral and salary flows have four.
  PostInterviewStepOne: () => PostInterviewStepOneScreen,
  PostInterviewStepTwo: () => PostInterviewStepTwoScreen,
  PostInterviewStepThree: () => PostInterviewStepThreeScreen,
  UserProfile: () => UserProfileScreen,
  Search: () => SearchScreen,
  PostDetails: () => PostDetailsScreen,
  InnerCommentPage: () => InnerCommentPageScreen,
  // `ChatScreen` is imported from `./chatScreen` in the navigation folder, while the other entries
  // take theirs from the `screens` folder.
  Chat: () => ChatScreen,
  Channel: () => ChannelScreen,
  ChannelBrowser: () => ChannelBrowserScreen,
  Settings: () => SettingsScreen,
  Feedback: () => FeedbackScreen,
  Invite: () => InviteScreen,
  ChangePassword: () => ChangePasswordScreen,
  TermsOfService: () => TermsOfServiceScreen,
  Login: () => LoginScreen,
  SignUpStepOne: () => SignUpStepOneScreen,
  VerificationCode: () => VerificationCodeScreen,
  ForgetPasscode: () => ForgetPasscodeScreen,
  ForgetPasscodeVerification: () => ForgetPasscodeVerificationScreen,
  ForgetPasscodeCreateNewPassword: () => ForgetPasscodeCreateNewPasswordScreen,
  ForgetPasscodeVerificationSuccess: () => ForgetPasscodeVerificationSuccessScreen,
});
