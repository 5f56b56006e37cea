/*
 * Shows the privacy policy address from the site settings inside the shared legal page.
 */
import { getSiteSettings } from '@/config/settings';
import { LegalPage } from '@/controls/LegalPage';

export default function PrivacyPolicy() {
  return (
    <LegalPage
      title="Privacy Policy"
      url={getSiteSettings().privacyPolicyUrl}
      testID="privacy-policy-screen"
    />
  );
}
