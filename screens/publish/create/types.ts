import type { MissionForm } from '@/shared';

/** Replaces one field of the form and keeps the others. */
export type SetField = <K extends keyof MissionForm>(key: K, value: MissionForm[K]) => void;

export interface StepProps {
  form: MissionForm;
  set: SetField;
}
