import { useEffect, useRef, useState } from 'react';

import { failureText } from '@/api/failure';
import type { BusinessType, ProfileUpdatePayload, TradeCode, UserProfile } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useProfileSaveMutation } from '@/stores/resources/users';

import type { BannerMessage } from './Banner';
import {
  EMPTY_FORM,
  formatSiret,
  precisionChange,
  refillForm,
  SAVE_FAILED_TEXT,
  siretDigits,
  textChange,
  toggleTradeList,
  tradesChange,
  type FormTextField,
  type ProfileForm,
} from './rules';

export type SavedTextField = Exclude<FormTextField, 'siret' | 'otherTradeLabel'>;

/** The profile's text fields, trades and status, their saves and the screen's message banner. */
export function useProfileForm(profile: UserProfile | undefined) {
  const save = useProfileSaveMutation().mutateAsync;
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  const [focused, setFocused] = useState<FormTextField | null>(null);
  const [message, setMessage] = useState<BannerMessage | null>(null);
  const [seeded, setSeeded] = useState<UserProfile | undefined>(undefined);
  // The avatar picked on this screen, copied into the account record after each save.
  const chosenAvatar = useRef<string | null>(null);
  // What the last file pick said; the next pick takes it away, not any other message.
  const pickMessage = useRef<BannerMessage | null>(null);

  // Every new record refills the screen's values, sparing the field being edited.
  if (profile && profile !== seeded) {
    setSeeded(profile);
    setForm(refillForm(form, profile, focused));
  }

  const afterSave = () => {
    const { user: current, setUser } = useAuthStore.getState();
    if (chosenAvatar.current && current) setUser({ ...current, avatarUrl: chosenAvatar.current });
  };

  /** One PATCH with exactly these fields; resolves with the stored record, or rejects with the failure. */
  const saveOrThrow = async (changes: ProfileUpdatePayload): Promise<UserProfile> => {
    const stored = await save(changes);
    afterSave();
    return stored;
  };

  /** One PATCH with exactly these fields; resolves with the stored record, or null after telling the failure. */
  const saveProfile = async (changes: ProfileUpdatePayload): Promise<UserProfile | null> => {
    try {
      return await saveOrThrow(changes);
    } catch (error) {
      setMessage({ variant: 'error', text: failureText(error, SAVE_FAILED_TEXT) });
      return null;
    }
  };

  const saveField = (changes: ProfileUpdatePayload): void => {
    void saveProfile(changes);
  };

  // A record without a status gets the "Artisan" default saved at once.
  const missingType = profile !== undefined && !profile.businessType;
  useEffect(() => {
    if (!missingType) return;
    save({ businessType: 'ARTISAN' }).then(afterSave, (error: unknown) =>
      setMessage({ variant: 'error', text: failureText(error, SAVE_FAILED_TEXT) }),
    );
    // Once per record that lacks it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile]);

  const setText = (field: FormTextField, text: string) =>
    setForm((current) => ({ ...current, [field]: field === 'siret' ? formatSiret(text) : text }));

  const focus = (field: FormTextField) => setFocused(field);

  const leaveText = (field: SavedTextField) => {
    setFocused(null);
    const change = textChange(form[field], profile?.[field]);
    if (change !== null) saveField({ [field]: change });
  };

  const leavePrecision = () => {
    setFocused(null);
    const change = precisionChange(form.trades, form.otherTradeLabel, profile);
    if (change) saveField(change);
  };

  const leaveSiret = () => setFocused(null);

  const toggleTrade = (code: TradeCode) => {
    const trades = toggleTradeList(form.trades, code);
    setForm((current) => ({ ...current, trades }));
    const change = tradesChange(trades, form.otherTradeLabel);
    if (change) saveField(change);
  };

  const changeBusinessType = (businessType: BusinessType) => {
    setForm((current) => ({ ...current, businessType }));
    saveField({ businessType });
  };

  const siretPending = siretDigits(form.siret) !== (profile?.siret ?? '');
  const confirmSiret = () => {
    const digits = siretDigits(form.siret);
    if (digits !== (profile?.siret ?? '')) saveField({ siret: digits });
  };

  /** The RC Pro texts go with the RC Pro document. */
  const clearRcPro = () => setForm((current) => ({ ...current, rcProCompany: '', rcProPolicyNumber: '' }));

  return {
    form,
    setText,
    focus,
    leaveText,
    leavePrecision,
    leaveSiret,
    toggleTrade,
    changeBusinessType,
    siretPending,
    confirmSiret,
    clearRcPro,
    saveOrThrow,
    saveProfile,
    saveField,
    chooseAvatar: (url: string | null) => {
      chosenAvatar.current = url;
    },
    message,
    showMessage: setMessage,
    dismissMessage: () => setMessage(null),
    /** A file pick's refusal or failure, until the next pick. */
    showPickMessage: (text: string) => {
      const shown: BannerMessage = { variant: 'error', text };
      pickMessage.current = shown;
      setMessage(shown);
    },
    clearPickMessage: () => {
      const shown = pickMessage.current;
      pickMessage.current = null;
      if (shown) setMessage((current) => (current === shown ? null : current));
    },
  };
}

export type ProfileFormEditor = ReturnType<typeof useProfileForm>;
