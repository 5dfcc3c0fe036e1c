// The coordinator's curated packages: a list and an editor that groups real catalog services.
// The screen loads, saves and switches packages itself.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fetchCatalogServices, type CatalogService } from '../../services/catalog/clientCatalog';
import {
  fetchCoordinatorPackages,
  saveCoordinatorPackage,
  setCoordinatorPackageStatus,
  type CuratedPackage,
  type CuratedPackageEventType,
} from '../../services/coordinator';
import { formatServicePrice } from '../../services/pricing';
import { Chip } from '../../ui/Chip';
import { fontFaces } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { cardStyles, CHOICE_CHIP_TONES } from './cards';
import { formStyles } from './CoordinatorServiceProfileScreen';
import { COORDINATOR_PALETTE as C, coordinatorColors } from './palette';

const EVENT_TYPES: { id: CuratedPackageEventType; label: string }[] = [
  { id: 'wedding', label: 'Wedding' },
  { id: 'preWedding', label: 'Pre-wedding' },
  { id: 'postWedding', label: 'Post-wedding' },
];
const typeLabel = (id: CuratedPackageEventType) =>
  EVENT_TYPES.find((type) => type.id === id)?.label ?? 'Wedding';

/** Adds the id at the end of the selection, or takes it out. */
function toggledSelection(selection: string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((entry) => entry !== id) : [...selection, id];
}

/** Items of the edited package still selected whose service the catalog no longer offers. */
function unavailableItems(
  edited: CuratedPackage | undefined,
  selection: string[],
  catalog: CatalogService[],
) {
  if (!edited) return [];
  return edited.items.filter(
    (item) =>
      selection.includes(item.serviceId) && !catalog.some((entry) => entry.id === item.serviceId),
  );
}

type Edited = CuratedPackage | 'new' | undefined;

export interface CoordinatorPackagesScreenProps {
  onBack?: () => void;
  onSaved?: (text: string) => void;
}

