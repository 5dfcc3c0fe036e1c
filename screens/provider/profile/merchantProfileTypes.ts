// What the profile hub and its sections take: types only, so a section can name them without
// importing the screen.
import type {
  MerchantProfileFacts,
  MerchantProfileSummary,
} from '../../../services/provider/profileFacts';
import type { MerchantTabId } from '../../../ui/navigation/tabs';

export type MerchantProfileAction =
  | 'services'
  | 'packages'
  | 'availability'
  | 'operatingHours'
  | 'payouts'
  | 'reviews'
  | 'notifications'
  | 'security'
  | 'help'
  | 'terms'
  | 'verification'
  | 'logout';

export type MerchantProfileView = MerchantProfileSummary &
  MerchantProfileFacts & { coverImageUrl?: string; logoUrl?: string };

export interface MerchantProfileScreenProps {
  profile?: Partial<MerchantProfileView>;
  isLoggingOut?: boolean;
  hasUnreadNotifications?: boolean;
  showBottomNavigation?: boolean;
  onBack?: () => void;
  onOpenNotifications?: () => void;
  onViewPublicProfile?: () => void;
  onEditProfile?: () => void;
  onEditMedia?: (target: 'cover' | 'logo') => void;
  onSelectAction?: (action: MerchantProfileAction) => void;
  onSelectTab?: (tab: MerchantTabId) => void;
}
