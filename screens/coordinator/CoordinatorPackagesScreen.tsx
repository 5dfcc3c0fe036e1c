// The coordinator's curated packages: a list and an editor that groups real catalog services.
// The screen loads, saves and switches packages itself.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { fetchCatalogServices, type CatalogService } from '../../services/catalog/clientCatalog';
import {
  fetchCoordinatorPackages,
  saveCoordinatorPackage,
  setCoordinatorPackageStatus,
  type CuratedPackage,
} from '../../services/coordinator';
import { CoordinatorPackageEditor, usePackageDraft } from './CoordinatorPackageEditor';
import { CoordinatorPackageList } from './CoordinatorPackageList';
import { formStyles, FormTopBar } from './formParts';
import { COORDINATOR_PALETTE as C } from './palette';

/**
 * Shows either the list of packages or an editor over one of them, chosen by a single state value:
 * undefined means the list, 'new' an unsaved package, and a package object the one being edited.
 * Both views share the busy and error state. Packages and catalog are read together on mount,
 * while a successful save or status change reads the packages again. The form's fields live in the
 * draft hook, so switching to the editor must also fill the draft.
 */
type Edited = CuratedPackage | 'new' | undefined;

export interface CoordinatorPackagesScreenProps {
  /**
   * Called from the top bar only while the list shows; with the editor open, the same button
   * closes the editor instead.
   */
  onBack?: () => void;
  onSaved?: (text: string) => void;
}

export function CoordinatorPackagesScreen({ onBack, onSaved }: CoordinatorPackagesScreenProps) {
  const [packages, setPackages] = useState<CuratedPackage[]>([]);
  const [catalog, setCatalog] = useState<CatalogService[]>([]);
  const [loading, setLoading] = useState(true);
  // Empty when idle, 'save' while the editor writes, or the id of the package whose status is
  // changing.
  const [busy, setBusy] = useState('');
  const [edited, setEdited] = useState<Edited>(undefined);
  const draft = usePackageDraft();
  const [error, setError] = useState('');

  // A failed read keeps the list shown; its error says why.
  const applyPackages = useCallback(
    (answer: Awaited<ReturnType<typeof fetchCoordinatorPackages>>) => {
      if (answer.ok) setPackages(answer.data ?? []);
      setError(answer.ok ? '' : answer.message || 'Unable to load packages.');
      setLoading(false);
    },
    [],
  );
  // A package write changes no catalog service, so the reload after one reads the packages alone.
  // Callers show the spinner first.
  const reloadPackages = async () => applyPackages(await fetchCoordinatorPackages());

  useEffect(() => {
    // The spinner covers the screen until both reads answer, so the editor cannot be opened before
    // its catalog is set.
    void Promise.all([fetchCoordinatorPackages(), fetchCatalogServices()]).then(
      ([answer, services]) => {
        setCatalog(services.filter((entry) => entry.isMock !== true));
        applyPackages(answer);
      },
    );
  }, [applyPackages]);

  function openEditor(pkg?: CuratedPackage) {
    setEdited(pkg ?? 'new');
    draft.fill(pkg);
    setError('');
  }

  function closeEditor() {
    setEdited(undefined);
    setError('');
  }

  async function save() {
    // Any running action blocks a save, a status change included.
    if (busy) return;
    setBusy('save');
    setError('');
    const existing = edited !== 'new' ? edited : undefined;
    const { name, description, eventType, selection, publish } = draft.fields;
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
      // Closing comes before the reload because it clears the error; done afterwards, it would
      // wipe the message of a failed reload. A refused save skips this branch and leaves the
      // editor open with its draft.
      closeEditor();
      setLoading(true);
      await reloadPackages();
      onSaved?.(existing ? 'Coordinator package updated.' : 'Coordinator package created.');
    } else {
      setError(result.message || 'Unable to save this package.');
    }
  }

  async function changeStatus(pkg: CuratedPackage) {
    // Every status other than 'active' turns into 'active', so a draft goes to active and then to
    // inactive, and does not return to draft this way.
    const status = pkg.status !== 'active' ? 'active' : 'inactive';
    setBusy(pkg.id);
    setError('');
    const result = await setCoordinatorPackageStatus(pkg.id, status);
    setBusy('');
    if (result.ok) {
      setLoading(true);
      await reloadPackages();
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

  return (
    <View style={formStyles.screen}>
      <FormTopBar title={headerTitle} onBack={edited ? closeEditor : onBack} />
      {loading ? (
        <View style={formStyles.spinner}>
          <ActivityIndicator size="large" color={C.primaryContainer} />
        </View>
      ) : edited ? (
        <CoordinatorPackageEditor
          existing={existing}
          catalog={catalog}
          saving={busy === 'save'}
          error={error}
          {...draft.fields}
          onSave={() => void save()}
        />
      ) : (
        <CoordinatorPackageList
          packages={packages}
          busy={busy}
          error={error}
          onCreate={() => openEditor()}
          onEdit={openEditor}
          onChangeStatus={(pkg) => void changeStatus(pkg)}
        />
      )}
    </View>
  );
}
