/*
 * Shows the terms of use address from the site settings inside the shared legal page.
 */
import { getSiteSettings } from '@/config/settings';
import { LegalPage } from '@/controls/LegalPage';

export default function TermsOfUse() {
  return (
    <LegalPage
      title="Terms of Use"
      url={getSiteSettings().termsOfUseUrl}
      testID="terms-of-use-screen"
    />
  );
}
