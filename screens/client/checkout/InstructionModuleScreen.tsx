import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { InstructionRequest } from '../../../services/planning';
import { RemotePicture } from '../../../ui/RemotePicture';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Chip } from '../../../ui/Chip';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, radius, spacing } from '../../../ui/theme';
import { MUTED_TAG_TONES, OUTLINED_CHOICE_TONES, bottomActionBar } from '../../../ui/surfaces';
import { PlanningScreenHeader } from '../../../ui/planning/PlanningScreenHeader';
import {
  buildRequests,
  DIETARY_TAGS,
  emptyDraft,
  generalFieldFor,
  layoutFor,
  toggleTag,
  type DraftMap,
  type InstructionService,
  type ProviderRequestDraft,
} from './instructionDrafts';
import { primaryTints } from '../../../ui/palettes';

export interface InstructionModuleScreenProps {
  services?: readonly InstructionService[];
  /** What the plan already holds per card id; untouched cards take it when it arrives. */
  storedDrafts?: DraftMap;
  /** The stored requests are still being read: saving now could drop them, so it waits. */
  loadingStoredDrafts?: boolean;
  onSaveContinue?: (input: { requests: InstructionRequest[] }) => Promise<unknown>;
  onBack?: () => void;
}

const TAG_TONES = OUTLINED_CHOICE_TONES;
const BADGE_TONES = MUTED_TAG_TONES;
const REQUIRED_BADGE_TONES = { background: primaryTints.chosen, text: colors.primary };

export interface ProviderAccordionProps {
  service: InstructionService;
  expanded: boolean;
  onToggle: (id: string) => void;
  children?: ReactNode;
}

