/** The learner app named in class invitations: its display names and store links. */
export interface LearnerApp {
  englishName: string;
  vietnameseName: string;
  androidLink: string;
  iosLink: string;
}

/**
 * The learner app of this deployment, from the build's settings (Expo inlines EXPO_PUBLIC_*
 * variables, so each is read by its full name). Names default to the product's own; links have
 * no default, since they differ by deployment.
 */
export function learnerApp(): LearnerApp {
  return {
    englishName: process.env.EXPO_PUBLIC_LEARNER_APP_NAME_EN || 'Orvelta Learner',
    vietnameseName: process.env.EXPO_PUBLIC_LEARNER_APP_NAME_VI || 'Orvelta Học viên',
    androidLink: process.env.EXPO_PUBLIC_LEARNER_APP_ANDROID_LINK || '',
    iosLink: process.env.EXPO_PUBLIC_LEARNER_APP_IOS_LINK || '',
  };
}
