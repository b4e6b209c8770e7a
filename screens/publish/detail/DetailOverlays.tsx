/*
 * Gathers what can open on top of a mission's detail and wires each overlay to state owned by the
 * caller. The contract and the profile are mounted only while an application is chosen for them,
 * whereas the photo viewer and the deletion sheet stay mounted and are driven by their props.
 * Signing runs through the decisions object, and its progress and error come back through that
 * same object.
 */
import { ContractSignatureSheet } from '@/components/contract';
import { PhotoViewerModal } from '@/components/PhotoViewerModal';
import type { Mission, MissionApplication } from '@/shared';

import { DeleteDraftSheet } from '../DeleteDraftSheet';
import { buildAnnexe, missingRequirementsOf } from './rules';
import { TechProfileModal } from './TechProfileModal';
import type { useApplicationDecisions } from './useApplicationDecisions';

export interface DetailOverlaysProps {
  mission: Mission;
  /**
   * Only the hook's type is imported, so the caller runs the hook and passes its result down.
   */
  decisions: ReturnType<typeof useApplicationDecisions>;
  /** The applicant whose whole profile is open. */
  profileApp: MissionApplication | null;
  onCloseProfile: () => void;
  /**
   * Index into mission.photos, or null while no photo is picked.
   */
  photoIndex: number | null;
  onClosePhoto: () => void;
  deleteOpen: boolean;
  deleting: boolean;
  onCancelDelete: () => void;
  onConfirmDelete: () => void;
}

/** What opens over the detail: the contract to sign, an applicant's profile, a photo, the draft's deletion. */
export function DetailOverlays({
  mission,
  decisions,
  profileApp,
  onCloseProfile,
  photoIndex,
  onClosePhoto,
  deleteOpen,
  deleting,
  onCancelDelete,
  onConfirmDelete,
}: DetailOverlaysProps) {
  // The application id is the key, so another application mounts a fresh contract sheet instead of
  // inheriting the previous one's state.
  return (
    <>
      {decisions.toValidate ? (
        <ContractSignatureSheet
          key={decisions.toValidate.id}
          visible
          role="publisher"
          annexe={buildAnnexe(mission, decisions.toValidate)}
          missingRequirements={missingRequirementsOf(mission, decisions.toValidate)}
          signing={decisions.signing}
          errorMessage={decisions.validationError}
          onClose={decisions.closeContract}
          onSign={(flags) => void decisions.sign(flags)}
        />
      ) : null}

      {profileApp ? <TechProfileModal app={profileApp} onClose={onCloseProfile} /> : null}

      <PhotoViewerModal photos={mission.photos ?? []} initialIndex={photoIndex} onClose={onClosePhoto} />

      <DeleteDraftSheet place="detail" visible={deleteOpen} deleting={deleting} onCancel={onCancelDelete} onConfirm={onConfirmDelete} />
    </>
  );
}
