import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ownFailureText } from '@/api/failure';
import { AppText, Card, DISMISS_KEYBOARD_ON_DRAG, FormFooter, LoadingScreen, ScreenBar, TouchTarget, useToast } from '@/components/ui';
import { DEFAULT_TIME, TRADE_CHIPS, validateEditForm, type MissionEditForm, type TradeCode } from '@/shared';
import { showAlert } from '@/services/dialog';
import { useMissionQuery, useUpdateMissionMutation } from '@/stores/resources/missions';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { AddressCard } from './create/AddressCard';
import { OptionSwitches } from './create/OptionSwitches';
import { PhotoGrid } from './create/PhotoGrid';
import { PickerDialog } from './create/PickerDialog';
import { pickPhotos, withPicked, withoutPhoto } from './create/photos';
import {
  ChipOnStyle,
  ChipStyle,
  DurationInput,
  Field,
  PickerButton,
  SpecInput,
  TextField,
  type IconName,
} from './create/parts';
import { EDIT_FIELDS, textFieldProps } from './create/textFields';
import { usePickerDialog } from './create/usePickerDialog';
import { dateButtonText, missionToForm, toggleTrade } from './edit/editForm';

export const SAVE_FAILED_TEXT = 'Impossible de sauvegarder les modifications.';

// The server's message, else the failure's own (an upload names its status), else ours.
export function saveFailureText(error: unknown): string {
  return ownFailureText(error, SAVE_FAILED_TEXT);
}

export function MissionEditScreen({ id }: { id?: string }) {
  const missionId = id ?? '';
  // Read again at every opening, even with a cached record.
  const query = useMissionQuery(id, { staleTime: 0 });
  const [form, setForm] = useState<MissionEditForm | null>(null);

  // Filled once, from the first data available; later answers never touch it.
  const data = query.data;
  if (data && form === null) setForm(missionToForm(data));

  if (form === null) {
    return (
      <View style={styles.root} testID="MissionEditScreen">
        <LoadingScreen testID="edit-loading" />
      </View>
    );
  }
  return (
    <EditForm
      missionId={missionId}
      form={form}
      setForm={setForm}
      active={query.data?.status === 'ACTIVE'}
    />
  );
}

function EditForm({
  missionId,
  form,
  setForm,
  active,
}: {
  missionId: string;
  form: MissionEditForm;
  setForm: (update: (current: MissionEditForm | null) => MissionEditForm | null) => void;
  active: boolean;
}) {
  const toast = useToast();
  const update = useUpdateMissionMutation(missionId);

  const patch = (changes: Partial<MissionEditForm>) => setForm((current) => (current ? { ...current, ...changes } : current));
  const set = <K extends keyof MissionEditForm>(key: K, value: MissionEditForm[K]) => patch({ [key]: value } as Partial<MissionEditForm>);
  const field = (key: keyof typeof EDIT_FIELDS) => textFieldProps(EDIT_FIELDS, form, set, key);

  const { openPicker, dialog } = usePickerDialog(form, patch);

  const addPhotos = async () => {
    const { photos: picked, refusal } = await pickPhotos(form.photos.length);
    if (refusal) toast.show({ message: refusal, type: 'error' });
    if (picked.length === 0) return;
    setForm((current) => (current ? { ...current, photos: withPicked(current.photos, picked) } : current));
  };

  const removePhoto = (uri: string) =>
    setForm((current) => (current ? { ...current, photos: withoutPhoto(current.photos, uri) } : current));

  const handleSave = () => {
    if (update.isPending) return;
    const message = validateEditForm(form);
    if (message) {
      showAlert('Champs manquants', message);
      return;
    }
    // The save is built from the form as it stands at the tap; a second tap meanwhile is refused.
    update.mutate(form, {
      onSuccess: () => router.back(),
      onError: (error) => toast.show({ message: saveFailureText(error), type: 'error' }),
    });
  };

  const dateText = dateButtonText(form.scheduledDate);
  const busy = update.isPending;

  return (
    <View style={styles.root} testID="MissionEditScreen">
      <View style={styles.barWrap}>
        <ScreenBar title="Modifier la mission" onBack={() => router.back()} backTestID="edit-back" />
        {active ? (
          <View style={styles.activePill} testID="active-pill">
            <View style={styles.activeDot} />
            <AppText preset="label" style={styles.activeText}>Mission active</AppText>
          </View>
        ) : null}
      </View>

      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={DISMISS_KEYBOARD_ON_DRAG}
          testID="edit-scroll"
        >
          {active ? (
            <View style={styles.banner} testID="active-banner">
              <Ionicons name="information-circle-outline" size={18} color={Colors.status.warningDark} />
              <AppText preset="caption" style={styles.bannerText}>Les modifications seront visibles immédiatement par les candidats.</AppText>
            </View>
          ) : null}

          <SectionHeader step={1} title="Informations générales" icon="document-text-outline" />
          <Card look="form">
            <TextField {...field('title')} />
            <Field label="Corps de métier" required>
              <TradeSelector selected={form.trades} onChange={(trades) => set('trades', trades)} />
            </Field>
            {form.trades.includes('AUTRES') ? <TextField {...field('otherTradeLabel')} /> : null}
          </Card>

          <SectionHeader step={2} title="Description des travaux" icon="reader-outline" />
          <Card look="form">
            <TextField {...field('description')} />
            <TextField {...field('expertise')} />
          </Card>

          <SectionHeader step={3} title="Budget & durée" icon="cash-outline" />
          <Card look="form">
            <View style={styles.row}>
              <View style={styles.flex}>
                <TextField {...field('price')} />
              </View>
              <View style={styles.flex}>
                <Field label="Durée estimée" required>
                  <DurationInput
                    accessibilityLabel="Durée estimée"
                    value={form.estimatedDuration}
                    onChange={(digits) => set('estimatedDuration', digits)}
                    keyboardType="number-pad"
                    suffix="j"
                  />
                </Field>
              </View>
            </View>
          </Card>

          <SectionHeader step={4} title="Localisation du chantier" icon="location-outline" />
          <AddressCard
            address={<SpecInput {...field('address')} />}
            city={form.city}
            postalCode={form.postalCode}
            onCity={(text) => set('city', text)}
            onPostalCode={(text) => set('postalCode', text)}
          />

          <SectionHeader step={5} title="Planning" icon="calendar-outline" />
          <Card look="form">
            <View style={styles.row}>
              <View style={styles.flex}>
                <Field label="Date" required>
                  <PickerButton
                    testID="open-date"
                    accessibilityLabel="Date"
                    icon="calendar-outline"
                    text={dateText ?? 'Sélectionner…'}
                    filled={dateText !== null}
                    onPress={() => openPicker('date')}
                  />
                </Field>
              </View>
              <View style={styles.flex}>
                <Field label="Heure">
                  <PickerButton
                    testID="open-time"
                    accessibilityLabel="Heure"
                    icon="time-outline"
                    text={form.scheduledTime || DEFAULT_TIME}
                    filled
                    onPress={() => openPicker('time')}
                  />
                </Field>
              </View>
            </View>
          </Card>

          <SectionHeader step={6} title="Options" icon="options-outline" />
          <OptionSwitches form={form} onChange={set} look="edit" />

          <SectionHeader step={7} title="Informations complémentaires" icon="chatbox-ellipses-outline" />
          <Card look="form">
            <TextField {...field('additionalInfo')} />
          </Card>

          <SectionHeader step={8} title="Photos du chantier" icon="camera-outline" />
          <Card look="form">
            <Field label="Photos (optionnel)">
              <PhotoGrid photos={form.photos} onAdd={() => void addPhotos()} onRemove={removePhoto} />
            </Field>
          </Card>
        </ScrollView>

        <FormFooter
          label="Enregistrer les modifications"
          icon="checkmark-circle"
          onPress={handleSave}
          loading={busy}
          buttonTestID="edit-save"
        />
      </KeyboardAvoidingView>

      {dialog ? <PickerDialog {...dialog} /> : null}
    </View>
  );
}

