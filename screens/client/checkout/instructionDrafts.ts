// The provider requests of step 4: which fields a card offers, the drafts, and the requests sent.
import type {
  InstructionRequest,
  PlanInstructions,
  StoredProviderInstruction,
} from '../../../services/planning';

/** One card of the requests screen: a selected service, or the coordinator. */
export interface InstructionService {
  id: string;
  category: string;
  name: string;
  providerName: string;
  imageUrl: string;
  imageLabel: string;
  serviceId?: string;
  providerId?: string;
  coordinatorId?: string;
}

export interface ProviderRequestDraft {
  dietaryRestrictions: string;
  specialMenuRequests: string;
  setupRequirements: string;
  mustHaveShots: string;
  notes: string;
  selectedTags: string[];
}

export type DraftMap = Readonly<Record<string, ProviderRequestDraft>>;

export const DIETARY_TAGS = ['Vegetarian', 'Vegan', 'Gluten-Free', 'Nut Allergy', 'Dairy-Free'];

export type RequestLayout = 'catering' | 'venue' | 'photography' | 'general';

export function emptyDraft(): ProviderRequestDraft {
  return {
    dietaryRestrictions: '',
    specialMenuRequests: '',
    setupRequirements: '',
    mustHaveShots: '',
    notes: '',
    selectedTags: [],
  };
}

export function layoutFor(category: string): RequestLayout {
  const name = (category ?? '').toLowerCase();
  if (name.includes('cater')) return 'catering';
  if (name.includes('venue') || name.includes('estate')) return 'venue';
  if (name.includes('photo')) return 'photography';
  return 'general';
}

export function generalFieldFor(category: string): { label: string; placeholder: string } {
  const name = (category ?? '').toLowerCase();
  if (name.includes('flor')) {
    return {
      label: 'FLORAL & STYLING REQUESTS',
      placeholder: 'Colors, flowers, bouquet, or styling details...',
    };
  }
  if (name.includes('attire')) {
    return {
      label: 'FITTING & ATTIRE REQUESTS',
      placeholder: 'Sizes, fitting schedule, style, or alteration notes...',
    };
  }
  if (name.includes('sound') || name.includes('light')) {
    return {
      label: 'TECHNICAL REQUIREMENTS',
      placeholder: 'Stage, microphones, lighting cues, or equipment needs...',
    };
  }
  if (name.includes('host') || name.includes('emcee')) {
    return {
      label: 'PROGRAM & HOSTING NOTES',
      placeholder: 'Program flow, tone, language, games, or announcements...',
    };
  }
  if (name.includes('organizer') || name.includes('coordinator')) {
    return {
      label: 'PLANNING & COORDINATION NOTES',
      placeholder: 'Program flow, family arrangements, timelines, or supplier notes...',
    };
  }
  return {
    label: 'SPECIAL REQUESTS',
    placeholder: `Add any requests for this ${name} service...`,
  };
}

export function toggleTag(tags: readonly string[], tag: string): string[] {
  return tags.includes(tag) ? tags.filter((entry) => entry !== tag) : [...tags, tag];
}

function applyStored(draft: ProviderRequestDraft, row: StoredProviderInstruction): void {
  switch (row.instructionType) {
    case 'dietary':
      draft.dietaryRestrictions = row.body;
      draft.selectedTags = [...row.tags];
      break;
    case 'menu':
      draft.specialMenuRequests = row.body;
      break;
    case 'setup':
      draft.setupRequirements = row.body;
      break;
    case 'shots':
      draft.mustHaveShots = row.body;
      break;
    default:
      draft.notes = row.body;
  }
}

/**
 * The drafts a visit starts from: what the plan already holds for each card, so that saving
 * again sends back every request the client did not touch.
 */
export function draftsFromStored(
  services: readonly InstructionService[],
  stored: PlanInstructions,
): Record<string, ProviderRequestDraft> {
  const drafts: Record<string, ProviderRequestDraft> = {};
  for (const service of services) {
    const draft = emptyDraft();
    if (service.coordinatorId) {
      const note = stored.coordinatorInstructions.find(
        (row) => row.coordinatorId === service.coordinatorId,
      );
      if (note) {
        draft.notes = note.body;
        draft.selectedTags = [...note.tags];
      }
    } else if (service.serviceId) {
      for (const row of stored.providerInstructions) {
        if (row.serviceId === service.serviceId) applyStored(draft, row);
      }
    }
    drafts[service.id] = draft;
  }
  return drafts;
}

/** One request per listed card, in order, texts as typed. */
export function buildRequests(
  services: readonly InstructionService[],
  drafts: DraftMap,
): InstructionRequest[] {
  return services.map((service) => {
    const draft = drafts[service.id] ?? emptyDraft();
    return {
      category: service.category,
      dietaryRestrictions: draft.dietaryRestrictions,
      specialMenuRequests: draft.specialMenuRequests,
      setupRequirements: draft.setupRequirements,
      mustHaveShots: draft.mustHaveShots,
      notes: draft.notes,
      selectedTags: [...draft.selectedTags],
      coordinatorId: service.coordinatorId,
      providerId: service.providerId,
      serviceId: service.serviceId,
      serviceKey: service.id,
      serviceName: service.name,
    };
  });
}