export function ProviderAccordion({
  service,
  expanded,
  onToggle,
  children,
}: ProviderAccordionProps) {
  return (
    <Card
      backgroundColor={colors.surfaceElevated}
      borderColor={colors.border}
      radius={radius.large}
      style={styles.card}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${expanded ? 'Collapse' : 'Expand'} ${service.name} requests`}
        aria-expanded={expanded}
        onPress={() => onToggle(service.id)}
        style={styles.cardHeader}
      >
        <RemotePicture
          uri={service.imageUrl ?? ''}
          accessibilityLabel={service.imageUrl ? service.imageLabel : undefined}
          style={styles.avatar}
          fallback={
            <View style={[styles.avatar, styles.avatarPlaceholder]}>
              <Text style={styles.avatarLetter}>{service.name.charAt(0)}</Text>
            </View>
          }
        />
        <View style={styles.grow}>
          <Text style={styles.cardName}>{service.name}</Text>
          <Text style={styles.muted}>{service.providerName}</Text>
          <Text style={styles.category}>{service.category.toUpperCase()}</Text>
        </View>
        <Text style={[styles.chevron, expanded && styles.chevronOpen]}>⌄</Text>
      </Pressable>
      {expanded ? <View style={styles.fields}>{children}</View> : null}
    </Card>
  );
}

export interface RequestFieldProps {
  label: string;
  badge: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  numberOfLines?: number;
}

export function RequestField({
  label,
  badge,
  placeholder,
  value,
  onChangeText,
  numberOfLines = 2,
}: RequestFieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.fieldTop}>
        <Text style={styles.fieldLabel}>{label}</Text>
        <Chip
          label={badge}
          tones={badge === 'Required' ? REQUIRED_BADGE_TONES : BADGE_TONES}
          style={styles.badge}
          textStyle={styles.badgeText}
        />
      </View>
      <TextInput
        multiline
        numberOfLines={numberOfLines}
        textAlignVertical="top"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={label.toLowerCase()}
        style={{ minHeight: numberOfLines >= 3 ? 88 : 68 }}
      />
    </View>
  );
}

function CardFields(props: {
  service: InstructionService;
  draft: ProviderRequestDraft;
  onChange: (change: Partial<ProviderRequestDraft>) => void;
}) {
  const { service, draft, onChange } = props;
  switch (layoutFor(service.category)) {
    case 'catering':
      return (
        <>
          <Text style={styles.caption}>COMMON DIETARY TAGS</Text>
          <View style={styles.tags}>
            {DIETARY_TAGS.map((tag) => {
              const selected = draft.selectedTags.includes(tag);
              return (
                <Chip
                  key={tag}
                  label={tag}
                  tones={TAG_TONES}
                  selected={selected}
                  accessibilityLabel={selected ? `${tag}, selected` : tag}
                  onPress={() => onChange({ selectedTags: toggleTag(draft.selectedTags, tag) })}
                  style={styles.tag}
                  touchStyle={styles.tagTouch}
                  textStyle={[styles.tagText, selected && styles.tagTextSelected]}
                />
              );
            })}
          </View>
          <RequestField
            label="DIETARY RESTRICTIONS / ALLERGIES"
            badge="Optional"
            placeholder="e.g. 2 vegan guests, 1 peanut allergy"
            value={draft.dietaryRestrictions}
            onChangeText={(text) => onChange({ dietaryRestrictions: text })}
          />
          <RequestField
            label="SPECIAL MENU REQUESTS"
            badge="Optional"
            placeholder="Specific dishes, serving style, or late-night snacks..."
            value={draft.specialMenuRequests}
            onChangeText={(text) => onChange({ specialMenuRequests: text })}
          />
        </>
      );
    case 'venue':
      return (
        <RequestField
          label="SETUP REQUIREMENTS"
          badge="Optional"
          numberOfLines={4}
          placeholder="Layout, access time, decorations, parking, or setup requirements..."
          value={draft.setupRequirements}
          onChangeText={(text) => onChange({ setupRequirements: text })}
        />
      );
    case 'photography':
      return (
        <RequestField
          label="MUST-HAVE SHOTS"
          badge="Optional"
          numberOfLines={4}
          placeholder="Important people, moments, locations, or preferred photo style..."
          value={draft.mustHaveShots}
          onChangeText={(text) => onChange({ mustHaveShots: text })}
        />
      );
    default: {
      const field = generalFieldFor(service.category);
      return (
        <RequestField
          label={field.label}
          badge="Optional"
          numberOfLines={4}
          placeholder={field.placeholder}
          value={draft.notes}
          onChangeText={(text) => onChange({ notes: text })}
        />
      );
    }
  }
}

const NO_SERVICES: readonly InstructionService[] = [];
const NO_DRAFTS: DraftMap = {};

/** Step 4, "Provider Requests": optional requests to each chosen provider and the coordinator. */
export function InstructionModuleScreen(props: InstructionModuleScreenProps) {
  const { services = NO_SERVICES, storedDrafts = NO_DRAFTS, loadingStoredDrafts = false } = props;
  const draftFor = (id: string) => storedDrafts[id] ?? emptyDraft();
  const [drafts, setDrafts] = useState<Record<string, ProviderRequestDraft>>(() =>
    Object.fromEntries(services.map((service) => [service.id, draftFor(service.id)])),
  );
  const [openIds, setOpenIds] = useState<string[]>(() => (services[0] ? [services[0].id] : []));
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const touched = useRef(new Set<string>());

  useEffect(() => {
    setDrafts((current) => {
      const next = { ...current };
      for (const service of services) {
        const untouched = !touched.current.has(service.id);
        if (!(service.id in next) || (untouched && storedDrafts[service.id])) {
          next[service.id] = storedDrafts[service.id] ?? emptyDraft();
        }
      }
      return next;
    });
    setOpenIds((current) => (current.length === 0 && services[0] ? [services[0].id] : current));
  }, [services, storedDrafts]);

  const change = (id: string, update: Partial<ProviderRequestDraft>) => {
    touched.current.add(id);
    setDrafts((current) => ({ ...current, [id]: { ...(current[id] ?? emptyDraft()), ...update } }));
  };
  const toggleProvider = (id: string) =>
    setOpenIds((current) =>
      current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id],
    );

  const handleSave = async () => {
    if (savingRef.current || !props.onSaveContinue || loadingStoredDrafts) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await props.onSaveContinue({ requests: buildRequests(services, drafts) });
    } catch {
      // The shell reports failures; the drafts stay.
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  return (
    <View style={styles.screen}>
      <PlanningScreenHeader
        title="Provider Requests"
        label="Provider Requests"
        currentStep={4}
        onBack={props.onBack}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Text style={styles.heading}>Any Special Requests?</Text>
        <Text style={styles.muted}>
          Let your providers know exactly what you need — this step is optional but helpful.
        </Text>
        {services.length === 0 ? (
          <Card
            borderColor={colors.border}
            radius={radius.large}
            padding={spacing.lg}
            gap={spacing.xs}
          >
            <Text style={styles.cardName}>No selected services</Text>
            <Text style={styles.muted}>
              Go back and select a service before adding instructions.
            </Text>
          </Card>
        ) : (
          services.map((service) => (
            <ProviderAccordion
              key={service.id}
              service={service}
              expanded={openIds.includes(service.id)}
              onToggle={toggleProvider}
            >
              <CardFields
                service={service}
                draft={drafts[service.id] ?? emptyDraft()}
                onChange={(update) => change(service.id, update)}
              />
            </ProviderAccordion>
          ))
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          isFullWidth
          accessibilityLabel="Save requests and continue"
          disabled={saving || loadingStoredDrafts}
          onPress={() => void handleSave()}
        >
          {saving ? 'Saving...' : 'Save & Continue'}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { padding: spacing.xl, paddingBottom: 120, gap: spacing.lg },
  heading: { fontSize: 22, fontWeight: '700', color: colors.textPrimary },
  muted: { fontSize: 13, color: colors.textSecondary },
  card: { overflow: 'hidden' },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  avatarPlaceholder: {
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { color: colors.textInverse, fontSize: 20, fontWeight: '700' },
  grow: { flex: 1 },
  cardName: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  category: { fontSize: 11, fontWeight: '700', color: colors.primary, letterSpacing: 1 },
  chevron: { fontSize: 20, color: colors.textSecondary },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  fields: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.md },
  caption: { fontSize: 11, fontWeight: '700', color: colors.textSecondary, letterSpacing: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tag: { borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: 6 },
  // The tag is drawn 30 points tall; its touch area is 44, as the web widens no hitSlop.
  tagTouch: { minHeight: 44, justifyContent: 'center' },
  tagText: { fontSize: 13 },
  tagTextSelected: { fontWeight: '600' },
  field: { gap: spacing.xs },
  fieldTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fieldLabel: { fontSize: 12, fontWeight: '700', color: colors.textPrimary, letterSpacing: 0.5 },
  badge: { borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  badgeText: { fontSize: 11 },
  footer: bottomActionBar,
});