export function CoordinatorPackagesScreen({ onBack, onSaved }: CoordinatorPackagesScreenProps) {
  const [packages, setPackages] = useState<CuratedPackage[]>([]);
  const [catalog, setCatalog] = useState<CatalogService[]>([]);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState('');
  const [edited, setEdited] = useState<Edited>(undefined);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [eventType, setEventType] = useState<CuratedPackageEventType>('wedding');
  const [selection, setSelection] = useState<string[]>([]);
  const [publish, setPublish] = useState(true);
  const [error, setError] = useState('');

  const apply = useCallback(
    ([answer, services]: [
      Awaited<ReturnType<typeof fetchCoordinatorPackages>>,
      CatalogService[],
    ]) => {
      setPackages(answer.data ?? []);
      setCatalog(services.filter((entry) => entry.isMock !== true));
      setError(answer.ok ? '' : answer.message || 'Unable to load packages.');
      setLoading(false);
    },
    [],
  );
  const readAll = () => Promise.all([fetchCoordinatorPackages(), fetchCatalogServices()]);
  // Callers show the spinner first; the first load runs with it already on.
  const load = async () => apply(await readAll());

  useEffect(() => {
    void readAll().then(apply);
  }, [apply]);

  function openEditor(pkg?: CuratedPackage) {
    setEdited(pkg ?? 'new');
    setName(pkg?.name ?? '');
    setDescription(pkg?.description ?? '');
    setEventType(pkg?.eventType ?? 'wedding');
    setSelection(pkg ? pkg.items.map((item) => item.serviceId) : []);
    setPublish(pkg ? pkg.status === 'active' : true);
    setError('');
  }

  function closeEditor() {
    setEdited(undefined);
    setError('');
  }

  async function save() {
    if (busy) return;
    setBusy('save');
    setError('');
    const existing = edited !== 'new' ? edited : undefined;
    const result = await saveCoordinatorPackage({
      ...(existing ? { id: existing.id } : {}),
      name,
      description,
      eventType,
      serviceIds: selection,
      status: publish ? 'active' : 'draft',
    });
    setBusy('');
    if (result.ok) {
      closeEditor();
      setLoading(true);
      await load();
      onSaved?.(existing ? 'Coordinator package updated.' : 'Coordinator package created.');
    } else {
      setError(result.message || 'Unable to save this package.');
    }
  }

  async function changeStatus(pkg: CuratedPackage) {
    const status = pkg.status !== 'active' ? 'active' : 'inactive';
    setBusy(pkg.id);
    setError('');
    const result = await setCoordinatorPackageStatus(pkg.id, status);
    setBusy('');
    if (result.ok) {
      setLoading(true);
      await load();
      onSaved?.(`Package ${status === 'active' ? 'activated' : 'deactivated'}.`);
    } else {
      setError(result.message || 'Unable to change package status.');
    }
  }

  const existing = edited && edited !== 'new' ? edited : undefined;
  const headerTitle = edited
    ? existing
      ? 'EDIT PACKAGE'
      : 'CREATE PACKAGE'
    : 'COORDINATOR PACKAGES';

  function list() {
    return (
      <ScrollView contentContainerStyle={formStyles.content}>
        <View style={formStyles.row}>
          <View style={formStyles.grow}>
            <Text style={formStyles.title}>Curated packages</Text>
            <Text style={formStyles.muted}>
              Build reusable recommendations from existing TANDORELL services.
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => openEditor()}
            style={styles.smallButton}
          >
            <MaterialCommunityIcons name="plus" size={18} color={coordinatorColors.onPrimary} />
            <Text style={formStyles.buttonText}>Create package</Text>
          </Pressable>
        </View>
        {error ? <Text style={formStyles.error}>{error}</Text> : null}
        {packages.length === 0 ? (
          <View style={[formStyles.card, styles.centered]}>
            <MaterialCommunityIcons
              name="package-variant-closed"
              size={32}
              color={C.primaryContainer}
            />
            <Text style={formStyles.strong}>No coordinator packages yet</Text>
            <Text style={formStyles.muted}>
              Create a package to recommend a curated group of real provider services.
            </Text>
          </View>
        ) : (
          packages.map((pkg) => {
            const active = pkg.status === 'active';
            const changing = busy === pkg.id;
            return (
              <View key={pkg.id} style={formStyles.card}>
                <Text style={styles.eyebrow}>
                  {`${typeLabel(pkg.eventType).toUpperCase()} · ${pkg.status.toUpperCase()}`}
                </Text>
                <View style={formStyles.row}>
                  <Text style={[styles.packageName, formStyles.grow]}>{pkg.name}</Text>
                  <View style={[styles.pill, active ? styles.pillActive : styles.pillIdle]}>
                    <Text
                      style={[
                        styles.pillText,
                        { color: active ? coordinatorColors.activeText : C.secondary },
                      ]}
                    >
                      {pkg.status.toUpperCase()}
                    </Text>
                  </View>
                </View>
                {pkg.description ? <Text style={formStyles.muted}>{pkg.description}</Text> : null}
                {pkg.items.map((item) => (
                  <View key={item.serviceId} style={styles.item}>
                    <Text style={styles.eyebrow}>{item.categoryName}</Text>
                    <Text style={formStyles.strong}>{item.serviceName}</Text>
                    <Text style={formStyles.muted}>{item.providerName}</Text>
                  </View>
                ))}
                <View style={styles.actions}>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => openEditor(pkg)}
                    style={styles.outline}
                  >
                    <Text style={styles.outlineText}>Edit / View</Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    disabled={changing}
                    onPress={() => void changeStatus(pkg)}
                    style={[styles.outline, changing && formStyles.dim]}
                  >
                    {changing ? (
                      <ActivityIndicator size="small" color={C.primaryContainer} />
                    ) : null}
                    <Text style={styles.outlineText}>{active ? 'Deactivate' : 'Activate'}</Text>
                  </Pressable>
                </View>
              </View>
            );
          })
        )}
      </ScrollView>
    );
  }

  function editor() {
    const missing = unavailableItems(existing, selection, catalog);
    const saving = busy === 'save';
    return (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.content}>
        <Text style={formStyles.title}>
          {existing ? 'Edit curated package' : 'Create a curated package'}
        </Text>
        <Text style={formStyles.muted}>
          Choose real active services from TANDORELL. Providers keep ownership and approve their own
          booking requests.
        </Text>
        <Text style={formStyles.label}>Package name</Text>
        <TextInput
          accessibilityLabel="Package name"
          maxLength={120}
          placeholder="Wedding Essentials"
          value={name}
          onChangeText={setName}
          style={formStyles.input}
        />
        <Text style={formStyles.label}>Description</Text>
        <TextInput
          accessibilityLabel="Description"
          maxLength={2000}
          multiline
          textAlignVertical="top"
          placeholder="Describe the event need this curated selection addresses."
          value={description}
          onChangeText={setDescription}
          style={[formStyles.input, formStyles.multiline]}
        />
        <Text style={formStyles.label}>Event type</Text>
        <View style={styles.actions}>
          {EVENT_TYPES.map((type) => (
            <Chip
              key={type.id}
              label={type.label}
              tones={CHOICE_CHIP_TONES}
              selected={type.id === eventType}
              onPress={() => setEventType(type.id)}
              numberOfLines={0}
              style={cardStyles.chip}
              textStyle={styles.chipText}
              touchStyle={cardStyles.chipTouch}
            />
          ))}
        </View>
        <View style={formStyles.row}>
          <Text style={[formStyles.label, formStyles.grow]}>Selected services</Text>
          <Text style={formStyles.muted}>{`${selection.length} selected`}</Text>
        </View>
        <Text style={formStyles.muted}>
          Prices are not copied into the package. Client totals use each service&apos;s current
          pricing when the package is chosen.
        </Text>
        {missing.map((item) => (
          <Pressable
            key={item.serviceId}
            accessibilityRole="button"
            onPress={() => setSelection((ids) => ids.filter((id) => id !== item.serviceId))}
            style={[styles.serviceRow, styles.unavailable]}
          >
            <View style={[styles.box, styles.boxOn]}>
              <MaterialCommunityIcons name="close" size={16} color={coordinatorColors.onPrimary} />
            </View>
            <View style={formStyles.grow}>
              <Text style={formStyles.strong}>{item.serviceName}</Text>
              <Text
                style={formStyles.muted}
              >{`${item.categoryName} · unavailable — tap to remove`}</Text>
            </View>
          </Pressable>
        ))}
        {catalog.map((entry) => {
          const selected = selection.includes(entry.id);
          return (
            <Pressable
              key={entry.id}
              accessibilityRole="checkbox"
              aria-checked={selected}
              accessibilityLabel={entry.name}
              onPress={() => setSelection((ids) => toggledSelection(ids, entry.id))}
              style={[styles.serviceRow, selected && styles.serviceSelected]}
            >
              <View style={[styles.box, selected && styles.boxOn]}>
                {selected ? (
                  <MaterialCommunityIcons
                    name="check"
                    size={16}
                    color={coordinatorColors.onPrimary}
                  />
                ) : null}
              </View>
              <View style={formStyles.grow}>
                <Text style={formStyles.strong}>{entry.name}</Text>
                <Text
                  style={formStyles.muted}
                >{`${entry.categoryName} · ${entry.providerName}`}</Text>
              </View>
              <Text style={formStyles.strong}>{formatServicePrice(entry)}</Text>
            </Pressable>
          );
        })}
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={publish}
          onPress={() => setPublish((value) => !value)}
          style={styles.serviceRow}
        >
          <View style={[styles.box, publish && styles.boxOn]}>
            {publish ? (
              <MaterialCommunityIcons name="check" size={16} color={coordinatorColors.onPrimary} />
            ) : null}
          </View>
          <View style={formStyles.grow}>
            <Text style={formStyles.strong}>Publish after saving</Text>
            <Text style={formStyles.muted}>
              Inactive or unavailable services automatically deactivate the package.
            </Text>
          </View>
        </Pressable>
        {error ? <Text style={formStyles.error}>{error}</Text> : null}
        <Pressable
          accessibilityRole="button"
          disabled={saving}
          onPress={() => void save()}
          style={[formStyles.button, saving && formStyles.dim]}
        >
          {saving ? (
            <ActivityIndicator size="small" color={coordinatorColors.onPrimary} />
          ) : (
            <MaterialCommunityIcons
              name="content-save"
              size={20}
              color={coordinatorColors.onPrimary}
            />
          )}
          <Text style={formStyles.buttonText}>Save package</Text>
        </Pressable>
      </ScrollView>
    );
  }

  return (
    <View style={formStyles.screen}>
      <View style={formStyles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={edited ? closeEditor : onBack}
          style={formStyles.headerButton}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={C.primaryContainer} />
        </Pressable>
        <Text style={formStyles.headerTitle}>{headerTitle}</Text>
        <View style={formStyles.headerButton} />
      </View>
      {loading ? (
        <View style={formStyles.spinner}>
          <ActivityIndicator size="large" color={C.primaryContainer} />
        </View>
      ) : edited ? (
        editor()
      ) : (
        list()
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: C.primaryContainer,
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 44,
  },
  centered: { alignItems: 'center' },
  eyebrow: {
    color: C.primaryContainer,
    fontSize: 11,
    letterSpacing: 1,
    fontFamily: fontFaces.semiBold,
  },
  packageName: { fontSize: 18, fontFamily: fontFaces.bold, color: C.text },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillActive: { backgroundColor: coordinatorColors.activeFill },
  pillIdle: { backgroundColor: coordinatorColors.idleFill },
  pillText: { fontSize: 11, fontFamily: fontFaces.bold },
  item: { borderTopColor: C.border, borderTopWidth: 1, paddingTop: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'flex-end' },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderColor: C.primaryContainer,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    minHeight: 44,
  },
  outlineText: { color: C.primaryContainer, fontFamily: fontFaces.semiBold },
  chipText: { fontFamily: fontFaces.semiBold },
  serviceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderColor: C.border,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  serviceSelected: {
    borderColor: C.primaryContainer,
    backgroundColor: coordinatorColors.chosenFill,
  },
  unavailable: { backgroundColor: C.dangerSoft, borderColor: coordinatorColors.errorOutline },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: coordinatorColors.checkboxOutline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: C.primaryContainer, borderColor: C.primaryContainer },
});
