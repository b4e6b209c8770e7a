/*
 * Loads one mission by its id and lets it be edited in a single scrolling form with a save button
 * beneath. The outer component owns the form state and fills it from the query; the inner one
 * mounts only once that state exists and passes it to useMissionEdit, which returns the setters,
 * picker dialog, photo handlers and save that the sections use. Data goes one way, from the record
 * into the form.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { DISMISS_KEYBOARD_ON_DRAG, FormFooter, LoadingScreen, Screen } from '@/components/ui';
import type { MissionEditForm } from '@/shared';
import { useMissionQuery } from '@/stores/resources/missions';
import { Spacing } from '@/theme';

import { PickerDialog } from './create/PickerDialog';
import { missionToForm } from './edit/editForm';
import { ExtrasSections, PlanningSection, WorkSections } from './edit/FormSections';
import { ActiveBanner, EditBar } from './edit/parts';
import { useMissionEdit, type SetEditForm } from './edit/useMissionEdit';

export function MissionEditScreen({ id }: { id?: string }) {
  const missionId = id ?? '';
  // Read again at every opening, even with a cached record.
  const query = useMissionQuery(id, { staleTime: 0 });
  const [form, setForm] = useState<MissionEditForm | null>(null);

  // Filled once, from the first data available; later answers never touch it.
  const data = query.data;
  // Setting state during render makes React run this component again at once with the filled form.
  // The null test is what ends the loop: without it each pass would set a new object and ask for
  // another.
  if (data && form === null) setForm(missionToForm(data));

  if (form === null) {
    return (
      <Screen scroll={false} safeBottom={false} contentStyle={styles.frame} testID="MissionEditScreen">
        <LoadingScreen testID="edit-loading" />
      </Screen>
    );
  }
  // The active flag comes from the query and not from the form, so a later answer with another
  // status shows or hides the banner while the typed values stay.
  return <EditForm missionId={missionId} form={form} setForm={setForm} active={query.data?.status === 'ACTIVE'} />;
}

/**
 * A component of its own because useMissionEdit takes a non-null form, and a hook may not be
 * called after the early return above.
 */
function EditForm({ missionId, form, setForm, active }: { missionId: string; form: MissionEditForm; setForm: SetEditForm; active: boolean }) {
  const edit = useMissionEdit(missionId, form, setForm);
  const sections = { form, set: edit.set, field: edit.field };
  // The form scrolls above its footer, which the keyboard lifts with it.
  return (
    <Screen
      scroll={false}
      avoidKeyboard
      safeBottom={false}
      contentStyle={styles.frame}
      bar={<EditBar active={active} />}
      overlay={edit.dialog ? <PickerDialog {...edit.dialog} /> : null}
      testID="MissionEditScreen"
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={DISMISS_KEYBOARD_ON_DRAG}
        testID="edit-scroll"
      >
        {active ? <ActiveBanner /> : null}
        <WorkSections {...sections} />
        <PlanningSection dateText={edit.dateText} scheduledTime={form.scheduledTime} openPicker={edit.openPicker} />
        <ExtrasSections {...sections} onAddPhotos={() => void edit.addPhotos()} onRemovePhoto={edit.removePhoto} />
      </ScrollView>

      <FormFooter
        label="Enregistrer les modifications"
        icon="checkmark-circle"
        onPress={edit.save}
        loading={edit.saving}
        buttonTestID="edit-save"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 0 },
  scroll: { flex: 1 },
  content: { padding: Spacing[4], paddingBottom: 120 },
});