function SectionHeader({ step, title, icon }: { step: number; title: string; icon: IconName }) {
  return (
    <View style={styles.section}>
      <View style={styles.stepBadge}>
        <AppText preset="label" style={styles.stepText}>{String(step).padStart(2, '0')}</AppText>
      </View>
      <AppText preset="body" style={styles.sectionTitle}>{title}</AppText>
      <Ionicons name={icon} size={16} color={Colors.neutral[300]} />
    </View>
  );
}

function TradeSelector({ selected, onChange }: { selected: TradeCode[]; onChange: (trades: TradeCode[]) => void }) {
  return (
    <View style={styles.chips}>
      {TRADE_CHIPS.map((chip) => {
        const on = selected.includes(chip.code);
        return (
          <TouchTarget
            key={chip.code}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            accessibilityLabel={chip.label}
            onPress={() => onChange(toggleTrade(selected, chip.code))}
            style={styles.chipTarget}
            testID={`trade-${chip.code}`}
          >
            <View style={[styles.chip, on && styles.chipOn]}>
              <AppText preset="bodySmall" style={styles.chipEmoji}>{chip.emoji}</AppText>
              <AppText preset="caption" style={[styles.chipText, on && styles.chipTextOn]}>{chip.label}</AppText>
              {on ? <Ionicons name="checkmark" size={14} color={Colors.brand.blue} /> : null}
            </View>
          </TouchTarget>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.brand.cream },
  flex: { flex: 1 },
  barWrap: { backgroundColor: Colors.neutral.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.neutral[200] },
  activePill: {
    alignSelf: 'center',
    marginTop: -Spacing[2],
    marginBottom: Spacing[2],
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: Spacing[2],
    paddingVertical: 2,
    borderRadius: Radius.full,
    backgroundColor: Colors.status.infoLight,
  },
  activeDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.status.infoDark },
  activeText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.label, color: Colors.status.infoDark },
  content: { padding: Spacing[4], paddingBottom: 120 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    padding: Spacing[3],
    borderRadius: Radius.sm,
    backgroundColor: Colors.status.warningLight,
    marginBottom: Spacing[2],
  },
  bannerText: { flex: 1, color: Colors.status.warningDark },
  // The cards above end on their own bottom margin.
  section: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], marginTop: Spacing[1], marginBottom: Spacing[2] },
  stepBadge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.brand.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: Colors.neutral.white },
  sectionTitle: { flex: 1, fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodyMd, color: Colors.neutral[900] },
  row: { flexDirection: 'row', gap: Spacing[3] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
  // Chips are drawn 30 dp tall inside 48 dp boxes; the margins give the outset back.
  chipTarget: { marginVertical: -9 },
  // Thinner than the wizard's: these sit in a card among the fields.
  chip: { ...ChipStyle, gap: 4, paddingHorizontal: Spacing[3], paddingVertical: 6, borderWidth: 1 },
  chipOn: ChipOnStyle,
  chipEmoji: { fontSize: Typography.sizes.bodySm },
  chipText: { color: Colors.neutral[700] },
  chipTextOn: { color: Colors.brand.blue },
});
