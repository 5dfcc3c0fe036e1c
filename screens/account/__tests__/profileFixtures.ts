// A client's and a provider's editable profiles, for the profile screen and its handlers.
import {
  emptyEditableAccountProfile,
  type EditableAccountProfile,
} from '../../../services/accountProfile/types';

export const clientProfile: EditableAccountProfile = {
  ...emptyEditableAccountProfile(),
  fullName: 'Maria Clara',
  email: 'maria@example.com',
  phone: '0917',
};

export const providerProfile: EditableAccountProfile = {
  ...clientProfile,
  role: 'service_provider',
  businessName: 'bloom florals co',
};
