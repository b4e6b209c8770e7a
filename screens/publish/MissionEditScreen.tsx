import Ionicons from '@expo/vector-icons/Ionicons';
import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { ownFailureText } from '@/api/failure';
import { normalizeImageForUpload, uploadFile } from '@/api/upload';
import { FormFooter, LoadingScreen, ScreenBar, useToast } from '@/components/ui';
import { DURATION_MAX_LENGTH, MAX_PHOTOS, PRICE_MAX_LENGTH, TRADE_CHIPS, applyDate, type PickerMode, type TradeCode } from '@/shared';
import { useUpdateMission } from '@/stores/mutations/missions';
import { useMission } from '@/stores/queries/useMission';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { PickerDialog } from './create/PickerDialog';
import { OptionToggle, StyledInput, type IconName } from './create/widgets';
import {
  DEFAULT_TIME,
  buildEditPayload,
  dateButtonText,
  digitsOnly,
  missionToForm,
  pickerStart,
  toggleTrade,
  validateEditForm,
  type MissionEditForm,
} from './edit/editForm';
import { showAlert } from '@/services/dialog';

export const SAVE_FAILED_TEXT = 'Impossible de sauvegarder les modifications.';

type OptionKey =
  | 'isUrgent'
  | 'isWeekend'
  | 'isNight'
  | 'publisherProvidesTools'
  | 'publisherProvidesSupplies'
  | 'decennaleRequired'
  | 'rcProRequired'
  | 'vigilanceRequired';

const OPTIONS: { key: OptionKey; label: string; description: string; accent: string; icon: IconName }[] = [
  { key: 'isUrgent', label: 'Mission urgente', description: 'Délai de réponse inférieur à 48h', accent: Colors.status.danger, icon: 'flash' },
  { key: 'isWeekend', label: 'Mission le week-end', description: 'Intervention le samedi ou dimanche', accent: Colors.status.warning, icon: 'sunny' },
  { key: 'isNight', label: 'Mission de nuit', description: 'Intervention entre 21h et 6h', accent: Colors.brand.blue, icon: 'moon' },
  {
    key: 'publisherProvidesTools',
    label: 'Outillage fourni',
    description: "Vous fournissez l'outillage nécessaire",
    accent: Colors.brand.blue,
    icon: 'hammer',
  },
  {
    key: 'publisherProvidesSupplies',
    label: 'Fournitures fournies',
    description: 'Vous fournissez les fournitures à poser sur le chantier',
    accent: Colors.status.info,
    icon: 'cube',
  },
  {
    key: 'decennaleRequired',
    label: 'Garantie décennale requise',
    description: "L'intervenant devra justifier d'une assurance décennale",
    accent: Colors.status.success,
    icon: 'shield-checkmark',
  },
  {
    key: 'rcProRequired',
    label: 'RC Pro requise',
    description: "L'intervenant devra justifier d'une assurance RC Pro",
    accent: Colors.status.info,
    icon: 'shield-checkmark',
  },
  {
    key: 'vigilanceRequired',
    label: 'Attestation de vigilance requise',
    description: "L'intervenant devra justifier d'une attestation de vigilance à jour",
    accent: Colors.brand.blue,
    icon: 'shield-checkmark',
  },
];

// The server's message, else the failure's own (an upload names its status), else ours.
export function saveFailureText(error: unknown): string {
  return ownFailureText(error, SAVE_FAILED_TEXT);
}

