import { useBackOrHome } from '@/router/router-context';
import { BackArrow } from '@/widgets/back-arrow';
import { TenantPage } from './tenant-page';

/** The company-code screen opened from the sign-in to mend a mistyped code; back leaves the code as it was. */
export function ChangeCompanyCodePage() {
  return <TenantPage backArrow={<BackArrow onBack={useBackOrHome()} />} />;
}
