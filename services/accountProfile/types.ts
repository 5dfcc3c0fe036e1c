import type { ActionResult } from '../actionResult';

export type EditableRole = 'client' | 'service_provider' | 'event_coordinator';

export interface EditableAccountProfile {
  avatarUrl: string;
  fullName: string;
  email: string;
  phone: string;
  role: EditableRole;
  businessName: string;
  businessDescription: string;
  businessLocation: string;
  contactEmail: string;
  contactPhone: string;
}

export type ProfileResult = ActionResult & {
  profile?: EditableAccountProfile;
};

export interface PhotoUploadRequest {
  uri: string;
  mimeType?: string;
  fileName?: string;
}

export type PhotoUploadResult = ActionResult & {
  avatarUrl?: string;
};

export function emptyEditableAccountProfile(): EditableAccountProfile {
  return {
    avatarUrl: '',
    fullName: '',
    email: '',
    phone: '',
    role: 'client',
    businessName: '',
    businessDescription: '',
    businessLocation: '',
    contactEmail: '',
    contactPhone: '',
  };
}

export function normalizeEditableRole(role: unknown): EditableRole {
  return role === 'service_provider' || role === 'event_coordinator' ? role : 'client';
}