export function MissionEditScreen({ id }: { id?: string }) {
  const missionId = id ?? '';
  // Read again at every opening, even with a cached record.
  const query = useMission(id, { staleTime: 0 });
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
  const update = useUpdateMission(missionId);
  const saving = useRef(false);
  const [pickerMode, setPickerMode] = useState<PickerMode | null>(null);
  const [pickerValue, setPickerValue] = useState(() => new Date());

  const patch = (changes: Partial<MissionEditForm>) => setForm((current) => (current ? { ...current, ...changes } : current));
  const set = <K extends keyof MissionEditForm>(key: K, value: MissionEditForm[K]) => patch({ [key]: value } as Partial<MissionEditForm>);

  const openPicker = (mode: PickerMode) => {
    setPickerValue(pickerStart(form));
    setPickerMode(mode);
  };

  const onPickerChange = (event: DateTimePickerEvent, value?: Date) => {
    const mode = pickerMode;
    setPickerMode(null);
    if (event.type === 'set' && value && mode) {
      setPickerValue(value);
      patch(applyDate(mode, value));
    }
  };

  const pickPhotos = async () => {
    const room = MAX_PHOTOS - form.photos.length;
    if (room <= 0) return;
    let result: ImagePicker.ImagePickerResult;
    try {
      result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: room,
        quality: 0.7,
      });
    } catch {
      return;
    }
    if (result.canceled) return;
    const picked = result.assets.map((asset) => ({ uri: asset.uri }));
    // Some galleries ignore the selection limit.
    setForm((current) => (current ? { ...current, photos: [...current.photos, ...picked].slice(0, MAX_PHOTOS) } : current));
  };

  const removePhoto = (uri: string) =>
    setForm((current) => (current ? { ...current, photos: current.photos.filter((photo) => photo.uri !== uri) } : current));

  const handleSave = async () => {
    if (saving.current) return;
    const message = validateEditForm(form);
    if (message) {
      showAlert('Champs manquants', message);
      return;
    }
    saving.current = true;
    // The save is built from the form as it stands at the tap.
    const snapshot = form;
    try {
      await update.mutateAsync(() =>
        buildEditPayload(snapshot, { normalizeImage: (uri) => normalizeImageForUpload(uri), uploadFile }),
      );
      router.back();
    } catch (error) {
      toast.show({ message: saveFailureText(error), type: 'error' });
    } finally {
      saving.current = false;
    }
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
            <Text style={styles.activeText}>Mission active</Text>
          </View>
        ) : null}
      </View>

      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          testID="edit-scroll"
        >
          {active ? (
            <View style={styles.banner} testID="active-banner">
              <Ionicons name="information-circle-outline" size={18} color={Colors.status.warningDark} />
              <Text style={styles.bannerText}>Les modifications seront visibles immédiatement par les candidats.</Text>
            </View>
          ) : null}

          <SectionHeader step={1} title="Informations générales" icon="document-text-outline" />
          <Card>
            <FieldLabel label="Titre de la mission" required />
            <StyledInput
              testID="input-title"
              accessibilityLabel="Titre de la mission"
              icon="create-outline"
              value={form.title}
              onChangeText={(text) => set('title', text)}
              placeholder="Ex. : Peinture appartement 3 pièces"
            />
            <FieldLabel label="Corps de métier" required />
            <TradeSelector selected={form.trades} onChange={(trades) => set('trades', trades)} />
            {form.trades.includes('AUTRES') ? (
              <>
                <FieldLabel label="Précisez le corps de métier" required />
                <StyledInput
                  testID="input-otherTradeLabel"
                  accessibilityLabel="Précisez le corps de métier"
                  icon="construct-outline"
                  value={form.otherTradeLabel}
                  onChangeText={(text) => set('otherTradeLabel', text)}
                  placeholder="Ex. : Pose de gazon synthétique"
                />
              </>
            ) : null}
          </Card>

          <SectionHeader step={2} title="Description des travaux" icon="reader-outline" />
          <Card>
            <FieldLabel label="Description" required />
            <StyledInput
              testID="input-description"
              accessibilityLabel="Description"
              icon="reader-outline"
              value={form.description}
              onChangeText={(text) => set('description', text)}
              placeholder="Décrivez précisément les travaux à effectuer…"
              multiline
            />
            <FieldLabel label="Expertise requise" />
            <StyledInput
              testID="input-expertise"
              accessibilityLabel="Expertise requise"
              icon="ribbon-outline"
              value={form.expertise}
              onChangeText={(text) => set('expertise', text)}
              placeholder="Ex. : Maîtrise des enduits et peinture à la chaux"
              multiline
            />
          </Card>

          <SectionHeader step={3} title="Budget & durée" icon="cash-outline" />
          <Card>
            <View style={styles.row}>
              <View style={styles.flex}>
                <FieldLabel label="Prix net intervenant" required />
                <StyledInput
                  testID="input-price"
                  accessibilityLabel="Prix net intervenant"
                  icon="pricetag-outline"
                  value={form.price}
                  onChangeText={(text) => set('price', text)}
                  placeholder="350"
                  keyboardType="decimal-pad"
                  maxLength={PRICE_MAX_LENGTH}
                  suffix="€"
                />
              </View>
              <View style={styles.flex}>
                <FieldLabel label="Durée estimée" required />
                <StyledInput
                  testID="input-duration"
                  accessibilityLabel="Durée estimée"
                  icon="time-outline"
                  value={form.estimatedDuration}
                  onChangeText={(text) => set('estimatedDuration', digitsOnly(text))}
                  placeholder="3"
                  keyboardType="number-pad"
                  maxLength={DURATION_MAX_LENGTH}
                  suffix="j"
                />
              </View>
            </View>
          </Card>

          <SectionHeader step={4} title="Localisation du chantier" icon="location-outline" />
          <Card>
            <FieldLabel label="Adresse" required />
            <StyledInput
              testID="input-address"
              accessibilityLabel="Adresse"
              icon="location-outline"
              value={form.address}
              onChangeText={(text) => set('address', text)}
              placeholder="12 rue de la Paix"
            />
            <View style={styles.row}>
              <View style={styles.flex}>
                <FieldLabel label="Ville" required />
                <StyledInput
                  testID="input-city"
                  accessibilityLabel="Ville"
                  icon="business-outline"
                  value={form.city}
                  onChangeText={(text) => set('city', text)}
                  placeholder="Paris"
                />
              </View>
              <View style={styles.flex}>
                <FieldLabel label="Code postal" required />
                <StyledInput
                  testID="input-postalCode"
                  accessibilityLabel="Code postal"
                  icon="mail-outline"
                  value={form.postalCode}
                  onChangeText={(text) => set('postalCode', text)}
                  placeholder="75001"
                  keyboardType="number-pad"
                />
              </View>
            </View>
          </Card>

          <SectionHeader step={5} title="Planning" icon="calendar-outline" />
          <Card>
            <View style={styles.row}>
              <View style={styles.flex}>
                <FieldLabel label="Date" required />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Date"
                  onPress={() => openPicker('date')}
                  style={styles.pickerButton}
                  testID="open-date"
                >
                  <Ionicons name="calendar-outline" size={18} color={dateText ? Colors.brand.blue : Colors.neutral[300]} />
                  <Text style={[styles.pickerText, !dateText && styles.placeholder]}>{dateText ?? 'Sélectionner…'}</Text>
                </Pressable>
              </View>
              <View style={styles.flex}>
                <FieldLabel label="Heure" />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Heure"
                  onPress={() => openPicker('time')}
                  style={styles.pickerButton}
                  testID="open-time"
                >
                  <Ionicons name="time-outline" size={18} color={Colors.brand.blue} />
                  <Text style={styles.pickerText}>{form.scheduledTime || DEFAULT_TIME}</Text>
                </Pressable>
              </View>
            </View>
          </Card>

          <SectionHeader step={6} title="Options" icon="options-outline" />
          <View style={styles.options}>
            {OPTIONS.map((option) => (
              <OptionToggle
                key={option.key}
                icon={option.icon}
                label={option.label}
                description={option.description}
                accentColor={option.accent}
                activeBg={`${option.accent}14`}
                value={form[option.key]}
                onChange={(value) => set(option.key, value)}
              />
            ))}
          </View>

          <SectionHeader step={7} title="Informations complémentaires" icon="chatbox-ellipses-outline" />
          <Card>
            <FieldLabel label="Notes pour l'intervenant" />
            <StyledInput
              testID="input-additionalInfo"
              accessibilityLabel="Notes pour l'intervenant"
              icon="chatbox-ellipses-outline"
              value={form.additionalInfo}
              onChangeText={(text) => set('additionalInfo', text)}
              placeholder="Accès par la cour, code portail 1234. Matériel disponible sur place."
              multiline
            />
          </Card>

          <SectionHeader step={8} title="Photos du chantier" icon="camera-outline" />
          <Card>
            <FieldLabel label="Photos (optionnel)" />
            <Text style={styles.hint}>
              {`Donnez un aperçu du site aux artisans intéressés — jusqu'à ${MAX_PHOTOS} photos.`}
            </Text>
            <View style={styles.grid}>
              {form.photos.map((photo, index) => (
                <View key={`${photo.uri}-${index}`} style={styles.thumb} testID="photo-thumb">
                  <Image source={{ uri: photo.uri }} accessibilityLabel="Photo" style={styles.image} />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Retirer la photo"
                    testID={`remove-photo-${index}`}
                    hitSlop={6}
                    onPress={() => removePhoto(photo.uri)}
                    style={styles.remove}
                  >
                    <Ionicons name="close-circle" size={22} color={Colors.neutral.white} />
                  </Pressable>
                </View>
              ))}
              {form.photos.length < MAX_PHOTOS ? (
                <Pressable
                  testID="add-photo"
                  accessibilityRole="button"
                  onPress={() => void pickPhotos()}
                  style={[styles.thumb, styles.add]}
                >
                  <Ionicons name="camera-outline" size={22} color={Colors.brand.blue} />
                  <Text style={styles.addText}>Ajouter</Text>
                </Pressable>
              ) : null}
            </View>
          </Card>
        </ScrollView>

        <FormFooter
          label="Enregistrer les modifications"
          icon="checkmark-circle"
          onPress={() => void handleSave()}
          loading={busy}
          buttonTestID="edit-save"
        />
      </KeyboardAvoidingView>

      {pickerMode ? <PickerDialog value={pickerValue} mode={pickerMode} onChange={onPickerChange} /> : null}
    </View>
  );
}

