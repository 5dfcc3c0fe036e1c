// What each office role's home says. Their tools live in the Operations web console, so the
// only action on these screens is signing out.
import type { RoleHomePlaceholderScreenProps } from './RoleHomePlaceholderScreen';

export type OfficeRoleHomeId =
  'adminHome' | 'superadminHome' | 'assistantHome' | 'customerServiceHome';

export type OfficeRoleHomeTexts = Required<
  Pick<
    RoleHomePlaceholderScreenProps,
    'roleLabel' | 'title' | 'cardTitle' | 'description' | 'actionLabel'
  >
>;

export const officeRoleHomes: Record<OfficeRoleHomeId, OfficeRoleHomeTexts> = {
  adminHome: {
    roleLabel: 'Admin',
    title: 'Your management workspace is ready on the web.',
    cardTitle: 'Continue on the web',
    description:
      'Business analytics, revenue, cash flow, and view-only user information are available in the secure TANDORELL Operations web console.',
    actionLabel: 'SIGN OUT',
  },
  superadminHome: {
    roleLabel: 'Superadmin',
    title: 'Your governance workspace is ready on the web.',
    cardTitle: 'Continue on the web',
    description:
      'Permissions, internal accounts, audit logs, system settings, and governance tools are available in the secure TANDORELL Operations web console.',
    actionLabel: 'SIGN OUT',
  },
  assistantHome: {
    roleLabel: 'Assistant',
    title: 'Your operations workspace is ready on the web.',
    cardTitle: 'Continue on the web',
    description:
      'Provider reviews, service approvals, coordinator operations, and remittance tools are available according to your permissions in the TANDORELL Operations web console.',
    actionLabel: 'SIGN OUT',
  },
  customerServiceHome: {
    roleLabel: 'Customer Service',
    title: 'Your support workspace is ready on the web.',
    cardTitle: 'Continue on the web',
    description:
      'Support tickets and the user, booking, event, and payment details needed to resolve platform concerns are available in the TANDORELL Operations web console.',
    actionLabel: 'SIGN OUT',
  },
};

export function isOfficeRoleHome(screenId: string): screenId is OfficeRoleHomeId {
  return Object.prototype.hasOwnProperty.call(officeRoleHomes, screenId);
}
