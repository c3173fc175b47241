import { Settings } from '../../util/settings';
import type { BuildContext } from '../../routers/build_context';
import { AppNavigator } from '../../routers/app_navigator';

/**
 * Opens the privacy policy in the in-app web page; the sign-up and contact pages offer the same link. A
 * module of its own, so the contact page does not pull the sign-up page into its chunk.
 */
export function openPrivacyPolicy(context: BuildContext | null): void {
  AppNavigator.openWeb(context, { title: '隐私政策', url: Settings.privacyPolicyUrl });
}