function SectionHeader({ step, title, icon }: { step: number; title: string; icon: IconName }) {
  return (
    <View style={styles.section}>
      <View style={styles.stepBadge}>
        <Text style={styles.stepText}>{String(step).padStart(2, '0')}</Text>
      </View>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Ionicons name={icon} size={16} color={Colors.neutral[300]} />
    </View>
  );
}

function FieldLabel({ label, required = false }: { label: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {label.toUpperCase()}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

function TradeSelector({ selected, onChange }: { selected: TradeCode[]; onChange: (trades: TradeCode[]) => void }) {
  return (
    <View style={styles.chips}>
      {TRADE_CHIPS.map((chip) => {
        const on = selected.includes(chip.code);
        return (
          <Pressable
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
              <Text style={styles.chipEmoji}>{chip.emoji}</Text>
              <Text style={[styles.chipText, on && styles.chipTextOn]}>{chip.label}</Text>
              {on ? <Ionicons name="checkmark" size={14} color={Colors.brand.blue} /> : null}
            </View>
          </Pressable>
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
  bannerText: { flex: 1, fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.caption, color: Colors.status.warningDark },
  section: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], marginTop: Spacing[5], marginBottom: Spacing[2] },
  stepBadge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.brand.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.label, color: Colors.neutral.white },
  sectionTitle: { flex: 1, fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodyMd, color: Colors.neutral[900] },
  card: { backgroundColor: Colors.neutral.white, borderRadius: Radius.md, padding: Spacing[4], gap: Spacing[2] },
  label: { marginTop: Spacing[1], fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.label, color: Colors.neutral[500] },
  required: { color: Colors.status.dangerText },
  row: { flexDirection: 'row', gap: Spacing[3] },
  pickerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    height: 48,
    paddingHorizontal: Spacing[3],
    borderRadius: Radius.sm,
    borderWidth: 1,
    borderColor: Colors.neutral[200],
    backgroundColor: Colors.neutral.white,
  },
  pickerText: { flexShrink: 1, fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.bodySm, color: Colors.neutral[900] },
  placeholder: { color: Colors.text.muted },
  options: { gap: Spacing[2] },
  hint: { fontFamily: Typography.fonts.regular, fontSize: 13, color: Colors.neutral[500] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  thumb: { width: 90, height: 90, borderRadius: Radius.sm, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 2, right: 2 },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.brand.blue,
    backgroundColor: Colors.brand.blueTint1,
  },
  addText: { fontFamily: Typography.fonts.semiBold, fontSize: 12, color: Colors.brand.blue, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
  // Chips are drawn 30 dp tall inside 48 dp boxes; the margins give the outset back.
  chipTarget: { minHeight: 48, justifyContent: 'center', marginVertical: -9 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: Spacing[3],
    paddingVertical: 6,
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Colors.neutral[200],
    backgroundColor: Colors.neutral.white,
  },
  chipOn: { borderColor: Colors.brand.blue, backgroundColor: Colors.brand.blueTint1 },
  chipEmoji: { fontSize: 14 },
  chipText: { fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.caption, color: Colors.neutral[700] },
  chipTextOn: { color: Colors.brand.blue },
});
