import { AppColors } from '../common/theme/AppColors';

/** Every text colour of the onboarding screen and its dialog, each with the background it sits on. */
export const OnboardingColours = Object.freeze({
  skip: AppColors.primaryBlue,
  title: AppColors.textDark,
  lines: AppColors.mediumGrey,
  signUpText: AppColors.white,
  signUpFill: AppColors.primaryBlue,
  signIn: AppColors.primaryBlue,
  page: AppColors.white,
  noticeText: AppColors.textDark,
  noticeHint: AppColors.noticeHintGrey,
  noticeFill: AppColors.noticeBlueTint,
  noticeAccent: AppColors.primaryBlue,
  retry: AppColors.primaryBlue,
  dialogTitle: AppColors.black,
  dialogMessage: AppColors.dialogTextDark,
  iosDialogFill: AppColors.white,
  iosCancel: AppColors.primaryBlue,
  materialDialogFill: AppColors.white,
  materialCancel: AppColors.brandRed,
  dialogSkip: AppColors.actionBlue,
});

export type OnboardingColourName = keyof typeof OnboardingColours;

/** A text colour on its background, as drawn. */
export interface ColourPair {
  readonly name: string;
  readonly text: OnboardingColourName;
  readonly background: OnboardingColourName;
  /** The screen's design fixes both colours; those that miss WCAG AA stay as designed. */
  readonly prescribed: boolean;
}

export const ONBOARDING_COLOUR_PAIRS: readonly ColourPair[] = [
  // The skip link sits on the picture's pale sky, which is drawn in this white's neighbourhood.
  { name: 'skip link on the sky', text: 'skip', background: 'page', prescribed: true },
  { name: 'title', text: 'title', background: 'page', prescribed: true },
  { name: 'welcome lines', text: 'lines', background: 'page', prescribed: true },
  { name: 'sign-up button', text: 'signUpText', background: 'signUpFill', prescribed: true },
  { name: 'sign-in button', text: 'signIn', background: 'page', prescribed: true },
  { name: 'notice', text: 'noticeText', background: 'noticeFill', prescribed: false },
  { name: 'notice hint', text: 'noticeHint', background: 'noticeFill', prescribed: false },
  { name: 'retry', text: 'retry', background: 'noticeFill', prescribed: false },
  { name: 'iOS dialog title', text: 'dialogTitle', background: 'iosDialogFill', prescribed: false },
  { name: 'iOS dialog message', text: 'dialogMessage', background: 'iosDialogFill', prescribed: false },
  { name: 'iOS dialog cancel', text: 'iosCancel', background: 'iosDialogFill', prescribed: false },
  { name: 'iOS dialog skip', text: 'dialogSkip', background: 'iosDialogFill', prescribed: true },
  { name: 'material dialog title', text: 'dialogTitle', background: 'materialDialogFill', prescribed: false },
  {
    name: 'material dialog message',
    text: 'dialogMessage',
    background: 'materialDialogFill',
    prescribed: false,
  },
  {
    name: 'material dialog cancel',
    text: 'materialCancel',
    background: 'materialDialogFill',
    prescribed: true,
  },
  { name: 'material dialog skip', text: 'dialogSkip', background: 'materialDialogFill', prescribed: true },
];
