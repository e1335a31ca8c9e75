// Route names of the root stack and of the main tabs. Screens open routes only by these names.

export const mainTabRoutes = ['Home', 'Network', 'Messages', 'Discover', 'Me'] as const;
/**
 * `as const` on the list keeps the literal names; without it this type would widen to string.
 */
export type MainTabRoute = (typeof mainTabRoutes)[number];

/** Member branch, in order; the first is where a signed-in member lands. */
export const memberRoutes = [
  'Main',
  'MyPosts',
  'MyFavoritePosts',
  'EditProfileIntro',
  'MyInformation',
  'EditMyInformation',
  'MyProfile',
  'PdfPage',
  'SignUpStepTwo',
  'SignUpStepThree',
  'VerifyYourInstitution',
  'VerifyYourInstitutionSuccess',
  'VerifyYourInstitutionVerification',
  'JoinChannelInvitation',
  'SendChannelInvitation',
  'MyWorkExperience',
  'AddMyWorkExperience',
  'EditMyWorkExperience',
  'MyEducation',
  'AddMyEducation',
  'EditMyEducation',
  'AppliedReferrals',
  'AppliedReferralsDetails',
  'MyReferrals',
  'ReferralManagements',
  'PostReferralStepOne',
  'PostReferralStepTwo',
  'PostReferralStepThree',
  'PostReferralStepFour',
  'ApplyToReferralStepOne',
  'ApplyToReferralStepTwo',
  'ApplyToReferralStepThree',
  'ApplyToReferralStepFour',
  'ApplyToReferralSuccess',
  'PostText',
  'PostPoll',
  'ImagePickerPage',
  'PostSalaryStepOne',
  'PostSalaryStepTwo',
  'PostSalaryStepThree',
  'PostSalaryStepFour',
  'PostInterviewStepOne',
  'PostInterviewStepTwo',
  'PostInterviewStepThree',
  'UserProfile',
  'Search',
  'PostDetails',
  'InnerCommentPage',
  'Chat',
  'Channel',
  'ChannelBrowser',
  'Settings',
  'Feedback',
  'Invite',
  'ChangePassword',
  'TermsOfService',
] as const;

/** Sign-in branch, in order; the first is where a signed-out visitor lands. */
export const signInRoutes = [
  'Login',
  'SignUpStepOne',
  'VerificationCode',
  'SignUpStepTwo',
  'SignUpStepThree',
  'ForgetPasscode',
  'ForgetPasscodeVerification',
  'ForgetPasscodeCreateNewPassword',
  'ForgetPasscodeVerificationSuccess',
  'VerifyYourInstitution',
  'VerifyYourInstitutionSuccess',
  'VerifyYourInstitutionVerification',
] as const;

export type MemberRoute = (typeof memberRoutes)[number];
export type SignInRoute = (typeof signInRoutes)[number];
/**
 * Names in both branches, such as SignUpStepTwo, merge into one member. The union does not tell
 * which branch is registered now: ForgetPasscode typechecks even while the member stack is drawn.
 */
export type RouteName = MemberRoute | SignInRoute;

/**
 * An object whose values have to be narrowed before use.
 */
type Rec = Record<string, unknown>;

/** Parameters each route is opened with; `undefined` means none. */
export type RootStackParamList = {
  /**
   * PdfPage has an entry in RouteParams, so it maps to `{ uri: string }`; Settings has none, so it
   * maps to undefined. The mapping walks the route names, so an entry whose key is not a route
   * name is dropped without a type error.
   */
  [K in RouteName]: K extends keyof RouteParams ? RouteParams[K] : undefined;
};

/**
 * Add an entry here when a route starts taking parameters. `| undefined` on an entry lets the
 * route be opened with no parameters at all; without it, the object is required.
 */
interface RouteParams {
  /**
   * `screen` names the tab to show inside Main, as in `navigate('Main', { screen: 'Home' })`.
   */
  Main: { screen?: MainTabRoute } | undefined;
  PdfPage: { uri: string };
  /**
   * The key must be passed, but `unknown` makes the reader check its shape first.
   */
  VerifyYourInstitution: { organization: unknown };
  VerifyYourInstitutionVerification: { email: string };
  SendChannelInvitation: { channel: Rec };
  EditMyWorkExperience: { index: number };
  EditMyEducation: { index: number };
  AppliedReferralsDetails: { id: string; postTitle?: string };
  ReferralManagements: { resourceId: string; displayName: string; status: unknown };
  PostReferralStepFour: { questions?: unknown } | undefined;
  UserProfile: { userId: string };
  /**
   * Both fields are optional and so is the object, so Search opens with or without a channel.
   */
  Search: { channelId?: string; channelName?: string } | undefined;
  PostDetails: { userAvatar?: unknown; showChannelTag?: boolean; channelDirect?: boolean } | undefined;
  InnerCommentPage: { data: Rec; id: string; resourcePostId: string; post: Rec; tagging?: unknown };
  Chat: { chatId: string };
  Channel: { tab?: number } | undefined;
  ChannelBrowser: { title: string; parentId: string; category: unknown };
  ForgetPasscodeVerification: { email: string };
  ForgetPasscodeCreateNewPassword: { email: string; verificationCode?: string };
}

/**
 * Tabs take no parameters of their own; which one opens is chosen through Main's `screen`.
 */
export type MainTabParamList = { [K in MainTabRoute]: undefined };
